import { ConfigData } from '../config/ConfigData';
import type { RoleGrowInfo } from '../config/info/RoleGrowInfo';
import type { RoleInfo } from '../config/info/RoleInfo';
import type { BATTLE_CAMP } from '../constant/PublicEnum';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import { MainLogic } from './MainLogic';

/** One participant of a night. */
export interface RoleConfig {
  id: number;
  name: string;
  playerId: number;
  battleCamp: BATTLE_CAMP;
  aiType: number;
}

/** Roles and the participants of the present night. */
export class RoleLogic {
  /** The participants of the present night; emptied by the night scene, filled by the matching screen. */
  roleDataList: RoleConfig[] = [];
  /** Delay entries of the sleepers (minimum s, maximum s, weight), read on first use and kept for the run. */
  ai_player_action_delay_random: number[][] = [];

  setRoleConfig(playerId: number, id: number, name: string, battleCamp: BATTLE_CAMP, aiType = 0): void {
    this.roleDataList.push({ id, name, playerId, battleCamp, aiType });
  }

  /** Seconds a computer sleeper waits before it walks to its chosen room: an entry by weight, then a uniform time. */
  getRoleMoveTime(): number {
    if (this.ai_player_action_delay_random.length === 0) {
      this.ai_player_action_delay_random = MainLogic.Instance.constantLogic.getConstantNumberValueList2(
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
    console.log('role_config_id = ' + String(roleId));
    const row = ConfigData.Instance.roleGrowInfoMap.get(roleId)?.find((info) => info.lvl === level);
    if (!row) console.log('ss');
    return row;
  }

  /** The role rows of that type in table order (type 2: the night bosses). */
  getRoleByType(type: number): RoleInfo[] {
    return [...ConfigData.Instance.roleInfoMap.values()].filter((role) => role.type === type);
  }
}
