import type { XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../../constant/RoomRnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { HurtUtils } from '../hurt/HurtUtils';
import type { BattleObject } from './BattleObject';
import type { BossOwner, CombatOwner, MeleeStriker, MonsterOwner } from './CombatOwner';

/** A target component: a placed item (with its combatant) or a role (which dies when the boss strikes it). */
interface MeleeTarget {
  node?: { position: XY } | null;
  isDelete?: boolean;
  battleObject?: BattleObject | null;
  hurtEffect?(skillId: number): void;
}

/**
 * The close-range strike of monsters and the boss: whether a strike is possible now, when its hit lands (the
 * skill's injury delay, on the striking unit's own schedule, so the hit dies with the unit) and what it does: a
 * closed door struck from outside loses hit points, everything else loses one hit count, and a role struck by the
 * boss dies.
 */
export class NearAttackSys {
  constructor(readonly battleObject: BattleObject) {}

  /** True when a strike started (its hit may still wait); false leaves the skill ready for its next tick. */
  attackEvent(skillId: number): boolean {
    const combatant = this.battleObject;
    if (!NearAttackSys.isMeleeType(combatant.type)) return false;
    const owner = NearAttackSys.striker(combatant.owner);
    if (owner.monsterState !== MONSTER_STATE.Attack) return false;
    const skill = ConfigData.Instance.skillInfoMap.get(skillId);
    if (!this.checkMonsterOrBossShoot_area(skill?.shoot_area ?? 0)) return false;
    const delay = skill?.injury_delay ?? 0;
    if (combatant.type === OWENR_TYPE.Boss) {
      this.bossStrike(owner, skillId, delay);
      return true;
    }
    if (combatant.objectState.isControl()) return false;
    this.strike(skillId, delay);
    if (owner.isValid) owner.attackAnimation();
    return true;
  }

  /** The boss splits: it heads for its nearest gate, where the director lets its doppelgangers out. */
  doppelgangerEvent(skillId: number): boolean {
    const owner = NearAttackSys.striker(this.battleObject.owner);
    owner.monsterState = MONSTER_STATE.Doppelganger;
    this.battleObject.night.night.mapBossManager?.doStep(skillId);
    return true;
  }

  /**
   * Whether the attacker can strike. At a room no distance counts: its occupant must live, and be asleep, or the
   * door shut with someone inside, or the door broken. In the open the target must be within reach.
   */
  checkMonsterOrBossShoot_area(range: number): boolean {
    const combatant = this.battleObject;
    if (!NearAttackSys.isMeleeType(combatant.type)) return false;
    const room = combatant.roomLayer;
    if (!room) return this.targetWithin(range);
    const role = room.roleItem;
    if (!role || role.state === ROLE_STATE.Dead) return false;
    if (role.state === ROLE_STATE.Sleep || room.doorState === Room_Door_Statu.CLOSE_DOOR) return true;
    return room.doorState === Room_Door_Statu.BREACHED;
  }

  /** The hit lands after the delay on the owner's schedule, or at once without one. */
  hurtinjurydelay(seconds: number, skillId: number): void {
    const script = this.battleObject.battleScript;
    const owner = script && NearAttackSys.striker(script);
    if (!owner) return;
    owner.scheduleOnce(() => this.attackRoomLayer(skillId), seconds);
  }

  /** One hit on whatever the attacker targets when it lands. */
  attackRoomLayer(skillId: number): void {
    const combatant = this.battleObject;
    const target = combatant.attackScript as MeleeTarget | null;
    if (!target || target.isDelete) return;
    const item = target.battleObject ?? null;
    if (!item && combatant.type === OWENR_TYPE.Boss && target.hurtEffect) {
      // The boss shut in with a sleeper strikes the sleeper itself, not the bed.
      target.hurtEffect(skillId);
      return;
    }
    if (combatant.inRoom || !item) {
      item?.hurtCount(skillId, combatant.type);
      return;
    }
    const door = item.roomLayer?.doorState;
    if (door === Room_Door_Statu.CLOSE || door === Room_Door_Statu.CLOSE_DOOR) {
      HurtUtils.hurtLogic(HurtUtils.createHurtData(combatant, item, skillId), skillId);
      return;
    }
    item.hurtCount(skillId, combatant.type);
  }

  private bossStrike(owner: MeleeStriker, skillId: number, delay: number): void {
    const room = this.battleObject.roomLayer;
    const awakeBehindBrokenDoor =
      room !== null && room.doorState === Room_Door_Statu.BREACHED && room.roleItem?.state !== ROLE_STATE.Sleep;
    if (room && !awakeBehindBrokenDoor) {
      this.strike(skillId, delay);
      owner.attackAnimation();
      return;
    }
    owner.attackAnimation();
    const role = this.battleObject.attackScript as MeleeTarget | null;
    if (role && !role.battleObject) role.hurtEffect?.(skillId);
  }

  private strike(skillId: number, delay: number): void {
    if (delay > 0) this.hurtinjurydelay(delay, skillId);
    else this.attackRoomLayer(skillId);
  }

  private targetWithin(range: number): boolean {
    const target = this.battleObject.attackScript as MeleeTarget | null;
    const from = this.battleObject.owner.node;
    const to = target?.node;
    if (!target || !from || !to) return false;
    return MyMathUtils.getDistance1(from.position, to.position) <= range;
  }

  private static isMeleeType(type: OWENR_TYPE): boolean {
    return type === OWENR_TYPE.Monster || type === OWENR_TYPE.Boss;
  }

  /** Melee is only for monsters and the boss (`isMeleeType`), and both of them strike. */
  private static striker(owner: CombatOwner): MeleeStriker {
    return owner as MonsterOwner | BossOwner;
  }
}
