import type { BATTLE_CAMP } from '../../constant/PublicEnum';
import type { TablePoint } from '../../map/TablePoint';
import type { RoleSprite } from './RoleSprite';

/** The party entry of a role in the night: who plays it and on which side. */
export interface RoleConfig {
  id: number;
  name: string;
  playerId: number;
  battleCamp: BATTLE_CAMP;
  aiType: number;
}

/** Who a role is in the night: the cell its next road starts from, its name and its party entry. */
export class RoleData {
  roleName = '';
  playerId = 0;
  /** The cell the role's next road is planned from; each road cell as the role steps onto it. */
  startTablePoint: TablePoint = { x: 1, y: 1 };
  roleSprite: RoleSprite | null = null;
  roleConfig: RoleConfig | null = null;
}
