/*
 * Fires one volley for a piece of equipment: the skill leads to a bullet row, the raft's search
 * picks a target for the bullets, and the match launches each shot. Start offsets and bonus
 * bullets set the volley's size, while a small record carried through the loop lets later bullets
 * depend on earlier aims. Nothing is kept between volleys, so range, bullet count and targets are
 * worked out afresh on each call.
 */
import type { XY } from '@engine';
import { PropertyEnum } from '../../battle/battleObject/PropertyEnum';
import type { SeaBulletConfig } from '../../battle/bullet/SeaBulletConfig';
import { ConfigData } from '../../config/ConfigData';
import type { BulletInfo } from '../../config/info/BulletInfo';
import { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { SeaBattleObject } from './SeaBattleObject';
import { aimPoint, isEquipTarget } from './SeaTargets';
import type { CombatTarget } from './SeaCombatMatch';

/** `bullet_shoot_source`: the bullet starts at the shooter, or at its target. */
const FROM_SHOOTER = 1;
const FROM_TARGET = 2;

/** One volley being fired: the first target and whether an enemy has been aimed at. */
interface Volley {
  first: CombatTarget | null;
  noEnemies: boolean;
  fired: boolean;
}

/** Turns a shooting skill of a piece of equipment into bullets aimed at what its raft's search finds. */
export class SeaShootBulletSys {
  constructor(readonly battleObject: SeaBattleObject) {}

  /** True when at least one bullet of the volley found a target. */
  shootBulletMain(skillId: number): boolean {
    const combatant = this.battleObject;
    const match = combatant.match;
    const skill = ConfigData.Instance.skillInfoMap.get(skillId);
    const bulletId = skill?.touch_off_bullet_id ?? 0;
    const bullet = bulletId >= 1 ? ConfigData.Instance.bulletInfoMap.get(bulletId) : undefined;
    if (!bullet) return false;
    const room = match.getRoomItem(combatant.roomObjectId);
    const shooter = combatant.equipOwner;
    if (!room || room.isDelete || !shooter || shooter.isDelete) return false;
    const search = match.searchOf(room);
    if (!search) return false;
    const centre = match.equipCenter(shooter);
    // The bonus is a fraction on top of 1: with 0.2, a `shoot_area` of 500 reaches 600 in the
    // search.
    const rangeRate = 1 + combatant.objectData.getBattlePropertyData(PropertyEnum.Shoot_Area_Add);
    const offsets = bullet.bullet_source_opposite ?? [];
    // Bonus bullets have no offset of their own and reuse the last one: two offsets and a bonus of
    // 1 give k = 0, 1, 2, and k = 2 takes offset 1.
    const count = offsets.length + combatant.objectData.getBattlePropertyData(PropertyEnum.Bullet_Num_Add);
    const volley: Volley = { first: null, noEnemies: false, fired: false };
    for (let k = 0; k < count; k++) {
      // Angled bullets fan out around the first target found; without angles every bullet searches
      // again.
      const angled = !!bullet.bullet_angle && bullet.bullet_angle.length > 0;
      const target =
        volley.first && angled
          ? volley.first
          : search.findAttackTarget(skillId, rangeRate, bullet.bullet_shoot_target, centre, [], volley.noEnemies);
      // A bullet without a target is skipped, not the volley, so a later search can still hit.
      if (!target) continue;
      // A shield gone from under the aim ends the volley; bullets already out fly on.
      if (isEquipTarget(target) && target.isDelete) return false;
      const aim = aimPoint(match, target);
      // From here on the player's raft search leaves out enemies, so the remaining unangled
      // bullets can only find a computer raft's shield. A computer raft's search ignores the flag.
      if (!isEquipTarget(target)) volley.noEnemies = true;
      volley.first ??= target;
      volley.fired = true;
      const offset = offsets[Math.min(k, offsets.length - 1)] ?? [0, 0];
      this.fire(skillId, bullet, k, SeaShootBulletSys.start(bullet, centre, aim, offset), aim, target);
    }
    return volley.fired;
  }

  private fire(skillId: number, bullet: BulletInfo, k: number, start: XY, aim: XY, target: CombatTarget): void {
    const combatant = this.battleObject;
    const extra = bullet.bullet_angle?.[k];
    // A start equal to the aim gives atan2(0, 0) = 0, leaving just the extra angle, which is none
    // when the list is shorter than the volley.
    const angle =
      Math.atan2(aim.y - start.y, aim.x - start.x) + (extra !== undefined ? MyMathUtils.toRadian(extra) : 0);
    const record = combatant.ownerData;
    const shot: SeaBulletConfig = {
      battleObject: combatant,
      skill_id: skillId,
      bullet_id: bullet.id,
      level: record instanceof Game2EquipUpgradeInfo ? record.level : 1,
      startPoint: start,
      targetPoint: aim,
      target,
      angle,
    };
    combatant.match.launchBullet(shot);
  }

  private static start(bullet: BulletInfo, centre: XY, aim: XY, offset: readonly number[]): XY {
    const [dx = 0, dy = 0] = offset;
    if (bullet.bullet_shoot_source === FROM_SHOOTER) return { x: centre.x + dx, y: centre.y + dy };
    if (bullet.bullet_shoot_source === FROM_TARGET) return { x: aim.x + dx, y: aim.y + dy };
    // Any other source value starts at the shooter's centre and ignores the offset.
    return { x: centre.x, y: centre.y };
  }
}
