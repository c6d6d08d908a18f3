// Shooters, targets and a room search for the bullet tests, on the small night of the unit fixture.
import { Node, type XY } from '@engine';
import { vi } from 'vitest';
import { BattleObject } from '../../../../src/game/battle/battleObject/BattleObject';
import type { EquipOwner } from '../../../../src/game/battle/battleObject/CombatOwner';
import { BulletConfig } from '../../../../src/game/battle/bullet/BulletConfig';
import type { BulletSprite } from '../../../../src/game/battle/bullet/BulletSprite';
import { raisedPosition } from '../../../../src/game/battle/bullet/BulletTarget';
import type { MonsterItem } from '../../../../src/game/battle/MonsterItem';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../../../src/game/equip/EquipInfoConfig';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../../src/game/resourceManager/PrefabManager';
import type { NightRoom } from '../NightUnitFixture';
import { NightContext } from '../../../../src/game/map/NightContext';

/** A placed item that fires: its centre is where its node stands. */
export class Shooter implements EquipOwner {
  node = new Node('shooter');
  isDelete = false;
  equipItemData = { equipAttacked: vi.fn(), getCenterWorldPosition: (): XY => ({ x: this.node.x, y: this.node.y }) };
  doorAttackedAction = vi.fn();
  attackAction = vi.fn();
  addBuffEffect = vi.fn();
  hurtEffect = vi.fn();
  battleObject: BattleObject;

  constructor(room: NightRoom | null, equipmentId = 1001, level = 1) {
    const record = new EquipInfoConfig();
    record.equipmentInfoId = equipmentId;
    record.item_level = level;
    this.battleObject = new BattleObject(
      this,
      record,
      OWENR_TYPE.Equip,
      this,
      NightContext.current,
      room?.face ?? null,
    );
    this.battleObject.skillManager.skillObjectList.length = 0;
  }

  /** A property of the shooter, in table units. */
  set(code: number, value: number): this {
    this.battleObject.objectData.resetMapData1(code, value);
    return this;
  }
}

/** The room's target search as the room board gives it: its monsters, nearest first, within the skill's area. */
export function searchOf(room: NightRoom) {
  const living = () =>
    room.monsterEvent.monsterItemArr.filter((m) => !m.isDelete && m.monsterState !== MONSTER_STATE.Dead);
  const search = {
    findAttackTarget: vi.fn(
      (skillId: number, factor: number, code: number, at: XY, excluded: readonly number[], _bossOut: boolean) => {
        const area = (ConfigData.Instance.skillInfoMap.get(skillId)?.shoot_area || 400) * factor;
        const near = living()
          .filter((m) => !excluded.includes(m.attackId))
          .map((m) => ({ m, d: Math.hypot(m.getPosition().x - at.x, m.getPosition().y - at.y) }))
          .filter(({ d }) => d < area)
          .sort((a, b) => a.d - b.d);
        if (code === 1) return near[0]?.m ?? null;
        return null;
      },
    ),
    firstTarget: (test: (unit: MonsterItem) => boolean) => living().find(test) ?? null,
    getAllMonsterAndBoss: () => living(),
  };
  Object.assign(room, { monsterSearchSys: search });
  return search;
}

/** Moves the monster so that its test point (position raised by its hit height) is at the point. */
export function placeAt(monster: MonsterItem, x: number, y: number): MonsterItem {
  const raised = raisedPosition(monster);
  monster.node.setPosition(monster.node.x + x - raised.x, monster.node.y + y - raised.y);
  return monster;
}

/** Fires one bullet of the row from a point at a unit (or a point), as the shooter does. */
export function fire(
  shooter: Shooter,
  bulletId: number,
  from: XY,
  target: MonsterItem | null,
  options: { skillId?: number; to?: XY; angle?: number } = {},
): BulletSprite {
  const config = new BulletConfig();
  config.battleObject = shooter.battleObject;
  config.skill_id = options.skillId ?? 1001;
  config.bullet_id = bulletId;
  config.level = 1;
  config.startPoint = from;
  config.target = target;
  config.targetPoint = options.to ?? (target ? raisedPosition(target) : from);
  config.angle = options.angle ?? Math.atan2(config.targetPoint.y - from.y, config.targetPoint.x - from.x);
  const bullet = PrefabManager.Instance.nodeManager.getBullet(config)!;
  if (!bullet.pooled) MainLogic.Instance.battleEffectLayer!.addChild(bullet.node);
  return bullet;
}

export function poolSize(bulletId: number): number {
  return PrefabManager.Instance.nodeManager.bulletSpriteNodePoolMap.get(bulletId)?.size() ?? 0;
}
