/*
 * Draws offers from MapDataLogic over the real tables and checks what each rule lets through. An
 * offer is a list of up to three entries in which a number is a grid piece and an EquipInfoConfig
 * is an item, so most tests split it with pieces() and items(). A fresh logic is built before each
 * test, but the hub, the player data and the random source are shared and must be put back. Tests
 * pin chance by a constant or seeded random source, then set counters, waves or rooms by hand to
 * reach the rule they need. A room counts as the player's when it is the object in hub.roomLayer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { BagConfigLogic } from '../../../src/game/logic/BagConfigLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapDataLogic, type OfferRoom, type OfferThing } from '../../../src/game/logic/MapDataLogic';
import type { MapData } from '../../../src/game/map/MapData';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { bind, setUpNight, take } from '../../helpers/nightFixtures';
import { loadShippedTables } from '../../helpers/shippedTables';

/**
 * Loaded while the module is evaluated, because thing() looks rows up in this config.
 */
const config = loadShippedTables();
const hub = MainLogic.Instance;
const LOCKED = 1;
const OPEN = 2;
/** Only the first column is locked: the vertical three-cell piece 205 is the one that fits. */
const FIRST_COLUMN_LOCKED = [
  [LOCKED, OPEN, OPEN],
  [LOCKED, OPEN, OPEN],
  [LOCKED, OPEN, OPEN],
];
/**
 * Without a locked cell no piece has a place to go, so this grid stands for the case where 205
 * does not fit.
 */
const ALL_OPEN = [
  [OPEN, OPEN, OPEN],
  [OPEN, OPEN, OPEN],
  [OPEN, OPEN, OPEN],
];
/**
 * Ids of the pieces that cover three cells; 205 is the vertical one.
 */
const THREE_CELL_PIECES = [204, 205, 207, 208];
const LOADOUT = [1001, 1002, 1003, 1005, 1018];

/**
 * What a test may vary in a room; makeRoom fills in the rest with player 1001, order 1, nothing
 * placed, nine open cells and a two-drop rate of 1.
 */
interface RoomOptions {
  playerId?: number;
  order?: number;
  grid?: number[][];
  things?: OfferThing[];
  openCells?: number;
  twoDropRate?: number;
}

/**
 * Builds a room whose refresh counters start at 0. The counts for open cells and two-drop rate are
 * functions, as the logic calls them rather than reading a field.
 */
function makeRoom(options: RoomOptions = {}): OfferRoom {
  // Rows are copied so that a write to one room's grid cannot reach the shared constants and the
  // tests after it.
  const grid = (options.grid ?? ALL_OPEN).map((row) => [...row]);
  // The grid's limits leave out the bounding box's last column and row.
  const bagConfigLogic = new BagConfigLogic({ Room_Config_Grid: [grid[0].length + 1, grid.length + 1] });
  // Set after construction, so the cells are exactly those of the given grid.
  bagConfigLogic.gridDataList = grid;
  // The offers read only these members of a room, its occupant and its placed things.
  const room = {
    room_order: options.order ?? 1,
    refreshSelectNumber: 0,
    refreshSelectNumber1: 0,
    roleItem: { roleData: { playerId: options.playerId ?? 1001 } },
    bagConfigData: { equipList: options.things ?? [] },
    roomDataCountSys: { countEquipCellAction: () => options.openCells ?? 9 },
    roomBattleData: { getTwoDropRate: () => options.twoDropRate ?? 1 },
    bagConfigLogic,
  };
  // The cast goes through unknown because the object has just a part of the members OfferRoom
  // declares.
  return room as unknown as OfferRoom;
}

/**
 * A placed thing reduced to its table row and level. The id must be in the equipment table: the
 * "!" silences the compiler but would let undefined through at run time.
 */
const thing = (id: number, level = 1): OfferThing => ({
  equipmentInfo: config.equipmentInfoMap.get(id)!,
  equipItemData: { level },
});

/**
 * A loadout entry. The permanent level sits in play_item_level, apart from item_level, which is
 * the level an offer carries.
 */
const owned = (id: number, permanentLevel = 1) =>
  Object.assign(new EquipInfoConfig(), { equipmentInfoId: id, play_item_level: permanentLevel });

/**
 * Keeps the numbers of an offer, so [205, item, item] gives [205] here and the two items from
 * items().
 */
const pieces = (entries: unknown[]) => entries.filter((entry): entry is number => typeof entry === 'number');
const items = (entries: unknown[]) => entries.filter((entry): entry is EquipInfoConfig => typeof entry !== 'number');

let logic: MapDataLogic;

/**
 * Replaces mapData with an object that has nothing but the wave count; logic must already exist.
 */
function setWaves(nowWavenum: number): void {
  logic.mapData = { nowWavenum } as MapData;
}

// The logic comes first, since the record and the wave count are set on it. The hub outlives the
// test, so its rooms and its cached equipment list are cleared too; a filled cache would carry one
// test's loadout into the next.
beforeEach(() => {
  logic = new MapDataLogic(MainLogic.Instance);
  logic.setRandomItemInfoById(1001);
  setWaves(0);
  hub.equipmentInfoLogic.equipmentList = [];
  hub.roomLayer = null;
  hub.mapLayer = null;
  PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr = LOADOUT.map((id) => owned(id));
});

// The random source is global to DataUtils, so a constant left in place would steer later tests.
afterEach(() => {
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('the three offers of a refresh', () => {
  it('reads the placeable things of a room as they are: real placed items give the offers and the loot', () => {
    setUpNight();
    // Makes a real item and places its node; the position matters for the loot distance below and
    // defaults to the origin.
    const placed = (id: number, level: number, x = 0, y = 0): EquipItem => {
      const item = bind(take(101, null, 3), id, level);
      item.node.setPosition(x, y);
      return item;
    };
    const things = [placed(1001, 2), placed(1018, 3), placed(1001, 1)];
    // The level-3 guarantee fires on the fifth draw, so a counter of 4 makes the next draw the due
    // one.
    logic.aditem_minimum_guaranteeMap.set(1001, 4);
    DataUtils.setRandomSource(() => 0.5);
    const offer = items(logic.getRandomItemInfo(makeRoom({ things })));
    // 0.5 makes the second of the three levels the forced one: the level-3 item the room holds.
    expect(offer).toHaveLength(3);
    expect(offer[1]).toMatchObject({ equipmentInfoId: 1018, item_level: 3 });
    // Three things but two ids: the second 1001 takes the place of the first instead of adding an
    // entry.
    expect(logic.bagEquipItemList.map((thing) => thing.equipmentInfo?.id)).toEqual([1001, 1018]);
    // With the start item at the origin, the loot at (300, 400) is sqrt(90000 + 160000) = 500
    // away.
    const loot = placed(1002, 2, 300, 400);
    hub.roomLayer = { startEquipItem: placed(1003, 1) } as never;
    hub.mapLayer = {
      aiPlayerList: [{ roomLayer: { equipItemSearchSys: { getRoomEquipMaxLevel: () => loot } } }],
    } as never;
    expect(logic.getAiEquip()).toEqual({ equipItem: loot, distance: 500 });
    for (const item of [...things, loot]) item.node.destroy();
  });

  it.each([
    ['a computer room', false],
    ['the player room', true],
  ])('in %s: pieces first, then items of level 1 to 3 from the loadout and the coin bag', (_name, mine) => {
    DataUtils.setRandomSource(RandomSource.seeded(7));
    // One open cell and a fitting 205 also allow the full-room piece in the player's room, so the
    // order of entries is checked with that rule active.
    const room = makeRoom({ grid: FIRST_COLUMN_LOCKED, openCells: 1 });
    if (mine) hub.roomLayer = room as never;
    const cellPieces = [...hub.bagEquipDataLogic.randomGridMap.values()].flat();
    // The seed makes the 300 draws the same on each run, while covering many mixes of pieces and
    // items.
    for (let draw = 0; draw < 300; draw++) {
      const offer = logic.getRandomItemInfo(room);
      expect(offer).toHaveLength(3);
      const firstItem = offer.findIndex((entry) => typeof entry !== 'number');
      // No piece may follow the first item. An offer made of pieces alone gives -1 and has nothing
      // to check.
      if (firstItem >= 0) expect(pieces(offer.slice(firstItem))).toEqual([]);
      for (const piece of pieces(offer)) expect(cellPieces).toContain(piece);
      for (const item of items(offer)) {
        expect(item).toBeInstanceOf(EquipInfoConfig);
        expect([1, 2, 3]).toContain(item.item_level);
        // 1017 is the coin bag, which may be offered although the loadout does not hold it.
        expect([...LOADOUT, 1017]).toContain(item.equipmentInfoId);
      }
    }
    // Refreshes are counted for the player's room alone; the computer room's counter stays at 0
    // after 300 draws.
    expect(room.refreshSelectNumber).toBe(mine ? 300 : 0);
  });

  it('gives nothing before a record is selected', () => {
    // Undoes the selection that the shared setup made through setRandomItemInfoById.
    logic.randomItemInfo = null;
    expect(logic.getRandomItemInfo(makeRoom())).toEqual([]);
  });

  it('offers the coin bag when the loadout holds no item of the drawn group', () => {
    // Takes effect because the cached equipment list is still empty at this point and gets filled
    // by the first draw.
    PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr = [];
    DataUtils.setRandomSource(RandomSource.seeded(3));
    for (let draw = 0; draw < 50; draw++) {
      const offer = logic.getEquipmentInfo(1, false, makeRoom());
      expect(offer?.equipmentInfoId).toBe(1017);
    }
  });

  it('offers the test items at level 1 while the test switch is on', () => {
    vi.spyOn(hub, 'isTest', 'get').mockReturnValue(true);
    DataUtils.setRandomSource(() => 0.99);
    // Level 3 is asked for, so an answer of level 1 shows that the test switch overrides the
    // level.
    const offer = logic.getEquipmentInfo(3, true, makeRoom());
    expect(offer).toMatchObject({ equipmentInfoId: 1005, item_level: 1 });
  });
});

describe('pity counters', () => {
  // With every uniform draw at 0.5 no piece comes by chance and every level is 1, so only the guarantees act.
  beforeEach(() => DataUtils.setRandomSource(() => 0.5));

  // The counters run separately: the small piece is due on draw 3, the three-cell piece on draw 4
  // and the level-3 item on draw 5. A forced piece takes one of the three slots, which leaves two
  // items.
  it('forces a small piece, a three-cell piece and a level-3 item on their due draws, per player id', () => {
    const room = makeRoom({ grid: FIRST_COLUMN_LOCKED });
    const shapes = [];
    for (let draw = 0; draw < 5; draw++) {
      const offer = logic.getRandomItemInfo(room);
      shapes.push([pieces(offer), items(offer).map((item) => item.item_level)]);
    }
    expect(shapes).toEqual([
      [[], [1, 1, 1]],
      [[], [1, 1, 1]],
      [[201], [1, 1]],
      [[205], [1, 1]],
      [[], [1, 3, 1]],
    ]);
    // Same logic but another player id, so its counters begin at nothing and no guarantee is due.
    const other = makeRoom({ playerId: 1002, grid: FIRST_COLUMN_LOCKED });
    expect(pieces(logic.getRandomItemInfo(other))).toEqual([]);
    // Firing on draw 4 reset this counter to 0 and draw 5 raised it to 1; player 1002 also has 1,
    // from a single draw.
    expect(logic.adcell_mininum_guaranteeMap.get(1001)).toBe(1);
    expect(logic.adcell_mininum_guaranteeMap.get(1002)).toBe(1);
  });

  it('gives any three-cell piece when none fits the room', () => {
    // A counter of 3 makes the three-cell piece due on the next draw.
    logic.adcell_mininum_guaranteeMap.set(1001, 3);
    const offer = logic.getRandomItemInfo(makeRoom({ grid: ALL_OPEN }));
    expect(pieces(offer)).toHaveLength(1);
    expect(THREE_CELL_PIECES).toContain(pieces(offer)[0]);
  });

  // Both guarantees are due at once, yet one piece comes out. Both counters drop to 0, so the
  // small piece that lost is not carried over to the next draw.
  it('lets the three-cell guarantee win over a small piece due on the same draw', () => {
    logic.adcell_mininum_guaranteeMap.set(1001, 3);
    logic.adcell_mininum_guaranteeMap1.set(1001, 2);
    const room = makeRoom({ grid: FIRST_COLUMN_LOCKED, openCells: 0 });
    hub.roomLayer = room as never;
    const offer = logic.getRandomItemInfo(room);
    expect(pieces(offer)).toEqual([205]);
    expect(items(offer)).toHaveLength(2);
    expect(logic.adcell_mininum_guaranteeMap.get(1001)).toBe(0);
    expect(logic.adcell_mininum_guaranteeMap1.get(1001)).toBe(0);
    expect(room.refreshSelectNumber1).toBe(0);
  });

  it('zeroes the counters of every participant of the match', () => {
    // Players 1000 and 1001 take part in the match; 1009 is left out on purpose, and its counter
    // must survive.
    hub.roleLogic.roleDataList = [1000, 1001].map((playerId) => ({
      id: 1,
      name: '',
      playerId,
      battleCamp: 1,
      aiType: 0,
    }));
    for (const map of [
      logic.adcell_mininum_guaranteeMap,
      logic.adcell_mininum_guaranteeMap1,
      logic.aditem_minimum_guaranteeMap,
    ]) {
      map.set(1000, 2).set(1001, 3).set(1009, 1);
    }
    logic.setRoleRandomItemData();
    expect([...logic.aditem_minimum_guaranteeMap]).toEqual([
      [1000, 0],
      [1001, 0],
      [1009, 1],
    ]);
    expect(logic.adcell_mininum_guaranteeMap.get(1001)).toBe(0);
    expect(logic.adcell_mininum_guaranteeMap1.get(1000)).toBe(0);
    // The shared setup does not reset the role list, so the test empties it itself.
    hub.roleLogic.roleDataList = [];
  });

  it('draws a forced level-3 offer from the equipment the room holds at level 3', () => {
    logic.aditem_minimum_guaranteeMap.set(1001, 4);
    // Of the three things just 1018 is at level 3, so the forced offer can come from no other;
    // 1001 is there at levels 2 and 1.
    const room = makeRoom({ things: [thing(1001, 2), thing(1018, 3), thing(1001, 1)] });
    const offer = items(logic.getRandomItemInfo(room));
    // 0.5 makes the second of the three levels the forced one.
    expect(offer[1]).toMatchObject({ equipmentInfoId: 1018, item_level: 3 });
    expect(offer[0].item_level).toBe(1);
    expect(logic.aditem_minimum_guaranteeMap.get(1001)).toBe(0);
  });
});

// Firing needs a low uniform (0.1 passes, 0.3 does not), at most one open cell, a locked area that
// 205 fits, and enough draws since the last firing. After a firing at draw 1, draw 7 is far enough
// (6 apart), but after one at draw 2 it is not (5 apart). A last firing of 0 means none yet, so
// draw 3 with last 0 fires although the gap is 3.
describe('the full-room piece', () => {
  // [uniform, draws so far, draws at the last firing, open cells, fires, grid]
  it.each([
    [0.1, 0, 0, 1, true, FIRST_COLUMN_LOCKED],
    [0.1, 7, 1, 0, true, FIRST_COLUMN_LOCKED],
    [0.1, 7, 2, 1, false, FIRST_COLUMN_LOCKED],
    [0.1, 3, 0, 1, true, FIRST_COLUMN_LOCKED],
    [0.3, 0, 0, 1, false, FIRST_COLUMN_LOCKED],
    [0.1, 0, 0, 2, false, FIRST_COLUMN_LOCKED],
    [0.1, 0, 0, 1, false, ALL_OPEN],
  ])('uniform %s, draw %i, last at %i, %i open cells: fires %s', (u, count, last, openCells, fires, grid) => {
    DataUtils.setRandomSource(() => u);
    const room = makeRoom({ grid, openCells });
    // The counters are set by hand to start in the middle of a night.
    room.refreshSelectNumber = count;
    room.refreshSelectNumber1 = last;
    hub.roomLayer = room as never;
    const offer = logic.getRandomItemInfo(room);
    expect(pieces(offer)).toEqual(fires ? [205] : []);
    expect(items(offer)).toHaveLength(fires ? 2 : 3);
    expect(room.refreshSelectNumber).toBe(count + 1);
    // The firing is recorded with the count from before this draw was added: at count 7 the last
    // firing becomes 7 while the draw counter goes to 8.
    expect(room.refreshSelectNumber1).toBe(fires ? count : last);
  });

  it('never fires in a computer room', () => {
    DataUtils.setRandomSource(() => 0.1);
    // The player's room is a different object, so the drawn room counts as a computer room even
    // though its grid, open cells and the uniform would all allow a firing.
    hub.roomLayer = makeRoom({ order: 2, playerId: 1000 }) as never;
    const room = makeRoom({ grid: FIRST_COLUMN_LOCKED, openCells: 0 });
    expect(pieces(logic.getRandomItemInfo(room))).toEqual([]);
    expect(room.refreshSelectNumber).toBe(0);
  });
});

describe('draw tables', () => {
  it('offers no three-cell piece by chance once nine waves have started', () => {
    setWaves(9);
    DataUtils.setRandomSource(RandomSource.seeded(11));
    const room = makeRoom({ grid: FIRST_COLUMN_LOCKED });
    const seen: number[] = [];
    for (let draw = 0; draw < 400; draw++) {
      // Clearing the counter before each draw keeps the three-cell guarantee from coming due, so a
      // three-cell piece could arrive by chance alone.
      logic.adcell_mininum_guaranteeMap.clear();
      seen.push(...pieces(logic.getRandomItemInfo(room)));
    }
    // Without this the next check would also pass if no piece had been drawn at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((piece) => THREE_CELL_PIECES.includes(piece))).toEqual([]);
  });

  it.each([
    [
      1,
      3,
      [
        [1, 80],
        [2, 20],
      ],
    ],
    [
      3,
      10,
      [
        [1, 50],
        [2, 100],
      ],
    ],
    [
      3,
      9,
      [
        [1, 5],
        [2, 95],
      ],
    ],
    [
      2,
      0,
      [
        [1, 95],
        [2, 5],
      ],
    ],
  ])('level %i with %i distinct placed equipment weighs new against placed as %j', (level, count, weights) => {
    // Gives count distinct ids from 1001 up, so 10 means 1001 to 1010. At level 3 the weights
    // change between 9 and 10 entries; the pair 50 and 100 shows that they need not add up to 100.
    logic.bagEquipItemList = Array.from({ length: count }, (_, i) => thing(1001 + i));
    expect(logic.getItemPlacedWeight(level)).toEqual(weights);
    // The record's own weights must stay as loaded: a changed answer such as 80 and 20 for level 1
    // may not be written back into the table.
    expect(logic.randomItemInfo?.lvl1_item_placed).toEqual([
      [1, 95],
      [2, 5],
    ]);
  });

  it('counts one entry per placed equipment id, the coin bag included and pieces left out', () => {
    DataUtils.setRandomSource(() => 0.5);
    const piece: OfferThing = { equipmentInfo: config.equipmentInfoMap.get(201) ?? null, equipItemData: { level: 1 } };
    const first = thing(1001);
    const last = thing(1001, 2);
    // The later 1001 replaces the earlier one but keeps its position, so the level-2 thing comes
    // before the coin bag.
    logic.getEquipmentInfo(1, false, makeRoom({ things: [first, thing(1017), piece, last] }));
    expect(logic.bagEquipItemList).toEqual([last, thing(1017)]);
  });

  it.each([
    [0, 1, (1 / 3 + 0.01) / 1.01],
    [4, 1, (1 / 3 + 0.01) / 1.01],
    [5, 1, 1 / 3],
    [0, 2, 1 / 3],
  ])('with %i waves started a level-%i coin bag has the share %f', (waves, level, share) => {
    setWaves(waves);
    // Three equal offers start at 1/3 each. For level 1 with fewer than five waves the coin bag
    // gains 0.01 and all shares are divided by 1.01, which gives it about 0.3399.
    const offers = [1001, 1017, 1002].map((id) => Object.assign(new EquipInfoConfig(), { equipmentInfoId: id }));
    // A uniform this close to 1 falls in the last share, so 1002 is picked whatever the coin bag
    // gained.
    DataUtils.setRandomSource(() => 0.999);
    expect(logic.getEquipmentInfoByProbability(level, offers)).toBe(offers[2]);
    expect(offers[1].probability).toBeCloseTo(share, 10);
    expect(offers.reduce((sum, offer) => sum + offer.probability, 0)).toBeCloseTo(1, 10);
  });

  it("raises the level-2 share of every room by the player room's two-drop rate", () => {
    DataUtils.setRandomSource(() => 0.5);
    // This room keeps its own rate of 1, so a change in its levels can come from the player's room
    // alone.
    const sleeperRoom = makeRoom({ playerId: 1003 });
    // Each call is a real draw that raises the counters of player 1003; two calls stay below the
    // third draw, where a small piece would be forced.
    const levels = () => items(logic.getRandomItemInfo(sleeperRoom)).map((item) => item.item_level);
    expect(levels()).toEqual([1, 1, 1]);
    hub.roomLayer = makeRoom({ order: 2, playerId: 1000, twoDropRate: 100 }) as never;
    expect(levels()).toEqual([2, 2, 2]);
  });

  it('gives a piece template of the asked cell count, none for a count without pieces', () => {
    DataUtils.setRandomSource(() => 0.6);
    expect(logic.getRandomBagCellIdByNum(2)).toBe(203);
    // A count that no piece has gives undefined, which callers must be ready for.
    expect(logic.getRandomBagCellIdByNum(9)).toBeUndefined();
  });
});

describe('the role passive attack offers', () => {
  it('draws only new attack equipment of attack types 1 and 2, without touching the counters', () => {
    PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr = [1001, 1015, 1018, 1002].map((id) => owned(id));
    // The placed things are taken from hub.roomLayer, as getAttackEquipment gets no room argument;
    // the single entry in bagEquipItemList below comes from here.
    hub.roomLayer = makeRoom({ things: [thing(1015)] }) as never;
    DataUtils.setRandomSource(RandomSource.seeded(5));
    const offers = logic.getAttackEquipment(40);
    // Forty offers from two allowed ids: repeats are permitted and the count asked for is met in
    // full.
    expect(offers).toHaveLength(40);
    expect(new Set(offers.map((offer) => offer.equipmentInfoId))).toEqual(new Set([1001, 1002]));
    expect(logic.aditem_minimum_guaranteeMap.size).toBe(0);
    expect(logic.bagEquipItemList).toHaveLength(1);
  });

  it('gives none when the loadout holds no such equipment', () => {
    // The coin bag does not step in here as it does in getEquipmentInfo; the answer is an empty
    // list.
    PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr = [owned(1015)];
    expect(logic.getAttackEquipment(2)).toEqual([]);
  });
});

describe('the thief target', () => {
  // An item reduced to its centre point, the one thing the distance needs.
  const at = (x: number, y: number) => ({ equipItemData: { getCenterWorldPosition: () => ({ x, y }) } });
  // A computer sleeper whose room search answers with the given loot; null means the room holds no
  // item.
  const sleeper = (loot: ReturnType<typeof at> | null) => ({
    roomLayer: { equipItemSearchSys: { getRoomEquipMaxLevel: () => loot } },
  });

  it('measures from the centre of the player start item to the loot', () => {
    const loot = at(300, 400);
    hub.roomLayer = { startEquipItem: at(0, 0) } as never;
    hub.mapLayer = { aiPlayerList: [sleeper(loot)] } as never;
    expect(logic.getAiEquip()).toEqual({ equipItem: loot, distance: 500 });
  });

  // Each row lacks one link of the chain. The last has loot to steal, so the missing player room
  // alone leads to null.
  it.each([
    ['no computer sleeper is left', [], true],
    ['the sleeper has no room', [{ roomLayer: null }], true],
    ['its room has no item', [sleeper(null)], true],
    ['the player has no room', [sleeper(at(1, 1))], false],
  ])('gives none when %s', (_case, aiPlayerList, playerHasRoom) => {
    hub.mapLayer = { aiPlayerList } as never;
    hub.roomLayer = (playerHasRoom ? { startEquipItem: at(0, 0) } : null) as never;
    expect(logic.getAiEquip()).toBeNull();
  });
});

describe('end of the night', () => {
  it('empties the placed list and the cached loadout list', () => {
    PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr = [owned(1001)];
    DataUtils.setRandomSource(() => 0.5);
    logic.getEquipmentInfo(1, false, makeRoom({ things: [thing(1002)] }));
    // The first draw cached the loadout plus the coin bag; the placed 1002 is not owned and stays
    // out.
    expect(hub.equipmentInfoLogic.equipmentList.map((row) => row.id)).toEqual([1001, 1017]);
    // Clears the list kept on the hub along with the logic's own state, so a later draw has no old
    // loadout to read.
    logic.delectData();
    expect(logic.bagEquipItemList).toEqual([]);
    expect(hub.equipmentInfoLogic.equipmentList).toEqual([]);
    expect(logic.mapData).toBeNull();
  });
});
