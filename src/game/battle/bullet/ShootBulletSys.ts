import type { XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { BulletInfo } from '../../config/info/BulletInfo';
import type { EquipInfoConfig } from '../../equip/EquipInfoConfig';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { MonsterItem } from '../MonsterItem';
import type { BattleObject } from '../battleObject/BattleObject';
import type { BulletShooter, EquipOwner } from '../battleObject/CombatOwner';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BulletConfig } from './BulletConfig';
import { raisedPosition, type BulletTarget } from './BulletTarget';

/** `bullet_shoot_target` 3: no unit, the room's monster entrance. */
const AIM_ENTRANCE = 3;
/** `bullet_shoot_source`: at the item's centre, or at the aimed point, plus the offset. */
const FROM_ITEM = 1;
const FROM_AIM = 2;
/** The tongue never swallows the boss. */
const TONGUE_SKILL = 2006;

/** What a volley reads of the room's spawner. */
interface Spawner {
  monsterEvent?: { addMonsterStatus?: boolean } | null;
}

/** One volley of a bullet skill: how many bullets, whom each aims at, where each starts and at what angle. */
export class ShootBulletSys implements BulletShooter {
  constructor(readonly battleObject: BattleObject) {}

  /** True when at least one bullet was fired. */
  shootBulletMain(skillId: number): boolean {
    const bulletId = ConfigData.Instance.skillInfoMap.get(skillId)?.touch_off_bullet_id ?? 0;
    if (bulletId < 1) return false;
    const info = ConfigData.Instance.bulletInfoMap.get(bulletId);
    const owner = this.battleObject.battleScript as EquipOwner | null;
    if (!info || !owner?.node) return false;
    let bossOut = skillId === TONGUE_SKILL;
    if (info.bullet_shoot_target !== AIM_ENTRANCE && !this.mayFind(skillId, bossOut)) return false;
    const offsets = info.bullet_source_opposite ?? [];
    const centre = owner.equipItemData.getCenterWorldPosition?.() ?? owner.node.position;
    const range = 1 + this.property(PropertyEnum.Shoot_Area_Add);
    const excluded: number[] = [];
    const count = offsets.length + this.property(PropertyEnum.Bullet_Num_Add);
    let target: BulletTarget | null = null;
    let fired = false;
    for (let k = 0; k < count; k++) {
      const [dx = 0, dy = 0] = offsets[Math.min(k, offsets.length - 1)] ?? [];
      // With a list of angles, one target serves the whole volley.
      if (!target || !info.bullet_angle) target = this.search(skillId, range, info, centre, excluded, bossOut);
      let aimed: XY;
      if (target) {
        if (target instanceof MonsterItem) excluded.push(target.attackId);
        else bossOut = true;
        aimed = raisedPosition(target);
      } else {
        if (info.bullet_shoot_target !== AIM_ENTRANCE) continue;
        const entrance = this.entrance();
        if (!entrance) return false;
        aimed = entrance;
      }
      fired = true;
      const start = ShootBulletSys.startPoint(info, centre, aimed, dx, dy);
      this.fire(skillId, info, start, aimed, target, ShootBulletSys.angle(info, k, start, aimed));
    }
    return fired;
  }

  private search(
    skillId: number,
    range: number,
    info: BulletInfo,
    centre: XY,
    excluded: readonly number[],
    bossOut: boolean,
  ): BulletTarget | null {
    const search = this.battleObject.roomLayer?.monsterSearchSys;
    const found = search?.findAttackTarget?.(skillId, range, info.bullet_shoot_target, centre, excluded, bossOut);
    return (found as BulletTarget | null | undefined) ?? null;
  }

  /** A room without a search finds nothing; a search that cannot tell searches as usual. */
  private mayFind(skillId: number, bossOut: boolean): boolean {
    const search = this.battleObject.roomLayer?.monsterSearchSys;
    if (!search) return false;
    return search.mayFindTarget?.(skillId, bossOut) ?? true;
  }

  /** The centre of the room's monster entrance, only while a wave is entering the room. */
  private entrance(): XY | null {
    const room = this.battleObject.roomLayer;
    const cell = room?.monsterData?.tablePoint;
    if (!room || !cell || !(room as Spawner).monsterEvent?.addMonsterStatus) return null;
    const hub = MainLogic.Instance;
    const corner = hub.tableAxisPointLogic.tableToAxisByLeftTop(cell);
    const size = hub.mapDataLogic.gridCellSize;
    return { x: corner.x + size.width / 2, y: corner.y - size.height / 2 };
  }

  private fire(
    skillId: number,
    info: BulletInfo,
    start: XY,
    aimed: XY,
    target: BulletTarget | null,
    angle: number,
  ): void {
    const config = new BulletConfig();
    config.battleObject = this.battleObject;
    config.skill_id = skillId;
    config.bullet_id = info.id;
    config.level = (this.battleObject.ownerData as EquipInfoConfig).item_level ?? 1;
    config.startPoint = start;
    config.targetPoint = aimed;
    config.target = target;
    config.angle = angle;
    const bullet = PrefabManager.Instance.nodeManager.getBullet(config);
    const layer = MainLogic.Instance.battleEffectLayer;
    // A shot can end inside its own start (a homing bullet whose target is already gone).
    if (bullet && layer && !bullet.pooled) layer.addChild(bullet.node);
  }

  private property(code: PropertyEnum): number {
    return this.battleObject.objectData.getBattlePropertyData(code);
  }

  private static startPoint(info: BulletInfo, centre: XY, aimed: XY, dx: number, dy: number): XY {
    if (info.bullet_shoot_source === FROM_ITEM) return { x: centre.x + dx, y: centre.y + dy };
    if (info.bullet_shoot_source === FROM_AIM) return { x: aimed.x + dx, y: aimed.y + dy };
    return { x: centre.x, y: centre.y };
  }

  /** The direct line plus the k-th added turn; a bullet past the end of the list takes the last turn. */
  private static angle(info: BulletInfo, k: number, start: XY, aimed: XY): number {
    const direct = MyMathUtils.atan2(aimed, start);
    const turns = info.bullet_angle;
    if (!turns || turns.length === 0) return direct;
    return direct + MyMathUtils.toRadian(turns[Math.min(k, turns.length - 1)]);
  }
}
