// Rows of the side games' tables: computer-room growth, building levels, boss and monster levels, and gears.
import { groups, levels, threeDigits, twoDigits, type Row } from './lobbyCells';

// ---- game2_ai_grow ----------------------------------------------------------------------------------------------

const AI_POSITIONS =
  '[-2000_0_10,2000_0_10,1620_2295_10,1620_-2295_10,-1620_2295_10,-1620_-2295_10,0_2400_10,0_-2400_0]';
const FLEE_EARLY = '[6000_4000_4000,5000_10000_10000]';
/**
 * Indexed by level. Slot 0 is a filler, because level 0 rows skip this lookup. Levels 6 to 10 lie
 * past the end and take the fallback cell in aiGrowRows.
 */
const FLEE_BY_LEVEL = ['', FLEE_EARLY, FLEE_EARLY, FLEE_EARLY, '[5000_3000_4000]', '[5000_2000_4000]'];
/**
 * Coppers and power by level, with index 0 standing for level 0. The level loop in aiGrowRows
 * reads up to index 10, so raising its limit without adding a pair here makes the lookup throw.
 */
const AI_REWARD = [
  [0, 0],
  [50, 0],
  [100, 0],
  [200, 20],
  [400, 40],
  [600, 60],
  [800, 80],
  [900, 90],
  [1000, 100],
  [1100, 110],
  [1200, 120],
];
/** Levels whose Ice wait is 65 to 67 s instead of 60 to 62 s. */
const ICE_SLOW_LEVELS = [1, 5, 7, 8, 9, 10];

/**
 * Each level from 1 up owns six consecutive layout ids above the game's base. For game type 1,
 * level 3 gets 1013 to 1018, each with weight 10. Level 0 has a single entry instead: 100_10 for
 * game type 1 and 200_10 for game type 2.
 */
function aiRoomTypes(gameType: number, level: number): string {
  const base = gameType === 1 ? 1000 : 2000;
  if (level === 0) return `[${base / 10}_10]`;
  // The counter k starts at 1, so level 1 begins at base + 1 and level 10 ends at base + 60.
  const ids = levels(6, (k) => base + (level - 1) * 6 + k);
  // Level 9 weights its second layout heavily and borrows it from level 4.
  if (level === 9) return groups(ids.map((id, k) => (k === 1 ? [base + 20, 50] : [id, 10])));
  return groups(ids.map((id) => [id, 10]));
}

/**
 * Level 0 is tested first, so both games share its short wait. The slow list applies to game type
 * 2 alone; Sea levels from 1 up use 60 to 62.
 */
function aiUpgradeTime(gameType: number, level: number): string {
  if (level === 0) return '[5_10]';
  return gameType === 2 && ICE_SLOW_LEVELS.includes(level) ? '[65_67]' : '[60_62]';
}

/**
 * Builds 2 games x 5 types x 11 levels = 110 rows with ids 1001 to 1110. The loop nesting fixes
 * the ids: game type 2, type 1, level 0 comes after 55 rows and gets 1056. Reordering the loops or
 * adding a level renumbers the rows that follow.
 */
export function aiGrowRows(): Row[] {
  const rows: Row[] = [];
  for (const gameType of [1, 2]) {
    for (let type = 1; type <= 5; type++) {
      for (let level = 0; level <= 10; level++) {
        // The literal names each column up front, so level 0 rows carry the same keys as the
        // others, with blanks where the block below does not run. The id is taken from the row
        // count before the push, which makes the first one 1001.
        const row: Row = {
          id: 1001 + rows.length,
          name: `假人${type}`,
          game_type: gameType,
          type,
          level,
          upgrade_time: aiUpgradeTime(gameType, level),
          room_type: aiRoomTypes(gameType, level),
          run_possibility: '',
          back_position_hp: '',
          reward: '',
          position: '',
          distance: '',
          range: '',
        };
        if (level > 0) {
          row.run_possibility = FLEE_BY_LEVEL[level] ?? '[5000_0]';
          row.back_position_hp = '[8000]';
          // Both groups are written even when the power amount is 0, as at levels 1 and 2. The
          // award helper for roles further down drops a zero power group instead.
          row.reward = groups([
            [1001, AI_REWARD[level][0]],
            [1005, AI_REWARD[level][1]],
          ]);
          row.position = AI_POSITIONS;
          row.distance = '[1500]';
          row.range = '[400]';
        }
        rows.push(row);
      }
    }
  }
  return rows;
}

// ---- game2_equip_upgrade_info -----------------------------------------------------------------------------------

const BED_COPPERS = [1, 2, 4, 8, 16, 32, 64, 128, 256, 512];
/**
 * Like the other per-level tables here, read at level - 1. Shields use these prices too, so a
 * change affects both buildings. The leading 0 ends up as a blank cell in levelRow.
 */
const BED_COST_MONEY = [0, 25, 50, 100, 200, 400, 800, 1600, 3200, 6400];
const BED_COST_POWER = [0, 0, 0, 0, 40, 80, 160, 320, 640, 1280];
const GENERATOR_POWER = [1, 2, 4, 6, 8, 10, 12, 15, 20, 25];
const GENERATOR_COST_MONEY = [200, 400, 800, 1600, 3200, 6400, 12800, 25600, 51200, 102400];
const SHIELD_HP = [140, 280, 560, 800, 1000, 1400, 2600, 5200, 8000, 160000];
/**
 * Turrets take their power cost from this table as well as shields. The four zeros leave levels 1
 * to 4 without a power price.
 */
const SHIELD_COST_POWER = [0, 0, 0, 0, 8, 16, 64, 128, 256, 512];
const TURRET_ATK = [4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048];
const TURRET_COST_MONEY = [8, 16, 40, 88, 176, 440, 968, 2420, 4840, 9680];
/**
 * The length of this list sets the number of tombstone levels; each value is four times the one
 * before it.
 */
const TOMBSTONE_COPPERS = [1, 4, 16, 64, 256];
const SMALL_CASK = {
  coppers: [40, 80, 200, 300, 400, 450, 500, 600, 700, 800],
  power: [15, 20, 30, 40, 50, 60, 100, 110, 120, 150],
};
/**
 * Each amount is exactly twice the small cask's at the same level, for example 40 to 80 coppers
 * and 15 to 30 power at level 1. The doubling is typed in, not computed, so both tables must be
 * edited together to keep it.
 */
const BIG_CASK = {
  coppers: [80, 160, 400, 600, 800, 900, 1000, 1200, 1400, 1600],
  power: [30, 40, 60, 80, 100, 120, 200, 220, 240, 300],
};

/**
 * What a building says about one level. Fields left out become blank cells in levelRow, so a
 * builder sets only what applies to it.
 */
interface Level {
  level: number;
  name: string;
  upgrade_id?: number;
  gate_hp?: number;
  atk?: number;
  cost_money?: number;
  cost_power?: number;
  pic?: string;
  pic1?: string;
  resource_generate?: string;
}

/**
 * Turns one level into a full table row. Costs use a truthiness test, so a price of 0 becomes a
 * blank cell: a level 1 bed has neither a money nor a power price. The other optional fields use
 * ??, which would keep a 0 and blanks only undefined.
 */
function levelRow(id: number, equipmentId: number, type: number, l: Level): Row {
  // A generate interval is written only for levels that produce something. Shield and turret rows,
  // for instance, leave both the interval and the resource blank.
  const produces = l.resource_generate !== undefined && l.resource_generate !== '';
  return {
    id,
    equipment_id: equipmentId,
    upgrade_id: l.upgrade_id ?? '',
    type,
    name: l.name,
    level: l.level,
    gate_hp: l.gate_hp ?? '',
    atk: l.atk ?? '',
    cost_money: l.cost_money ? l.cost_money : '',
    cost_power: l.cost_power ? l.cost_power : '',
    pre_condition: '',
    pic: l.pic ?? '',
    pic1: l.pic1 ?? '',
    recover_cost_money: '',
    ai_upgrade_probobily: '',
    ai_upgrade_hp: '',
    generate_interval: produces ? 1 : '',
    resource_generate: l.resource_generate ?? '',
  };
}

type Building = [equipmentId: number, type: number, levels: Level[]];

/**
 * The picture names come in as functions because the Sea bed and the Ice campfire number their
 * images differently, while prices and income are common to both. Level 5 costs 200 money and 40
 * power and yields 16 of item 1001.
 */
function bed(name: string, pic: (l: number) => string, pic1: (l: number) => string): Level[] {
  return levels(10, (l) => ({
    level: l,
    name,
    cost_money: BED_COST_MONEY[l - 1],
    cost_power: BED_COST_POWER[l - 1],
    pic: pic(l),
    pic1: pic1(l),
    resource_generate: groups([[1001, BED_COPPERS[l - 1]]]),
  }));
}

/**
 * The picture prefix is fixed, so generators in both games show the same images. No power cost is
 * set, which leaves that cell blank. Level 3 costs 800 money and yields 4 of item 1005.
 */
function generator(name: string): Level[] {
  return levels(10, (l) => ({
    level: l,
    name,
    cost_money: GENERATOR_COST_MONEY[l - 1],
    pic: `g2_item_1002_${twoDigits(l)}`,
    resource_generate: groups([[1005, GENERATOR_POWER[l - 1]]]),
  }));
}

/**
 * Money prices come from the bed table, power prices from the shield's own. As with the bed, level
 * 1 has no price at all, and the images are shared by both games.
 */
function shield(name: string): Level[] {
  return levels(10, (l) => ({
    level: l,
    name,
    gate_hp: SHIELD_HP[l - 1],
    cost_money: BED_COST_MONEY[l - 1],
    cost_power: SHIELD_COST_POWER[l - 1],
    pic: `g2_item_1005_${twoDigits(l)}`,
  }));
}

/**
 * The prefix selects the game's image set; within it the first picture runs from 101 to 110 and
 * the second from 201 to 210. Level 5 has attack 64 and costs 176 money and 8 power.
 */
function turret(name: string, prefix: string): Level[] {
  return levels(10, (l) => ({
    level: l,
    name,
    atk: TURRET_ATK[l - 1],
    cost_money: TURRET_COST_MONEY[l - 1],
    cost_power: SHIELD_COST_POWER[l - 1],
    pic: `${prefix}_item_1001_${100 + l}`,
    pic1: `${prefix}_item_1001_${200 + l}`,
  }));
}

function single(name: string, cost: number, pic: string): Level[] {
  return [{ level: 1, name, cost_money: cost, pic }];
}

/**
 * Levels come from the list position, so the third entry becomes level 3 with 16 coppers. No price
 * is set, and each level shows the same picture.
 */
function tombstone(name: string, pic: string): Level[] {
  return TOMBSTONE_COPPERS.map((c, i) => ({ level: i + 1, name, pic, resource_generate: groups([[1001, c]]) }));
}

/**
 * Each level gives coppers and power together, with no price and no picture. The red envelopes
 * reuse this builder with the same two value tables, so changing a cask amount changes the
 * envelopes too.
 */
function cask(name: string, values: { coppers: number[]; power: number[] }): Level[] {
  return levels(10, (l) => ({
    level: l,
    name,
    resource_generate: groups([
      [1001, values.coppers[l - 1]],
      [1005, values.power[l - 1]],
    ]),
  }));
}

/** A blind-box result that turns into another building at a given level. */
function stand(name: string, upgradeId: number, level: number, atk: number | undefined, pic: string): Level[] {
  // The attack is typed in by the caller and has to agree with TURRET_ATK for the given level: 4
  // at level 1, 8 at level 2. Generators pass undefined, which leaves the attack cell blank.
  return [{ level, name, upgrade_id: upgradeId, atk, pic }];
}

const seaBed = (l: number) => `bed${threeDigits(l)}`;
const seaQuilt = (l: number) => `beizi${threeDigits(l)}`;
const campfire = (l: number) => `g2_item_6101_${l}`;
/**
 * Gives Ice beds a blank second picture cell.
 */
const none = () => '';

/**
 * List order decides the row ids, because equipUpgradeRows numbers the levels as it walks through.
 * The Sea rafts take 44 rows, 1001 to 1044, so the Ice campfire starts at 1045. Inserting a
 * building or a level shifts the later ids; appending at the end does not. The equipment ids
 * themselves are repeated in the side games' match constants and in the stand entries below.
 */
const BUILDINGS: Building[] = [
  // Sea rafts (upgrade type 1)
  [6001, 1, bed('床', seaBed, seaQuilt)],
  [6002, 1, generator('发电机')],
  [6003, 1, shield('盾')],
  [6004, 1, turret('炮台', 'g2')],
  [6005, 1, single('船舵', 20, 'g2_item_chuanduo')],
  [6006, 1, single('雷达', 400, 'g2_item_leida')],
  [6008, 1, single('钩爪', 200, 'g2_item_gouzhua')],
  [6009, 1, single('盲盒', 20, 'g2_item_manghe')],
  // Ice rooms (upgrade type 2)
  [6101, 2, bed('火堆', campfire, none)],
  [6102, 2, generator('发电机')],
  [6103, 2, shield('盾')],
  [6104, 2, turret('炮台', 'g3')],
  [6105, 2, single('方向盘', 20, 'g3_item_fangxiangpan')],
  [6106, 2, single('钩爪', 200, 'g3_item_gouzhua')],
  [6108, 2, single('盲盒', 20, 'g3_item_manghe')],
  // Sea blind-box results (upgrade type 4)
  [6010, 4, stand('炮台', 6004, 1, 4, 'g2_item_1001_103')],
  [6011, 4, [{ level: 1, name: '发动机', pic: 'g2_item_fadongji' }]],
  [6012, 4, [{ level: 1, name: '维修台', pic: 'g2_item_weixiutai' }]],
  [6013, 4, bed('床', seaBed, seaQuilt)],
  [6014, 4, tombstone('墓碑', 'g2_item_mubei')],
  [6015, 4, stand('炮台', 6004, 2, 8, 'g2_item_1001_105')],
  [6016, 4, stand('发电机', 6002, 1, undefined, 'g2_item_1002_03')],
  [6017, 4, stand('发电机', 6002, 2, undefined, 'g2_item_1002_05')],
  // Ice blind-box results (upgrade type 3)
  [6109, 3, stand('炮台', 6104, 2, 8, 'g3_item_1001_103')],
  [6114, 3, [{ level: 1, name: '发动机', pic: 'g3_item_fadongji' }]],
  [6115, 3, [{ level: 1, name: '维修台', pic: 'g3_item_weixiutai' }]],
  [6116, 3, bed('火堆2号', campfire, none)],
  [6117, 3, tombstone('墓碑', 'g3_item_mubei')],
  [6118, 3, stand('炮台', 6104, 1, 4, 'g3_item_1001_105')],
  [6119, 3, stand('发电机', 6102, 1, undefined, 'g2_item_1002_03')],
  [6120, 3, stand('发电机', 6102, 2, undefined, 'g2_item_1002_05')],
  // Casks (upgrade type 5) and red envelopes (upgrade type 6)
  [6110, 5, cask('木桶', SMALL_CASK)],
  [6111, 5, cask('金木桶', BIG_CASK)],
  [6112, 6, cask('红包', SMALL_CASK)],
  [6113, 6, cask('大红包', BIG_CASK)],
];

/**
 * Flattens the buildings into one row per level. The row count is read before each push, so ids
 * run without gaps from 1001, through 1010 for the ten Sea bed levels, to 1169 for the last
 * envelope.
 */
export function equipUpgradeRows(): Row[] {
  const rows: Row[] = [];
  for (const [equipmentId, type, ls] of BUILDINGS) {
    for (const l of ls) rows.push(levelRow(1001 + rows.length, equipmentId, type, l));
  }
  return rows;
}

// ---- game2_role_grow_info ---------------------------------------------------------------------------------------

const BOSS_HP = [700, 1400, 2800, 5600, 11200, 22400, 44800, 89600, 179200, 358400];
/**
 * Each value is one twenty-fifth of the boss hit points at the same level: 700 / 25 = 28 and
 * 358400 / 25 = 14336. Both lists are typed in, so scaling one alone breaks the ratio.
 */
const BOSS_ATK = [28, 56, 112, 224, 448, 896, 1792, 3584, 7168, 14336];
const BOSS_AWARD = [20, 40, 80, 200, 400, 800, 1200, 1500, 2000, 4000];
/** Ice monster types 601 to 608: hit points, attack, coppers, power. */
const ICE_MONSTERS: [number, number, number, number][] = [
  [40, 4, 10, 0],
  [80, 8, 20, 5],
  [200, 16, 100, 10],
  [500, 32, 200, 20],
  [1000, 64, 500, 100],
  [1500, 150, 600, 110],
  [2000, 500, 700, 120],
  [2000, 700, 800, 150],
];

/**
 * The power group is left out when the amount is 0, as for the boss and the first Ice monster.
 * With 20 coppers and 5 power, both groups are written.
 */
function award(coppers: number, power: number): string {
  return groups(
    power > 0
      ? [
          [1001, coppers],
          [1005, power],
        ]
      : [[1001, coppers]],
  );
}

/**
 * The ten boss levels share one role_config_id and take ids 1 to 10; the Ice monsters follow with
 * ids 11 to 34, each at level 1 under its own role_config_id. Hit points go into grow_value, while
 * hp_grow stays 0 in both parts.
 */
export function roleGrowRows(): Row[] {
  const rows: Row[] = levels(10, (l) => ({
    id: l,
    role_config_id: 5001,
    lvl: l,
    grow_value: BOSS_HP[l - 1],
    atk_grow: BOSS_ATK[l - 1],
    def_grow: 0,
    hp_grow: 0,
    damage_requirement: '',
    hp_recover_percentage: '',
    award: award(BOSS_AWARD[l - 1], 0),
  }));
  // The limit of 24 is the eight monster types times three roles each, giving role_config_id 6001
  // to 6024. A ninth type needs a limit of 27.
  for (let i = 0; i < 24; i++) {
    // Three neighbouring roles share one type's values. For i = 7, role 6008, the index is 2,
    // which gives 200 hit points and attack 16. An index past the table would throw here, because
    // undefined cannot be destructured.
    const [hp, atk, coppers, power] = ICE_MONSTERS[Math.floor(i / 3)];
    rows.push({
      id: rows.length + 1,
      role_config_id: 6001 + i,
      lvl: 1,
      grow_value: hp,
      atk_grow: atk,
      def_grow: 0,
      hp_grow: 0,
      damage_requirement: '',
      hp_recover_percentage: '',
      award: award(coppers, power),
    });
  }
  return rows;
}

// ---- gear_info --------------------------------------------------------------------------------------------------

type GearCells = [
  id: number,
  name: string,
  icon: string,
  pic: string,
  type: number,
  value: number | '',
  lvl: number | '',
  produce: number | '',
  improve: number | '',
  priceAdd: number | '',
  price: number | '',
  weight: number | '',
];

/**
 * Cells are positional, in the order of GearCells. A blank and a 0 are different values: the
 * weight of 1005 is blank, while that of 1008 is 0. For the multiplier gears 1002 to 1006, improve
 * equals value / 4 - 0.125, so value 8 gives 1.875; keep that in mind when adding a step.
 */
const GEARS: GearCells[] = [
  [1001, '指针', 'chilun_lv_00', '', 1, '', '', '', '', '', '', ''],
  [1002, '倍率齿轮', 'chilun_lv_01', '', 2, 1, 1, '', 0.125, 2, 10, 400],
  [1003, '倍率齿轮', 'chilun_lv_02', '', 2, 2, 2, '', 0.375, 4, 20, 70],
  [1004, '倍率齿轮', 'chilun_lv_04', '', 2, 4, 3, '', 0.875, 8, 40, 50],
  [1005, '倍率齿轮', 'chilun_lv_08', '', 2, 8, 4, '', 1.875, '', '', ''],
  [1006, '倍率齿轮', 'chilun_lv_16', '', 2, 16, 5, '', 3.875, '', '', ''],
  [1007, '箭矢', 'chilun_soldier', 'fwf04_icon3', 3, 1, '', 0.7, '', 15, 10, 12],
  [1008, '强力箭矢', 'chilun_soldier', 'fwf04_icon2', 3, 2, '', 0.4, '', 15, 12, 0],
  [1009, '金币', 'chilun_jiasu', 'fwf01_jinbi', 5, 2, '', 0.075, '', 12, 15, 0],
  [1010, '超级武器', 'chilun_renkou', 'fwf04_cw', 6, 1, '', 0.002, '', '', '', ''],
  [1011, '箭矢', 'chilun_soldier', 'fwf04_icon3', 4, 1, 1, 0.7, '', 15, 10, 40],
  [1012, '强力箭矢', 'chilun_soldier', 'fwf04_icon2', 4, 2, 2, 0.4, '', 15, 12, 0],
];

/**
 * Gives the positional cells their column names. Some names differ from the tuple labels: produce
 * becomes produce_effect, improve becomes effect_improve, and price becomes bug_price. Values pass
 * through unchanged, so blanks and zeros stay distinct.
 */
export function gearRows(): Row[] {
  return GEARS.map(([id, name, icon, pic, type, value, lvl, produce, improve, priceAdd, price, weight]) => ({
    id,
    name,
    icon,
    pic,
    type,
    value,
    lvl,
    produce_effect: produce,
    effect_improve: improve,
    price_add: priceAdd,
    bug_price: price,
    weight,
  }));
}
