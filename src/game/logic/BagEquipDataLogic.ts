import { ConfigData } from '../config/ConfigData';
import { BagEquipData } from '../data/item/BagEquipData';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MainLogic } from './MainLogic';
import { Log } from '@engine';

const STATE_LOCKED = 1;
const STATE_OPEN = 2;
const STATE_DOOR = 3;
const STATE_BED = 5;
const STATE_START_ITEM = 6;

const DOOR_EQUIPMENT = 3002;
const BED_EQUIPMENT = 3001;
/** The blind box that stands on the start-item tile until the room's starter is chosen. */
const BLIND_BOX_EQUIPMENT = 5001;
/** The blank template: a shape without a prefab. */
const BLANK_TEMPLATE = 100;
/** equipment_info type of the starter items. */
const STARTER_TYPE = 2;
const MIN_RARITY = 1;
const MAX_RARITY = 3;

/** The bubble picture a template is drawn with: that template's bubble, mirrored when `scalex` is -1. */
export interface EquipBubble {
  equipId: number;
  scalex: number;
}

/** The equipment (or cell look) of a room tile and its rotation. */
export interface EquipItemIdState {
  equipId: number;
  rotation: number;
}

/**
 * The item templates and their shapes, the groups of templates by cell count, the equipment of a room's fixed
 * tiles, and the draw of the two starter items a room chooses from.
 */
export class BagEquipDataLogic {
  /** Every item template with a prefab "Prefab/bag/EquipItem" + id: the items, then the cell pieces. */
  readonly equipIds: number[] = [
    ...Array.from({ length: 12 }, (_, i) => 101 + i),
    ...Array.from({ length: 10 }, (_, i) => 201 + i),
  ];
  /**
   * The cells of each template as a 3 x 3 mask, rows from the top, columns from the left. The anchor is the
   * mask's top-left corner, which need not be covered (105, 209).
   */
  readonly equipShapeMap: ReadonlyMap<number, readonly (readonly number[])[]> = new Map([
    ...BagEquipDataLogic.shapes([100, 101, 201], ['100', '000', '000']),
    ...BagEquipDataLogic.shapes([102, 202], ['110', '000', '000']),
    ...BagEquipDataLogic.shapes([106, 203], ['100', '100', '000']),
    ...BagEquipDataLogic.shapes([204], ['111', '000', '000']),
    ...BagEquipDataLogic.shapes([103, 205], ['100', '100', '100']),
    ...BagEquipDataLogic.shapes([104, 206], ['110', '100', '000']),
    ...BagEquipDataLogic.shapes([105, 209], ['010', '110', '000']),
    ...BagEquipDataLogic.shapes([110, 208], ['100', '110', '000']),
    ...BagEquipDataLogic.shapes([207], ['110', '010', '000']),
    ...BagEquipDataLogic.shapes([107, 210], ['110', '110', '000']),
    ...BagEquipDataLogic.shapes([108], ['111', '010', '000']),
    ...BagEquipDataLogic.shapes([109], ['110', '100', '100']),
  ]);
  /** Cell pieces the offers draw, by cell count. */
  readonly randomGridMap: ReadonlyMap<number, readonly number[]> = new Map([
    [1, [201]],
    [2, [202, 203]],
    [3, [204, 205, 207, 208]],
    [4, [210]],
  ]);
  /** Item shapes by cell count. */
  readonly equipGridMap: ReadonlyMap<number, readonly number[]> = new Map([
    [1, [101]],
    [2, [102, 106]],
    [3, [110, 104, 103]],
    [4, [108, 107]],
  ]);
  /**
   * The bubble of each template: a cell piece borrows the bubble of the item shape it matches (207 the mirrored
   * 104); 204 and the items use their own. Only an ad-offer popup reads it.
   */
  readonly equipbubbleMap: ReadonlyMap<number, EquipBubble> = new Map([
    ...Array.from({ length: 12 }, (_, i) => BagEquipDataLogic.bubble(101 + i, 101 + i)),
    BagEquipDataLogic.bubble(201, 101),
    BagEquipDataLogic.bubble(202, 102),
    BagEquipDataLogic.bubble(203, 106),
    BagEquipDataLogic.bubble(204, 204),
    BagEquipDataLogic.bubble(205, 103),
    BagEquipDataLogic.bubble(207, 104, -1),
    BagEquipDataLogic.bubble(208, 110),
    BagEquipDataLogic.bubble(210, 107),
  ]);
  /** While set, a room's start-item tile holds the blind box until its starter is chosen. */
  isChooseStart = true;
  /** The candidate starters of the last draw. */
  starterEquipIds: number[] = [];
  /** The first starter of the last draw with a forced rarity; 0 before any. */
  startRarelyEquipId = 0;

  /** (rarity, weight) pairs of the constant of that name, read on first use and kept for the run. */
  start_item_random_possibility: number[][] | null = null;

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** A fresh level holder for a placeable thing taken into use. */
  createEquupData(objId: number, equipId: number): BagEquipData {
    return new BagEquipData(objId, equipId);
  }

  /** The equipment a room makes for a tile: the door, the bed, the start item, or a cell look. */
  getEquipItemIdByState(state: number): EquipItemIdState {
    return { equipId: this.equipmentOfTile(state), rotation: 0 };
  }

  /** The first look of a room's cell view: locked, or open for every other tile. */
  getEquipCellDataByState(state: number): EquipItemIdState {
    return { equipId: state === STATE_LOCKED ? STATE_LOCKED : STATE_OPEN, rotation: 0 };
  }

  /** The cell count of a cell-piece template the offers draw; 0 for any other template. */
  getEquipCellNum(templateId: number): number {
    return BagEquipDataLogic.groupOf(this.randomGridMap, templateId);
  }

  /** The cell count of an item shape template; 0 for a template outside the groups. */
  getEquipCellBytemplate_type(templateId: number): number {
    return BagEquipDataLogic.groupOf(this.equipGridMap, templateId);
  }

  /** The rarity of every equipment of a type that has one, one entry per equipment. */
  getEquipmentRarelyByType(type: number): number[] {
    const rarities: number[] = [];
    for (const row of ConfigData.Instance.equipmentInfoMap.values()) {
      if (row.type === type && row.rarely) rarities.push(row.rarely);
    }
    return rarities;
  }

  /** A starter rarity, each rarity's weight counted once for every starter of that rarity. */
  getStarerEquipRarely(): number {
    return BagEquipDataLogic.clampRarity(this.drawRarity(() => true) ?? MIN_RARITY);
  }

  /**
   * One starter id: of the forced rarity when one is given and some starter of it is not excluded, otherwise of a
   * weighted rarity that still has a candidate. Drawing only among such rarities gives the same odds as drawing
   * again until one qualifies, and always ends. When no rarity of the constant has a candidate left, the oldest
   * exclusions are lifted first.
   */
  getStarerEquipIdByRarely(excluded?: readonly number[] | null, forcedRarity?: number | null): number {
    const list = excluded ?? [];
    let candidates = forcedRarity ? this.candidatesOf(forcedRarity, list) : [];
    if (candidates.length === 0) {
      const rarity = this.drawRarity((r) => this.candidatesOf(r, list).length > 0);
      candidates = rarity === null ? this.relaxedCandidates(list) : this.candidatesOf(rarity, list);
    }
    this.starterEquipIds = candidates;
    if (candidates.length === 0) {
      Log.info('装备表中没有初始道具');
      return 0;
    }
    return BagEquipDataLogic.pickUniform(candidates);
  }

  /**
   * The two starters a room chooses from. With a forced rarity the first one differs from the previous forced
   * pick as well; the second differs from the first whenever the table holds another starter. The caller's
   * exclusion list is extended in place.
   */
  getStarterEquipId1(excluded?: number[] | null, forcedRarity?: number | null): number[] {
    const list = excluded ?? [];
    if (forcedRarity) list.push(this.startRarelyEquipId);
    const first = this.getStarerEquipIdByRarely(list, forcedRarity);
    list.push(first);
    const second = this.getStarerEquipIdByRarely(list, 0);
    if (forcedRarity) this.startRarelyEquipId = first;
    return [first, second];
  }

  /** True when the id is not in the list. */
  checkEquipItemId(id: number, list: readonly number[]): boolean {
    return !list.includes(id);
  }

  private equipmentOfTile(state: number): number {
    switch (state) {
      case STATE_DOOR:
        return DOOR_EQUIPMENT;
      case STATE_BED:
        return BED_EQUIPMENT;
      case STATE_START_ITEM:
        return this.isChooseStart ? BLIND_BOX_EQUIPMENT : this.anyStarter();
      case STATE_LOCKED:
      case STATE_OPEN:
        return state;
      default:
        return BLANK_TEMPLATE;
    }
  }

  /** A starter drawn uniformly from the working list, filled with every starter when empty. */
  private anyStarter(): number {
    if (this.starterEquipIds.length === 0) this.starterEquipIds = this.starterIds();
    if (this.starterEquipIds.length === 0) return BLIND_BOX_EQUIPMENT;
    return BagEquipDataLogic.pickUniform(this.starterEquipIds);
  }

  /** Draws a rarity among the weighted pairs that `accept` lets through; null when none is left. */
  private drawRarity(accept: (rarity: number) => boolean): number | null {
    const possibility = this.getStartPossibility();
    const pairs = this.getEquipmentRarelyByType(STARTER_TYPE).flatMap((rarity) =>
      possibility.filter((pair) => pair[0] === rarity && accept(BagEquipDataLogic.clampRarity(pair[0]))),
    );
    const drawn = DataUtils.getWeightIndex(pairs);
    return drawn === null ? null : BagEquipDataLogic.clampRarity(drawn);
  }

  private getStartPossibility(): number[][] {
    this.start_item_random_possibility ??= this.hub.constantLogic.getConstantNumberValueList2(
      'start_item_random_possibility',
    );
    return this.start_item_random_possibility;
  }

  /** The starters of a rarity that are not excluded, in table order. */
  private candidatesOf(rarity: number, excluded: readonly number[]): number[] {
    const ids: number[] = [];
    for (const row of ConfigData.Instance.equipmentInfoMap.values()) {
      if (row.type === STARTER_TYPE && row.rarely === rarity && !excluded.includes(row.id)) ids.push(row.id);
    }
    return ids;
  }

  /** Starters of any rarity, leaving out fewer and fewer of the exclusions (the latest ones are kept longest). */
  private relaxedCandidates(excluded: readonly number[]): number[] {
    const starters = this.starterIds();
    for (let skip = 0; skip <= excluded.length; skip++) {
      const kept = excluded.slice(skip);
      const ids = starters.filter((id) => !kept.includes(id));
      if (ids.length > 0) {
        if (skip > 0) Log.info('初始道具都已排除，放宽排除列表');
        return ids;
      }
    }
    return [];
  }

  /** Every starter, in table order. */
  private starterIds(): number[] {
    const ids: number[] = [];
    for (const row of ConfigData.Instance.equipmentInfoMap.values()) {
      if (row.type === STARTER_TYPE) ids.push(row.id);
    }
    return ids;
  }

  private static pickUniform(ids: readonly number[]): number {
    return ids[Math.floor(MyMathUtils.myRandom() * ids.length)];
  }

  private static clampRarity(rarity: number): number {
    return Math.min(MAX_RARITY, Math.max(MIN_RARITY, rarity));
  }

  private static groupOf(groups: ReadonlyMap<number, readonly number[]>, templateId: number): number {
    for (const [count, templates] of groups) {
      if (templates.includes(templateId)) return count;
    }
    return 0;
  }

  private static bubble(template: number, equipId: number, scalex = 1): [number, EquipBubble] {
    return [template, { equipId, scalex }];
  }

  private static shapes(templates: number[], rows: string[]): [number, number[][]][] {
    return templates.map((template) => [template, rows.map((row) => [...row].map(Number))]);
  }
}
