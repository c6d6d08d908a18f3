import { ConfigData } from '../config/ConfigData';
import type { RoleInfo } from '../config/info/RoleInfo';
import type { BATTLE_CAMP } from '../constant/PublicEnum';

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

  setRoleConfig(playerId: number, id: number, name: string, battleCamp: BATTLE_CAMP, aiType = 0): void {
    this.roleDataList.push({ id, name, playerId, battleCamp, aiType });
  }

  getRoleInfoById(roleId: number): RoleInfo | undefined {
    return ConfigData.Instance.roleInfoMap.get(roleId);
  }

  /** The role rows of that type in table order (type 2: the night bosses). */
  getRoleByType(type: number): RoleInfo[] {
    return [...ConfigData.Instance.roleInfoMap.values()].filter((role) => role.type === type);
  }
}
