import { ConfigData } from '../config/ConfigData';
import type { RandomAbility } from '../config/info/RandomAbility';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { DataUtils } from '../utils/DataUtils';
import type { MainLogic } from './MainLogic';
import { Log } from '@engine';

/** The draw table row of the night's ability offers. */
const DRAW_ROW = 1001;
const OFFER_SIZE = 3;
const QUALITIES = [1, 2, 3];
/** Pools: abilities of loadout items on the grid, of the other loadout items, general abilities. */
const PLACED_POOL = 1;
const LOADOUT_POOL = 2;
const GENERAL_POOL = 3;
/** `skill_belong` of a general ability. */
const GENERAL_ABILITY = 3;
const REPEATABLE = 1;
const EMPTY_PICK = '三选一技能为空，找不到技能';

/** A loadout entry as the save holds it: read by key, and possibly damaged. */
interface LoadoutEntry {
  equipmentInfoId?: unknown;
  play_item_level?: unknown;
}

/**
 * The one-of-three ability draw and the abilities the player took in the running night. The draw only reads, so a
 * re-roll draws again from the same state.
 */
export class AbilitySelectLogic {
  /** Skill ids the player took this night, in the order taken, once per taking. */
  activedAbilitySkillIds: number[] = [];

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** Three skill ids, in card order. */
  getRandomAbilityDatas(): number[] {
    const hub = this.hub;
    if (hub.guideLogic.isAbilitySelect) {
      return hub.constantLogic.getConstantNumberValueList('guide_first_time_ability_result');
    }
    if (hub.isTest) return this.testOffer();
    const row = ConfigData.Instance.randomAbilityMap.get(DRAW_ROW);
    if (!row) return [];
    const pools = this.buildPools();
    const offer: number[] = [];
    for (let i = 0; i < OFFER_SIZE; i++) {
      const id = this.pickOne(row, pools, offer);
      if (id !== undefined) offer.push(id);
    }
    return offer;
  }

  selectSkillEvent(skillIds: readonly number[]): void {
    this.activedAbilitySkillIds.push(...skillIds);
  }

  /** [the distinct taken ids in the order first taken, how often each was taken]. */
  getAbilityInfos(): [number[], number[]] {
    const ids: number[] = [];
    const counts: number[] = [];
    for (const id of this.activedAbilitySkillIds) {
      const index = ids.indexOf(id);
      if (index === -1) {
        ids.push(id);
        counts.push(1);
      } else counts[index] += 1;
    }
    return [ids, counts];
  }

  /** The taken ids, in taken order and with repeats, that belong to the equipment's skill list. */
  getEquipActiveSkillIds(equipmentInfoId: number): number[] {
    const skills = this.hub.equipmentInfoLogic.getEquipmentInfoById(equipmentInfoId)?.skill_id;
    if (!skills) return [];
    return this.activedAbilitySkillIds.filter((id) => skills.includes(id));
  }

  clearByGameOver(): void {
    this.activedAbilitySkillIds = [];
  }

  /** True when an item on the player's room grid carries a record of that equipment. */
  hasBagEquipItem(equipmentInfoId: number): boolean {
    const room = this.hub.roomLayer;
    const things = room?.bagConfigData.equipList ?? [];
    return things.some((thing) => thing.equipInfoConfig?.equipmentInfoId === equipmentInfoId);
  }

  /** The qualities 1 to 3 that no skill of the list has. */
  getSkillIgnoreQualiy(skillIds: readonly number[]): number[] {
    return QUALITIES.filter((quality) => !this.hasSkillQuality(skillIds, quality));
  }

  hasSkillQuality(skillIds: readonly number[], quality: number): boolean {
    return skillIds.some((id) => AbilitySelectLogic.qualityOf(id) === quality);
  }

  /** The three pools by key, each in its walking order. */
  private buildPools(): Map<number, number[]> {
    const pools = new Map<number, number[]>([
      [PLACED_POOL, []],
      [LOADOUT_POOL, []],
      [GENERAL_POOL, this.generalPool()],
    ]);
    const loadout: unknown = PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr;
    for (const entry of Array.isArray(loadout) ? (loadout as unknown[]) : []) {
      const record = (entry ?? {}) as LoadoutEntry;
      if (!Number.isInteger(record.equipmentInfoId)) continue;
      const id = record.equipmentInfoId as number;
      const pool = pools.get(this.hasBagEquipItem(id) ? PLACED_POOL : LOADOUT_POOL) ?? [];
      pool.push(...this.unlockedAbilities(id, Number(record.play_item_level) || 0));
    }
    return pools;
  }

  /** The abilities of an equipment unlocked at a permanent level and not yet taken; never its attack skill. */
  private unlockedAbilities(equipmentInfoId: number, permanentLevel: number): number[] {
    const row = this.hub.equipmentInfoLogic.getEquipmentInfoById(equipmentInfoId);
    const skills = row?.skill_id ?? [];
    const abilities: number[] = [];
    (row?.skill_unlock_level ?? []).forEach((unlock, k) => {
      const skill = skills[k];
      if (unlock === 0 || unlock > permanentLevel || skill === undefined) return;
      if (!this.activedAbilitySkillIds.includes(skill)) abilities.push(skill);
    });
    return abilities;
  }

  /** General abilities not taken yet, and the repeatable ones also when taken, in table order. */
  private generalPool(): number[] {
    const ids: number[] = [];
    for (const skill of ConfigData.Instance.skillInfoMap.values()) {
      if (skill.skill_belong !== GENERAL_ABILITY) continue;
      if (skill.repeated_acquisition === REPEATABLE || !this.activedAbilitySkillIds.includes(skill.id)) {
        ids.push(skill.id);
      }
    }
    return ids;
  }

  /**
   * One card: a pool by weight among the pools still holding skills, a quality by weight among the qualities that
   * pool still holds, then a skill of both drawn uniformly. When that finds nothing (the general pool ran dry
   * within one offer), any other skill of the pools is offered; when none is left, a repeatable general ability
   * again, so the popup always shows three cards to choose from.
   */
  private pickOne(row: RandomAbility, pools: Map<number, number[]>, offer: readonly number[]): number | undefined {
    const poolKey = AbilitySelectLogic.drawPool(row, pools);
    const pool = pools.get(poolKey) ?? [];
    const qualities = AbilitySelectLogic.qualityTable(row, poolKey);
    const index = DataUtils.randomIndexByWeight2(qualities, 1, this.getSkillIgnoreQualiy(pool));
    const quality = qualities[index]?.[0];
    const candidates = pool.filter((id) => AbilitySelectLogic.qualityOf(id) === quality && !offer.includes(id));
    const id = AbilitySelectLogic.pickUniform(candidates);
    if (id !== undefined) {
      pool.splice(pool.indexOf(id), 1);
      return id;
    }
    Log.warn(EMPTY_PICK);
    return this.fallbackPick(pools, offer);
  }

  private fallbackPick(pools: Map<number, number[]>, offer: readonly number[]): number | undefined {
    for (const pool of pools.values()) {
      const id = AbilitySelectLogic.pickUniform(pool.filter((skill) => !offer.includes(skill)));
      if (id === undefined) continue;
      pool.splice(pool.indexOf(id), 1);
      return id;
    }
    const repeatable = [...ConfigData.Instance.skillInfoMap.values()].filter(
      (skill) => skill.skill_belong === GENERAL_ABILITY && skill.repeated_acquisition === REPEATABLE,
    );
    return AbilitySelectLogic.pickUniform(repeatable)?.id;
  }

  /** A pool key by `item_probability`, leaving out the item pools that hold nothing; the general pool stays in. */
  private static drawPool(row: RandomAbility, pools: ReadonlyMap<number, readonly number[]>): number {
    const excluded = [PLACED_POOL, LOADOUT_POOL].filter((key) => (pools.get(key) ?? []).length === 0);
    const weights = row.item_probability ?? [];
    return weights[DataUtils.randomIndexByWeight2(weights, 1, excluded)]?.[0] ?? GENERAL_POOL;
  }

  private static qualityTable(row: RandomAbility, poolKey: number): number[][] {
    if (poolKey === PLACED_POOL) return row.item_ability_rarity ?? [];
    if (poolKey === LOADOUT_POOL) return row.remaining_item_ability_rarity ?? [];
    return row.ability_rarity ?? [];
  }

  private static qualityOf(skillId: number): number | undefined {
    return ConfigData.Instance.skillInfoMap.get(skillId)?.quality;
  }

  /** The test switch's offer: three independent picks of the constant `test_ability`, repeats allowed. */
  private testOffer(): number[] {
    const ids = this.hub.constantLogic.getConstantNumberValueList('test_ability');
    const offer: number[] = [];
    for (let i = 0; i < OFFER_SIZE; i++) {
      const id = AbilitySelectLogic.pickUniform(ids);
      if (id !== undefined) offer.push(id);
    }
    return offer;
  }

  private static pickUniform<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(MyMathUtils.myRandom() * list.length)];
  }
}
