import type { OWENR_TYPE } from '../../constant/PublicEnum';
import { SeaBattleObject, type SeaOwnerData } from '../../SeaGame/seaBattle/SeaBattleObject';
import type { CombatEnemy, CombatEquip } from '../../SeaGame/seaBattle/SeaCombatMatch';
import { IceCombatMatch } from './IceCombatMatch';

/**
 * The combatant of an Ice room's equipment or of a wave monster: the raft match's combatant fighting in the Ice
 * match, so it aims at the wave monsters, shoots Ice bullets, hits by the Ice routine and regains by the Ice rate.
 */
export class IceBattleObject extends SeaBattleObject {
  /**
   * @param owner the equipment or monster sprite, which also takes its hits
   * @param roomObjectId the room of equipment; monsters have none
   */
  constructor(owner: CombatEquip | CombatEnemy, ownerData: SeaOwnerData, type: OWENR_TYPE, roomObjectId = 0) {
    super(owner, ownerData, type, owner, roomObjectId, IceCombatMatch.Instance);
  }
}
