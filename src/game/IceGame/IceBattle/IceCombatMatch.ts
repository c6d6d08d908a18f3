import type { SeaBulletConfig } from '../../battle/bullet/SeaBulletConfig';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { SeaBattleObject } from '../../SeaGame/seaBattle/SeaBattleObject';
import type { CombatEquip, CombatHit } from '../../SeaGame/seaBattle/SeaCombatMatch';
import { SeaMatch } from '../../SeaGame/seaBattle/SeaMatch';
import { SeaMatchLink } from '../../SeaGame/SeaMatchLink';
import { ICE_PROFILE } from '../../SeaGame/SeaMatchProfile';
import { IceHurtUtils } from '../IceHurt/IceHurtUtils';
import { IceMainLogic } from '../IceMainLogic';
import { IceBattleObject } from './IceBattleObject';

/**
 * The Ice match as its combatants reach it: the raft match's answers over `IceMainLogic`, whose enemies are every
 * live wave monster. Ice bullets come from the Ice pools and home on a target's node; hits run the Ice routine.
 */
export class IceCombatMatch extends SeaMatch {
  static override readonly Instance = new IceCombatMatch();

  static {
    // Every piece of equipment an Ice match places fights through an Ice combatant.
    SeaMatchLink.combatantMakers.set(ICE_PROFILE.table, (owner, row, roomObjectId) => {
      // One equipment sprite, two faces: the raft's, which hands it in, and the combat's, which this match reads.
      const equip = owner as unknown as CombatEquip;
      return new IceBattleObject(equip, row, OWENR_TYPE.Equip, roomObjectId);
    });
  }

  override readonly raiseHomingAim: boolean = false;

  protected override get logic(): IceMainLogic {
    return IceMainLogic.Instance;
  }

  /** The Ice pool puts the bullet on the battle-effect layer itself. */
  override launchBullet(shot: SeaBulletConfig): void {
    this.logic.mainScene?.nodeManager?.getBullet(shot);
  }

  override createHurtData(from: SeaBattleObject, to: SeaBattleObject, skillId: number): CombatHit {
    return IceHurtUtils.createHurtData(from, to, skillId);
  }

  override hurtLogic(hit: CombatHit, skillId: number): void {
    IceHurtUtils.hurtLogic(hit, skillId);
  }
}
