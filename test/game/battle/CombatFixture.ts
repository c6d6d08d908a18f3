// A small set of table rows and stand-in units and rooms for the combat tests.
import { Node } from '@engine';
import { vi, type Mock } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import type { ConfigRow } from '../../../src/game/config/ConfigCell';
import { BuffInfo } from '../../../src/game/config/info/BuffInfo';
import { ConstantInfo } from '../../../src/game/config/info/ConstantInfo';
import { DoorUpgradeInfo } from '../../../src/game/config/info/DoorUpgradeInfo';
import { DungeonInfo } from '../../../src/game/config/info/DungeonInfo';
import { EquipmentInfo } from '../../../src/game/config/info/EquipmentInfo';
import { PropertyInfo } from '../../../src/game/config/info/PropertyInfo';
import { RoleGrowInfo } from '../../../src/game/config/info/RoleGrowInfo';
import { RoleInfo } from '../../../src/game/config/info/RoleInfo';
import { SkillInfo } from '../../../src/game/config/info/SkillInfo';
import { OWENR_TYPE } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapData } from '../../../src/game/map/MapData';
import { BattleObject } from '../../../src/game/battle/battleObject/BattleObject';
import type {
  BossOwner,
  CombatRoomRole,
  EquipOwner,
  HeldEffect,
  MonsterOwner,
} from '../../../src/game/battle/battleObject/CombatOwner';
import type { SkillManager } from '../../../src/game/battle/skill/SkillManager';
import { SkillObject } from '../../../src/game/battle/skill/SkillObject';
import { openNight } from '../../helpers/openNight';
import { FakeRoom } from '../../helpers/fakeRoom';
import type { RoomRoleLike } from '../../../src/game/Room/RoomLike';
import { NightContext } from '../../../src/game/map/NightContext';

export { FakeRoom } from '../../helpers/fakeRoom';

/** property_info key:show_type as shipped. */
const PROPERTY_UNITS =
  '101:1 102:2 106:1 107:1 109:1 313:2 314:2 319:2 322:2 330:2 331:2 332:2 333:2 334:2 335:2 336:2 338:2 339:2 ' +
  '410:2 432:2 1006:0 1016:0 1021:0 1022:0 1023:0 1024:0 2001:1 2002:1 2003:1 2005:2 2006:2 2007:2 2008:1 ' +
  '2010:2 2011:2 2012:1 2013:2 2014:2 2015:2';

/**
 * Ids only have to be unique within their own table. SUPPORT_ID and BOSS_ROLE are both 2001, one
 * filed among the equipment and the other among the roles, and MONSTER_ROLE shares 3001 with
 * SKILL.bossMelee in the same way.
 */
export const DOOR_ID = 3002;
export const GUN_ID = 1001;
export const SUPPORT_ID = 2001;
export const MONSTER_ROLE = 3001;
export const BOSS_ROLE = 2001;
export const DUNGEON_ID = 10001;

/** Skills of the fixture. */
export const SKILL = {
  physical: 9001,
  magic: 9002,
  distance: 9003,
  twoBuffs: 9004,
  thorns: 1141,
  bossMelee: 3001,
};

/**
 * Empties the given map and refills it in place, so whoever already holds the map sees the new
 * rows. The key is taken from the built info and not from the raw row, and of two rows with the
 * same key the later one wins.
 */
function file<T>(map: Map<number, T>, rows: ConfigRow[], make: (row: ConfigRow) => T, key: (info: T) => number) {
  map.clear();
  for (const row of rows) {
    const info = make(row);
    map.set(key(info), info);
  }
}

/**
 * List columns are written as bracketed strings, the way the info classes take them. Rows 1001 and
 * 1005 are equal but for their id, and so are 1004 and 1008, which lets a test put the same effect
 * on a unit under two different buff ids.
 */
const BUFFS: ConfigRow[] = [
  {
    id: 1001,
    buff_classify: 3,
    property_type: '[1006]',
    last_time: 3,
    is_superposition: 1,
    buff_effect: 'stun',
    buff_special: '[101,0]',
  },
  {
    id: 1002,
    buff_classify: 2,
    property_type: '[1021]',
    value: '[2500]',
    intermission: 0.5,
    last_time: 3,
    is_superposition: 1,
    buff_effect: 'poison',
  },
  { id: 1004, buff_classify: 1, property_type: '[410]', value: '[3000]', last_time: 3, is_superposition: 1 },
  {
    id: 1005,
    buff_classify: 3,
    property_type: '[1006]',
    last_time: 3,
    is_superposition: 1,
    buff_effect: 'stun',
    buff_special: '[101,0]',
  },
  { id: 1007, buff_classify: 3, property_type: '[1023]', last_time: 1, is_superposition: 1, buff_special: '[101,0]' },
  { id: 1008, buff_classify: 1, property_type: '[410]', value: '[3000]', last_time: 3, is_superposition: 1 },
  { id: 1009, buff_classify: 3, property_type: '[1006]', last_time: 5, is_superposition: 3 },
  {
    id: 1012,
    buff_classify: 4,
    property_type: '[2005]',
    value: '[200]',
    intermission: 1,
    last_time: -1,
    is_superposition: 3,
  },
  {
    id: 1014,
    buff_classify: 1,
    property_type: '[330,339]',
    value: '[-3000,-3000]',
    last_time: -1,
    is_superposition: 3,
    buff_effect: 'aura',
  },
  { id: 1015, buff_classify: 1, property_type: '[432]', value: '[-3000]', last_time: 10, is_superposition: 3 },
  { id: 1018, buff_classify: 3, property_type: '[1024]', last_time: 12, is_superposition: 1, buff_effect: 'shield' },
];

/**
 * The twoBuffs skill names the buffs 1004 and 1002, so those rows must stay in BUFFS as long as it
 * does. The thorns row carries no injury coefficient at all, unlike the others.
 */
const SKILLS: ConfigRow[] = [
  { id: SKILL.physical, damage_type: 1, injury_coefficient: 1, injury_coefficient_value: '[10000]' },
  { id: SKILL.magic, damage_type: 2, injury_coefficient: 1, injury_coefficient_value: '[20000]' },
  { id: SKILL.distance, damage_type: 1, injury_coefficient: 2, injury_coefficient_value: '[10000,5000]' },
  {
    id: SKILL.twoBuffs,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[10000,500]',
    buff_id: '[1004,1002]',
  },
  { id: SKILL.thorns, damage_type: 2, max_number: 999 },
  { id: SKILL.bossMelee, damage_type: 1, injury_coefficient: 1, injury_coefficient_value: '[10000]' },
];

/** Fills the registry with the fixture rows. */
export function fileFixture(): void {
  const config = ConfigData.Instance;
  // Each pair becomes two numbers: '101:1' turns into [101, 1], the property key and its show
  // type.
  const units = PROPERTY_UNITS.split(' ').map((pair) => pair.split(':').map(Number));
  file(
    config.propertyInfoMap,
    units.map(([key, show]) => ({ id: key, key, show_type: show })),
    (r) => new PropertyInfo(r),
    (i) => i.key,
  );
  // This map is keyed by name and not by number, so it cannot go through the helper and is cleared
  // and filled by hand.
  config.constantInfoMap.clear();
  config.constantInfoMap.set('max_door_damage', new ConstantInfo({ id: 1, key: 'max_door_damage', value: '[1500]' }));
  file(
    config.equipmentInfoMap,
    [
      { id: DOOR_ID, type: 4, gate_hp: 1000 },
      { id: GUN_ID, type: 1, atk: 6, cd: 2 },
      { id: SUPPORT_ID, type: 2, atk: 10 },
    ],
    (r) => new EquipmentInfo(r),
    (i) => i.id,
  );
  // Fifteen door levels, each 100 hit points above the one before: level 1 has 1000 and level 15
  // has 1000 + 100 * 14 = 2400. The map is keyed by level alone, which works because the rows are
  // all of one type.
  file(
    config.doorUpgradeInfoMap,
    Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 1, level: i + 1, gate_hp: 1000 + 100 * i })),
    (r) => new DoorUpgradeInfo(r),
    (i) => i.level,
  );
  // This number sits on the shared MainLogic instance and not in a table, so refilling the maps
  // leaves it alone. It is put back to 0 here so that a value from earlier tables does not outlive
  // them.
  MainLogic.Instance.equipmentInfoLogic.doorMaxLevel = 0;
  // The dungeon row has no plain id column, so it is filed under its dungeon_id.
  file(
    config.dungeonInfoMap,
    [dungeonRow()],
    (r) => new DungeonInfo(r),
    (i) => i.dungeon_id,
  );
  file(
    config.roleInfoMap,
    [
      { id: MONSTER_ROLE, atk: 10, def: 3, hp: 100, resume_value_add_percent: 50, move_speed: 200, move_speed2: 300 },
      { id: BOSS_ROLE, atk: 40, def: 8, hp: 2000, resume_value_add_percent: 70, move_speed: 150, move_speed2: 250 },
    ],
    (r) => new RoleInfo(r),
    (i) => i.id,
  );
  // Here a role maps to a list with one entry per level, in level order. Only the boss role gets
  // one, and it ends at level 3, so a test that raises the boss further has no growth row for it.
  config.roleGrowInfoMap.clear();
  config.roleGrowInfoMap.set(
    BOSS_ROLE,
    [
      { lvl: 1, atk_grow: 0, def_grow: 0, hp_grow: 0, damage_requirement: 0, hp_recover_percentage: 10000 },
      { lvl: 2, atk_grow: 10, def_grow: 2, hp_grow: 1000, damage_requirement: 500, hp_recover_percentage: 8000 },
      { lvl: 3, atk_grow: 20, def_grow: 4, hp_grow: 2000, damage_requirement: 900, hp_recover_percentage: 8000 },
    ].map((row) => new RoleGrowInfo({ role_config_id: BOSS_ROLE, ...row })),
  );
  file(
    config.skillInfoMap,
    SKILLS,
    (r) => new SkillInfo(r),
    (i) => i.id,
  );
  file(
    config.buffInfoMap,
    BUFFS,
    (r) => new BuffInfo(r),
    (i) => i.id,
  );
}

/**
 * Builds a new row on each call. The wave columns are lists with one entry per wave, the third
 * belonging to wave 3, so a night started beyond wave 3 finds no entry here.
 */
function dungeonRow(): ConfigRow {
  return {
    dungeon_id: DUNGEON_ID,
    wave_hp_coefficient: '[1,2,3]',
    wave_hp_rogue_coefficient: '[1,1,2]',
    wave_atk_coefficient: '[1,1.5,2]',
    wave_atk_rogue_coefficient: '[1,1,1]',
    ai_player_atk_coefficient_percentage: 7000,
    dungeon_atk_coefficient_percentage: 10000,
    dungeon_hp_coefficient_percentage: 5000,
    dungeon_boss_atk_coefficient_percentage: 10000,
    dungeon_boss_hp_coefficient_percentage: 10000,
    dungeon_boss_def_coefficient_percentage: 5000,
  };
}

/** The night's map model as far as combat reads it. */
export function startNight(nowWavenum = 1): MapData {
  // Only the listed fields exist; the cast hides that from the compiler, so combat code that
  // starts to read another map field gets undefined until it is added here. The dungeon is looked
  // up at this moment, which means fileFixture has to run first.
  const night = {
    dungeonInfo: ConfigData.Instance.dungeonInfoMap.get(DUNGEON_ID)!,
    nowWavenum,
    door_recover: [2, 0.5, 150],
    boss_recover_hp_percent: 0.15,
    reviveCount: 1,
  } as unknown as MapData;
  // The hub and the opened night get the same object, so a field a test changes on the returned
  // map is seen through both.
  MainLogic.Instance.mapDataLogic.mapData = night;
  // No controller steps the night: combat reads the map model alone.
  openNight({}, night);
  return night;
}

// ---- stand-in units; their room is the shared one of test/helpers/fakeRoom.ts -----------------------------

/** A sleeper as combat reads it (its id, name, state and weight), filled out in place to what a room holds. */
export function sleeperOf<T extends CombatRoomRole>(role: T): T & RoomRoleLike {
  // Object.assign writes into the object passed in, so the result is that same object and
  // references the test kept to it see the additions as well.
  const filled = Object.assign(role, { refreshBeizi: vi.fn() });
  // The nested data is extended and not replaced, for the same reason. A roleConfig that the
  // caller had set is overwritten with null.
  Object.assign(filled.roleData, { roleConfig: null });
  return filled as unknown as T & RoomRoleLike;
}

/** The sleeper the combat tests put in a room whose sleeper is named. */
export const sleeper7 = (): RoomRoleLike => sleeperOf({ roleInfo: { id: 7 }, roleData: { roleName: 'Sleeper 7' } });

/**
 * Stands in for a placed item. Its methods are recording mocks that do nothing, apart from
 * getDoorItem, which follows the item's own fields. The combatant is assigned after construction
 * because BattleObject needs the item as its owner first; makeItem does both.
 */
export class FakeItem implements EquipOwner {
  node: Node | null = new Node('item');
  isDelete = false;
  equipItemData = { equipAttacked: vi.fn() };
  /** The door of the item's room. */
  door: FakeItem | null = null;
  /**
   * catSkillObject answers true by default, while the other two return undefined; a test that
   * needs a refusal has to override it.
   */
  equipSkillEffectSys = { moveToAttack: vi.fn(), catSkillObject: vi.fn(() => true), moveToZhiRen: vi.fn() };
  /**
   * The flags are read at each call, so a deleted item reports no door even while its door field
   * is still set.
   */
  getDoorItem = (): FakeItem | null => (this.isDelete ? null : this.door);
  doorAttackedAction = vi.fn();
  attackAction = vi.fn();
  addBuffEffect = vi.fn();
  battleObject!: BattleObject;
}

/**
 * Stands in for a monster. scheduleOnce only records its arguments and never runs the callback, so
 * delayed work happens only if the test takes the callback from the recorded call and runs it.
 */
export class FakeMonster implements MonsterOwner {
  node: Node | null = new Node('monster');
  isDelete = false;
  monsterState = MONSTER_STATE.Stand;
  isValid = true;
  attackAnimation = vi.fn();
  scheduleOnce = vi.fn();
  effects: { delete: ReturnType<typeof vi.fn> }[] = [];
  stopMoveOrAttack = vi.fn();
  addHurtEffect = vi.fn();
  addMonsterRampageEffect = vi.fn();
  /**
   * Hands back a handle as the real owner would and also keeps it in effects, so a test can check
   * later that the effect of a finished buff was deleted.
   */
  addBuffEffect = vi.fn((_key: string, _seconds: number): HeldEffect => {
    const effect = { delete: vi.fn() };
    this.effects.push(effect);
    return effect;
  });
  battleObject!: BattleObject;
}

export class FakeBoss implements BossOwner {
  node: Node | null = new Node('boss');
  bossLevel = 1;
  monsterState = MONSTER_STATE.Stand;
  isValid = true;
  attackAnimation = vi.fn();
  scheduleOnce = vi.fn();
  roleInfo: RoleInfo;
  stopMoveOrAttack = vi.fn();
  addHurtEffect = vi.fn();
  hurtEffect = vi.fn();
  addRampageEffect = vi.fn();
  bossDeathAction = vi.fn();
  /**
   * The level goes up before the reset, since resetBossByLevel is given no level and has to find
   * the new one already in place.
   */
  bossUpgrade = vi.fn(() => {
    this.bossLevel += 1;
    this.battleObject.resetBossByLevel();
  });
  battleObject!: BattleObject;

  /**
   * The role comes from the filed table, so fileFixture must have run. Without it roleInfo would
   * be undefined in spite of its type.
   */
  constructor() {
    this.roleInfo = ConfigData.Instance.roleInfoMap.get(BOSS_ROLE)!;
  }
}

export function equipRecord(equipmentInfoId: number, level = 1): EquipInfoConfig {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = equipmentInfoId;
  record.item_level = level;
  return record;
}

/** A placed item's combatant in a room. */
export function makeItem(
  equipmentInfoId: number,
  room: FakeRoom | null = new FakeRoom(),
): { item: FakeItem; combatant: BattleObject } {
  // The item has to exist before its combatant, which takes it as a constructor argument, and the
  // two then point at each other. Leaving out the room gives each call a new FakeRoom, so units
  // meant to share a room must be passed the same one; null means no room.
  const item = new FakeItem();
  item.battleObject = new BattleObject(
    item,
    equipRecord(equipmentInfoId),
    OWENR_TYPE.Equip,
    item,
    NightContext.current,
    room,
  );
  return { item, combatant: item.battleObject };
}

/**
 * Door numbers come from the level table, so the combatant is set to level 1 after it is built.
 * The door is not linked to other items: a test sets their door field itself.
 */
export function makeDoor(room: FakeRoom | null = new FakeRoom()): { item: FakeItem; combatant: BattleObject } {
  const door = makeItem(DOOR_ID, room);
  door.combatant.resetDoorByLevel(1);
  return door;
}

export function makeMonster(room: FakeRoom | null = new FakeRoom()): { monster: FakeMonster; combatant: BattleObject } {
  const monster = new FakeMonster();
  // The role is the shared table row and not a copy, so changing it in a test would reach later
  // monsters of that role too.
  const role = ConfigData.Instance.roleInfoMap.get(MONSTER_ROLE)!;
  monster.battleObject = new BattleObject(monster, role, OWENR_TYPE.Monster, monster, NightContext.current, room);
  return { monster, combatant: monster.battleObject };
}

/**
 * Unlike the other builders this one passes no room to the combatant.
 */
export function makeBoss(): { boss: FakeBoss; combatant: BattleObject } {
  const boss = new FakeBoss();
  boss.battleObject = new BattleObject(boss, boss.roleInfo, OWENR_TYPE.Boss, boss, NightContext.current);
  return { boss, combatant: boss.battleObject };
}

/** A skill of the manager whose step and passive calls are recorded, for the thorns count and the batched step. */
export function skillEntry(manager: SkillManager, skillId: number, isExtra = false) {
  // The spies call through to the real methods, so the skill behaves as usual while its calls are
  // counted. The cast only tells the compiler about the mocks.
  const skill = new SkillObject(manager, skillId, isExtra);
  vi.spyOn(skill, 'logicUpdate');
  vi.spyOn(skill, 'passiveSKillEffect');
  return skill as SkillObject & {
    logicUpdate: Mock<(seconds: number) => void>;
    passiveSKillEffect: Mock<(first?: boolean) => void>;
  };
}

/**
 * Steps a combatant's buffs in whole batches of 5/32 s (a sum that stays exact), each batch one step: a step as
 * long as a batch acts at once. What is left below a batch is not stepped.
 */
export function runBuffs(combatant: BattleObject, seconds: number, batch = 5 / 32): void {
  // The small margin keeps a quotient that rounding left just under a whole number from losing a
  // batch: 0.3 / 0.1 gives 2.9999999999999996, which still counts as 3. With the default batch, 1
  // second is 6.4 batches, so 6 are stepped and 0.0625 s is left out.
  const batches = Math.floor(seconds / batch + 1e-9);
  for (let i = 0; i < batches; i++) combatant.buffManager.logicUpdate(batch);
}
