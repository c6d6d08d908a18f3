import { ConfigData } from '../config/ConfigData';
import type { RoleGrowInfo } from '../config/info/RoleGrowInfo';
import type { RoleInfo } from '../config/info/RoleInfo';
import type { BATTLE_CAMP } from '../constant/PublicEnum';
import type { Game2RoleGrowInfo } from '../config/info/Game2RoleGrowInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MainLogic } from './MainLogic';
import { Log } from '@engine';

/** One participant of a night. */
export interface RoleConfig {
  id: number;
  name: string;
  playerId: number;
  battleCamp: BATTLE_CAMP;
  aiType: number;
}

/** The role every record owns from the start, and the one in use when nothing else was chosen. */
const DEFAULT_ROLE_ID = 1001;

/** Roles and the participants of the present night. */
export class RoleLogic {
  /** The participants of the present night; emptied by the night scene, filled by the matching screen. */
  roleDataList: RoleConfig[] = [];
  /** Delay entries of the sleepers (minimum s, maximum s, weight), read on first use and kept for the run. */
  ai_player_action_delay_random: number[][] = [];

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  setRoleConfig(playerId: number, id: number, name: string, battleCamp: BATTLE_CAMP, aiType = 0): void {
    this.roleDataList.push({ id, name, playerId, battleCamp, aiType });
  }

  /** Seconds a computer sleeper waits before it walks to its chosen room: an entry by weight, then a uniform time. */
  getRoleMoveTime(): number {
    if (this.ai_player_action_delay_random.length === 0) {
      this.ai_player_action_delay_random = this.hub.constantLogic.getConstantNumberValueList2(
        'ai_player_action_delay_random',
      );
    }
    const rows = this.ai_player_action_delay_random;
    const row = rows[DataUtils.randomIndexByWeight2(rows, 2)];
    // Entries whose weights are all zero pick nothing: the sleeper then sets off at once.
    if (!row) return 0;
    return MyMathUtils.random(row[0], row[1]);
  }

  getRoleInfoById(roleId: number): RoleInfo | undefined {
    return ConfigData.Instance.roleInfoMap.get(roleId);
  }

  /** A night boss's role_grow_info row at a level; none past its top level, which the night reads as the last. */
  getRoleGrowInfo(roleId: number, level: number): RoleGrowInfo | undefined {
    Log.info('role_config_id = ' + String(roleId));
    const row = ConfigData.Instance.roleGrowInfoMap.get(roleId)?.find((info) => info.lvl === level);
    if (!row) Log.info('ss');
    return row;
  }

  /** The role rows of that type in table order (type 2: the night bosses). */
  getRoleByType(type: number): RoleInfo[] {
    return [...ConfigData.Instance.roleInfoMap.values()].filter((role) => role.type === type);
  }

  /** One role of that type drawn uniformly (the sleepers of a match); none when the type has no rows. */
  getRoleInfoByType(type: number): RoleInfo | undefined {
    const roles = this.getRoleByType(type);
    return roles[RoleLogic.uniformIndex(roles.length)];
  }

  /** True when the player owns the role. */
  checkRoleIsExchange(roleId: number): boolean {
    const owned: unknown = PlayerDataManager.Instance.playerData.roleIds;
    return Array.isArray(owned) && owned.includes(roleId);
  }

  /** True when the role is the one in use. */
  checkRoleIsUse(roleId: number): boolean {
    const inUse: unknown = PlayerDataManager.Instance.playerData.roleId;
    return typeof inUse === 'number' && inUse === roleId;
  }

  /** Puts back the starting role when the owned list is missing or empty; the lobby saves later. */
  checkDefaultRoleId(): void {
    const data = PlayerDataManager.Instance.playerData;
    const owned: unknown = data.roleIds;
    if (Array.isArray(owned) && owned.length > 0) return;
    data.roleIds = [DEFAULT_ROLE_ID];
  }

  /** Records a role bought with fragments and saves; the fragments stay in stock. */
  addExChangeRoleId(roleId: number): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!Array.isArray(data.roleIds)) data.roleIds = [DEFAULT_ROLE_ID];
    if (data.roleIds.includes(roleId)) return;
    data.roleIds.push(roleId);
    LocalData.Instance.saveData();
  }

  /** n name keys of name_info, drawn uniformly with repeats, in draw order. */
  getRoleNameList(count: number): string[] {
    const names = ConfigData.Instance.namelibraryInfoList;
    if (names.length === 0) return [];
    const n = Math.max(0, Math.floor(count) || 0);
    return Array.from({ length: n }, () => names[RoleLogic.uniformIndex(names.length)].name);
  }

  /** A Sea or Ice role's game2_role_grow_info row at a level; none for a missing level or a role without rows. */
  getGame2RoleGrowInfo(roleId: number, level: number): Game2RoleGrowInfo | undefined {
    Log.info('role_config_id = ' + String(roleId));
    const rows = ConfigData.Instance.game2RoleGrowInfoMap.get(roleId);
    if (!rows) {
      Log.info('ss');
      return undefined;
    }
    return rows.find((info) => info.lvl === level);
  }

  /** A uniform index below length (held below it should the source ever answer 1). */
  private static uniformIndex(length: number): number {
    return Math.min(length - 1, Math.floor(MyMathUtils.myRandom() * length));
  }
}
