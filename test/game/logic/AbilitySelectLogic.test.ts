/*
 * Drives the three-card ability draw and the record of taken abilities through the real hub
 * singleton and the shipped tables. Each test gets a new AbilitySelectLogic, while room, tutorial
 * flag, loadout and random source live on shared objects and are put back around every test. Draw
 * tests either gather ids over many seeded offers or fix the random number and read the arguments
 * handed to DataUtils.randomIndexByWeight2. Taking goes through selectSkillEvent, which later
 * offers and the count queries then reflect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { AbilitySelectLogic } from '../../../src/game/logic/AbilitySelectLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { loadShippedTables } from '../../helpers/shippedTables';

const config = loadShippedTables();
const hub = MainLogic.Instance;
const GENERAL = Array.from({ length: 15 }, (_, i) => 4001 + i);
/**
 * These two stay on offer after being taken, so they are what remains when the other thirteen
 * general ids are used up.
 */
const REPEATABLE = [4001, 4002];

/**
 * The permanent level decides which abilities are unlocked: for 1001, level 3 gives 1002 and 1003,
 * and level 7 gives 1002 to 1005.
 */
const owned = (id: number, permanentLevel = 1) =>
  Object.assign(new EquipInfoConfig(), { equipmentInfoId: id, play_item_level: permanentLevel });

/** The player's room with these equipment placed on its grid. */
const roomWith = (...ids: number[]) => ({
  bagConfigData: { equipList: ids.map((id) => ({ equipInfoConfig: owned(id) })) },
});

function setLoadout(...records: EquipInfoConfig[]): void {
  PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr = records;
}

/** Every id offered over many seeded draws, with a check on each offer. */
function drawMany(logic: AbilitySelectLogic, draws = 300): number[] {
  // A fixed seed makes a failing run repeatable. The source stays installed until afterEach resets
  // it.
  DataUtils.setRandomSource(RandomSource.seeded(17));
  const seen: number[] = [];
  for (let i = 0; i < draws; i++) {
    // Nothing is taken between offers, so all draws see the same candidates and 300 of them yield
    // 900 ids.
    const offer = logic.getRandomAbilityDatas();
    expect(offer).toHaveLength(3);
    expect(new Set(offer).size).toBe(3);
    seen.push(...offer);
  }
  return seen;
}

let logic: AbilitySelectLogic;

beforeEach(() => {
  logic = new AbilitySelectLogic(MainLogic.Instance);
  // The hub outlives each test, so a room or tutorial flag left by one test would change the pools
  // of the next.
  hub.roomLayer = null;
  hub.guideLogic.isAbilitySelect = false;
  setLoadout();
});

afterEach(() => {
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('the draw', () => {
  it('offers three different general abilities when the loadout is empty', () => {
    const seen = drawMany(logic);
    // Comparing sets checks both directions: no id outside 4001 to 4015 appears, and each of the
    // fifteen does.
    expect(new Set(seen)).toEqual(new Set(GENERAL));
  });

  it('leaves out what was taken, except the repeatable general abilities', () => {
    logic.selectSkillEvent([4001, 4005, 4013]);
    const seen = new Set(drawMany(logic));
    expect(seen).toContain(4001);
    expect(seen).not.toContain(4005);
    expect(seen).not.toContain(4013);
  });

  it("offers an item's unlocked abilities only, never its attack skill", () => {
    setLoadout(owned(1001, 3));
    // General ids start at 4001, so this filter leaves just what came from the loadout item.
    const seen = new Set(drawMany(logic).filter((id) => id < 4000));
    expect(seen).toEqual(new Set([1002, 1003]));
  });

  it('puts the abilities of loadout items on the grid in the first pool, those elsewhere in the second', () => {
    setLoadout(owned(1001), owned(1002));
    // The spy has no replacement body, so the real weighted pick still runs and only its arguments
    // are recorded.
    const weighted = vi.spyOn(DataUtils, 'randomIndexByWeight2');
    // The first weighted call of an offer picks the pool, and its third argument lists the pool
    // numbers left out. It is a function because the calls are read again after mockClear, which
    // makes index 0 belong to the second offer.
    const excludedPools = () => weighted.mock.calls[0][2];
    hub.roomLayer = roomWith(1001, 1002) as never;
    logic.getRandomAbilityDatas();
    expect(excludedPools()).toEqual([2]);
    weighted.mockClear();
    // An item only in the selection bar or the stockpile is not on the grid.
    hub.roomLayer = roomWith() as never;
    logic.getRandomAbilityDatas();
    expect(excludedPools()).toEqual([1]);
    expect(logic.hasBagEquipItem(1001)).toBe(false);
  });

  it('draws only among the pools still holding skills, and the qualities the pool still holds', () => {
    setLoadout(owned(1001));
    hub.roomLayer = roomWith(1001) as never;
    // 1002 is the one ability that 1001 has unlocked at level 1, so taking it exhausts the item.
    logic.selectSkillEvent([1002]);
    // Pool 1 is empty now, pool 2 is empty too: every pick goes to the general pool.
    const weighted = vi.spyOn(DataUtils, 'randomIndexByWeight2');
    // A constant 0 makes every pick land on the first remaining candidate, which is why the offer
    // is 4001, 4002, 4003 in order.
    DataUtils.setRandomSource(() => 0);
    expect(logic.getRandomAbilityDatas()).toEqual([4001, 4002, 4003]);
    expect(weighted.mock.calls[0][2]).toEqual([1, 2]);
    expect(weighted.mock.calls[1][0]).toEqual(config.randomAbilityMap.get(1001)?.ability_rarity);
  });

  it('still offers three cards when the general pool runs dry within one offer', () => {
    // Two candidates remain for three cards. The offer is filled with a repeat, so its length is 3
    // while its set has 2 members.
    logic.selectSkillEvent(GENERAL.filter((id) => !REPEATABLE.includes(id)));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    DataUtils.setRandomSource(RandomSource.seeded(2));
    const offer = logic.getRandomAbilityDatas();
    expect(offer).toHaveLength(3);
    expect(new Set(offer)).toEqual(new Set(REPEATABLE));
    expect(warn).toHaveBeenCalledWith('三选一技能为空，找不到技能');
  });

  it('gives the tutorial offer unchanged in the tutorial ability step', () => {
    hub.guideLogic.isAbilitySelect = true;
    // 4014 is taken first to show that the tutorial offer ignores the record of taken abilities.
    logic.selectSkillEvent([4014]);
    expect(logic.getRandomAbilityDatas()).toEqual([4014, 1002, 1012]);
  });

  it('gives three picks of the test abilities while the test switch is on', () => {
    vi.spyOn(hub, 'isTest', 'get').mockReturnValue(true);
    // 0.99 lands on the last test ability each time. These three picks are independent, so
    // duplicates are allowed, unlike in the normal draw.
    DataUtils.setRandomSource(() => 0.99);
    expect(logic.getRandomAbilityDatas()).toEqual([1005, 1005, 1005]);
  });

  it('records nothing itself', () => {
    logic.getRandomAbilityDatas();
    // Offering and taking are separate steps: a chosen card has to be passed to selectSkillEvent
    // to count.
    expect(logic.activedAbilitySkillIds).toEqual([]);
  });
});

describe('the taken abilities', () => {
  it('counts each taking, in the order first taken', () => {
    logic.selectSkillEvent([4001]);
    logic.selectSkillEvent([1002]);
    logic.selectSkillEvent([4001]);
    // The result is two parallel arrays, ids and counts. 4001 was taken twice, so index 0 holds
    // 4001 and 2.
    expect(logic.getAbilityInfos()).toEqual([
      [4001, 1002],
      [2, 1],
    ]);
  });

  it("lists an equipment's taken abilities with repeats, none for an equipment without skills", () => {
    logic.selectSkillEvent([1003, 4001, 1012, 1002, 1003]);
    // Order of taking and repeats are kept, while 4001 and 1012 drop out because they do not
    // belong to 1001. An id with no table entry gives an empty list too.
    expect(logic.getEquipActiveSkillIds(1001)).toEqual([1003, 1002, 1003]);
    expect(logic.getEquipActiveSkillIds(1017)).toEqual([]);
    expect(logic.getEquipActiveSkillIds(99999)).toEqual([]);
  });

  it('puts every ability on offer again once the night is over', () => {
    setLoadout(owned(1001, 7));
    logic.selectSkillEvent([1002, 1003, 1004, 1005, ...GENERAL]);
    logic.clearByGameOver();
    expect(logic.activedAbilitySkillIds).toEqual([]);
    expect(new Set(drawMany(logic, 400))).toEqual(new Set([1002, 1003, 1004, 1005, ...GENERAL]));
  });

  it.each([
    [[1003, 4001], [3]],
    [[4013], [1, 2]],
    [[], [1, 2, 3]],
  ])('the skills %j lack the qualities %j', (ids, missing) => {
    expect(logic.getSkillIgnoreQualiy(ids)).toEqual(missing);
    // Ties the two queries together: a quality is held exactly when it is not listed as missing.
    for (const quality of [1, 2, 3]) expect(logic.hasSkillQuality(ids, quality)).toBe(!missing.includes(quality));
  });
});
