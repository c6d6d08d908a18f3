// The per-frame box test of a busy night: many timed swords (area bullets) in flight over a room full of monsters,
// none of them close enough to be struck, so every bullet examines every candidate each frame.
import { Node } from '@engine';
import { BattleObject } from '../../src/game/battle/battleObject/BattleObject';
import { BULLET_STEP } from '../../src/game/battle/bullet/BulletEnum';
import { BulletSprite } from '../../src/game/battle/bullet/BulletSprite';
import type { BulletTarget } from '../../src/game/battle/bullet/BulletTarget';
import { BulletConfig } from '../../src/game/battle/bullet/BulletConfig';
import { LIFE_STATUS, OWENR_TYPE } from '../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../src/game/equip/EquipInfoConfig';
import { loadShippedTables } from '../shippedTables';
import { frameShare, measure } from './stats';

const BULLETS = 200;
const MONSTERS = 60;
const FRAMES = 60;
const ROUNDS = 7;
/** The timed sword: `hurt_type` 2, any monster of the room can be struck. */
const SWORD = 1010;

function monsters(): BulletTarget[] {
  return Array.from({ length: MONSTERS }, (_, i) => {
    const at = { x: 5000 + 40 * i, y: 3000 };
    return {
      node: new Node('monster'),
      attackId: i + 1,
      monsterState: MONSTER_STATE.Move,
      roleInfo: null,
      battleObject: { lifeStatus: LIFE_STATUS.Alive },
      getPosition: () => at,
    };
  });
}

function shooter(targets: BulletTarget[]): BattleObject {
  const owner = {
    node: new Node('item'),
    isDelete: false,
    equipItemData: { equipAttacked: () => undefined },
    doorAttackedAction: () => undefined,
    attackAction: () => undefined,
    addBuffEffect: () => undefined,
  };
  const room = {
    roomBattleData: { getMapData1: () => 0, getMapData11: () => 0, getMapData2: () => 0, getMapData12: () => 0 },
    roomHurtCountSys: { addHurtData: () => undefined },
    roomAbilitySys: { maxHpRate: 0 },
    roleItem: null,
    hurtEffect: () => undefined,
    deadAction: () => undefined,
    updateDoorProgress: () => undefined,
    monsterSearchSys: { getAllMonsterAndBoss: () => targets },
  };
  const record = new EquipInfoConfig();
  record.equipmentInfoId = 1007;
  return new BattleObject(owner, record, OWENR_TYPE.Equip, owner, room);
}

/** Bullets in their fly step, placed without starting their paths, so only the box test runs. */
function swords(firing: BattleObject): BulletSprite[] {
  return Array.from({ length: BULLETS }, (_, i) => {
    const bullet = new Node('bullet').addComponent(BulletSprite);
    bullet.init(SWORD);
    const config = new BulletConfig();
    config.battleObject = firing;
    config.bullet_id = SWORD;
    bullet.bulletConfig = config;
    bullet.battleObject = firing;
    bullet.bulletData.bulletStep = BULLET_STEP.Fly;
    bullet.node.setPosition(10 * i, 0);
    return bullet;
  });
}

export function run(): void {
  loadShippedTables();
  const log = console.log;
  console.log = () => undefined;
  const bullets = swords(shooter(monsters()));
  console.log = log;
  const figures = measure(ROUNDS, () => {
    for (let f = 0; f < FRAMES; f++) for (const bullet of bullets) bullet.bulletHurtSystem.collideSchedule();
  });
  const perFrame = figures.median / FRAMES;
  console.log(
    `box test, ${BULLETS} area bullets x ${MONSTERS} monsters: ${perFrame.toFixed(3)} ms per frame ` +
      `(spread ${(figures.min / FRAMES).toFixed(3)}-${(figures.max / FRAMES).toFixed(3)}), ${frameShare(perFrame)} ` +
      `(goal under 10%)`,
  );
}
