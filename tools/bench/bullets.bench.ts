// The bullets' hit tests. The box test of a busy night: many timed swords (area bullets) in flight over a room full
// of monsters, none of them close enough to be struck, so every bullet examines every candidate each frame. And the
// hit path of a whole night through the frame's pass: the tests that strike, with the damage, kills, buffs and
// effects a strike brings, against those that miss.
import { Log, Node } from '@engine';
import { BattleObject } from '../../src/game/battle/battleObject/BattleObject';
import { BulletBase } from '../../src/game/battle/bullet/BulletBase';
import { BULLET_STEP } from '../../src/game/battle/bullet/BulletEnum';
import { BulletTask } from '../../src/game/battle/bullet/BulletFramePass';
import { BulletHurtSystem } from '../../src/game/battle/bullet/BulletHurtSystem';
import { BulletSprite } from '../../src/game/battle/bullet/BulletSprite';
import type { BulletTarget } from '../../src/game/battle/bullet/BulletTarget';
import { BulletConfig } from '../../src/game/battle/bullet/BulletConfig';
import { GAME_STEP, LIFE_STATUS, OWENR_TYPE } from '../../src/game/constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu } from '../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../src/game/equip/EquipInfoConfig';
import type { MapLayerFace } from '../../src/game/logic/faces/MapLayerFace';
import { MapData } from '../../src/game/map/MapData';
import { NightContext } from '../../src/game/map/NightContext';
import { playNight } from '../sim/NightSim';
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
      writePosition: (out) => {
        out.x = at.x;
        out.y = at.y;
        return out;
      },
    };
  });
}

const FIRST_DUNGEON = 10001;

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
    doorState: Room_Door_Statu.OPEN,
    hurtEffect: () => undefined,
    deadAction: () => undefined,
    updateDoorProgress: () => undefined,
    // As the room's search: its living monsters in order, the first one the bullet's box takes (no boss here).
    monsterSearchSys: {
      getAllMonsterAndBoss: () => targets,
      firstTarget<T>(test: (unit: T) => boolean): T | null {
        for (const unit of targets as T[]) {
          if ((unit as BulletTarget).monsterState !== MONSTER_STATE.Dead && test(unit)) return unit;
        }
        return null;
      },
    },
  };
  const record = new EquipInfoConfig();
  record.equipmentInfoId = 1007;
  // The shooter fights in a stand-in night of the first dungeon that no controller steps and that ends at once.
  const map = { gameStep: GAME_STEP.Init } as MapLayerFace;
  const night = NightContext.open(map, new MapData(FIRST_DUNGEON), { roomLayer: null, mainUiLayer: null });
  const combatant = new BattleObject(owner, record, OWENR_TYPE.Equip, owner, night, room);
  NightContext.close(map);
  return combatant;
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

/** The busy night of the night bench. */
const NIGHT_SEED = 7;
const NIGHT_DUNGEON = 5;

/**
 * Times every hit test of a whole night as the pass runs it, and sorts the tests by whether they struck. The clock
 * read around each test adds a little to every figure, most to the cheap misses.
 */
function hitPath(): void {
  const tests = BulletBase.prototype;
  const strikes = BulletHurtSystem.prototype;
  const runTask = tests.runTask;
  const hurtTarget = strikes.hurtTarget;
  let inTest = false;
  let struck = 0;
  const hit = { tests: 0, strikes: 0, ms: 0 };
  const missed = { tests: 0, ms: 0 };
  strikes.hurtTarget = function (this: BulletHurtSystem, unit) {
    if (inTest) struck++;
    hurtTarget.call(this, unit);
  };
  tests.runTask = function (this: BulletBase, task: BulletTask) {
    if (task === BulletTask.Show) return runTask.call(this, task);
    const before = struck;
    inTest = true;
    const t0 = performance.now();
    try {
      runTask.call(this, task);
    } finally {
      inTest = false;
    }
    const ms = performance.now() - t0;
    if (struck > before) {
      hit.tests++;
      hit.strikes += struck - before;
      hit.ms += ms;
    } else {
      missed.tests++;
      missed.ms += ms;
    }
  };
  let frames = 0;
  let frameMs = 0;
  try {
    playNight({
      seed: NIGHT_SEED,
      dungeon: NIGHT_DUNGEON,
      onFrame: (_map, ms) => {
        frames++;
        frameMs += ms;
      },
    });
  } finally {
    tests.runTask = runTask;
    strikes.hurtTarget = hurtTarget;
  }
  const perFrame = (hit.ms + missed.ms) / Math.max(1, frames);
  const us = (ms: number, n: number) => ((ms / Math.max(1, n)) * 1000).toFixed(2);
  console.log(
    `hit path, a whole night of dungeon ${NIGHT_DUNGEON} (seed ${NIGHT_SEED}), headless, through the frame's pass: ` +
      `${hit.tests + missed.tests} hit tests in ${frames} frames`,
  );
  console.log(
    `  ${hit.tests} struck (${hit.strikes} strikes): ${us(hit.ms, hit.tests)} µs a test, ${us(hit.ms, hit.strikes)} µs a ` +
      `strike with its damage, kills, buffs and effects; ${missed.tests} missed: ${us(missed.ms, missed.tests)} µs a test`,
  );
  console.log(
    `  ${perFrame.toFixed(3)} ms per frame in hit tests, ${((perFrame / (frameMs / Math.max(1, frames))) * 100).toFixed(1)}% ` +
      `of the night's mean frame, ${frameShare(perFrame)}`,
  );
}

export function run(): void {
  const log = console.log;
  console.log = () => undefined;
  loadShippedTables();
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
  const level = Log.level;
  Log.level = 'error';
  try {
    hitPath();
  } finally {
    Log.level = level;
  }
}
