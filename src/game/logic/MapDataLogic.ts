import { Size, Log } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { DungeonInfo } from '../config/info/DungeonInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import type { HallInfo } from '../config/info/HallInfo';
import type { MapInfo } from '../config/info/MapInfo';
import type { RandomItemInfo } from '../config/info/RandomItemInfo';
import { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { MapData } from '../map/MapData';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MatchRoom } from './BagMatchCellLogic';
import type { RoomLayerFace } from './faces/RoomLayerFace';
import type { MainLogic } from './MainLogic';

/** A cell side before the map scale. */
const BASE_CELL_SIDE = 135;
const THREE_CELLS = 3;
const MIN_ITEM_LEVEL = 1;
const MAX_ITEM_LEVEL = 3;
const TOP_OFFER_LEVEL = 3;
/** equipment_info types that count as placed equipment: items and the coin bag. */
const ITEM_TYPE = 1;
const COIN_BAG_TYPE = 6;
/** Draw groups of `atk_type_pro`: attack items, support items, anything else. */
const ATTACK_GROUP = 1;
const SUPPORT_GROUP = 2;
const SUPPORT_ATK_TYPE = 4;
/** Choice 2 of the placed weights: equipment the room already holds. */
const PLACED_CHOICE = 2;
/** Choice 1 of `aditem_is_placed`: a forced level-3 offer prefers equipment the room holds at level 3. */
const PREFER_TOP_PLACED = 1;
/** The attack draw of the role passive offers only these attack types. */
const PASSIVE_ATK_TYPES = [1, 2];

/** A placed thing of a room, as the offers read it. */
export interface OfferThing {
  equipmentInfo: EquipmentInfo | null;
  equipItemData: { level: number };
}

/** A room as the offers read it: its grid, its occupant, its placed things and its counters. */
export type OfferRoom = MatchRoom &
  Pick<
    RoomLayerFace,
    | 'room_order'
    | 'refreshSelectNumber'
    | 'refreshSelectNumber1'
    | 'roleItem'
    | 'bagConfigData'
    | 'roomDataCountSys'
    | 'roomBattleData'
  >;

/** A thing the thief may take, with the position of its centre. */
export interface LootThing {
  equipItemData: { getCenterWorldPosition(): { x: number; y: number } };
}

/** The player's room as the thief reads it: the start item it measures from. */
interface ThiefRoom {
  startEquipItem: LootThing | null;
}

/** The night controller as the thief reads it: the computer sleepers and their rooms. */
interface ThiefMap {
  aiPlayerList: readonly {
    roomLayer: { equipItemSearchSys: { getRoomEquipMaxLevel(): LootThing | null | undefined } } | null;
  }[];
}

/** The thief's target: a thing of a computer sleeper's room and its distance from the player's start item. */
export interface AiEquipLoot<T extends LootThing = LootThing> {
  equipItem: T;
  distance: number;
}

/** One entry of a refresh: a cell-piece template id, or an item offer. */
export type OfferEntry = number | EquipInfoConfig;

/** The size list of a refresh as it passes through the guarantees. */
interface PieceDraw {
  sizes: number[];
  threeForced: boolean;
  smallDue: boolean;
}

/**
 * In-night offers and map-table access; the night's map model is kept here while a night runs. The offers keep
 * three pity counters per player id, which the matching screen zeroes when a night begins.
 */
export class MapDataLogic {
  /** The map pictures "Prefab/map/MapItem" + 1 and + 2 that the battle preload loads. */
  readonly mapNum = 2;
  /** The night's map model; the night controller sets it and clears it when the night ends. */
  mapData: MapData | null = null;
  /** The random_item record of the night's offers. */
  randomItemInfo: RandomItemInfo | null = null;
  /** Per player id: draws in a row without a three-cell piece. */
  readonly adcell_mininum_guaranteeMap = new Map<number, number>();
  /** Per player id: draws in a row without a one- or two-cell piece. */
  readonly adcell_mininum_guaranteeMap1 = new Map<number, number>();
  /** Per player id: draws in a row without a level-3 item. */
  readonly aditem_minimum_guaranteeMap = new Map<number, number>();
  /** The distinct placed equipment of the room drawn for last. */
  bagEquipItemList: OfferThing[] = [];

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** The side of a map cell, 135 times the map scale; read anew on every use so a reloaded constant counts. */
  get gridCellSize(): Size {
    const side = BASE_CELL_SIDE * this.hub.getMap_Scale();
    return new Size(side, side);
  }

  /** The dungeon_info record of that dungeon; the registry keys the table by `dungeon_id`. */
  getDungeonByDungeonId(dungeonId: number): DungeonInfo | undefined {
    return ConfigData.Instance.dungeonInfoMap.get(dungeonId);
  }

  /** One of the dungeon's map types drawn uniformly, and its map_info record; none for an empty list. */
  getMapInfoByMapTypeList(mapTypeList: readonly number[] | null | undefined): MapInfo | undefined {
    if (!mapTypeList || mapTypeList.length === 0) return undefined;
    const index = Math.floor(MyMathUtils.myRandom() * mapTypeList.length);
    return ConfigData.Instance.mapInfoMap.get(mapTypeList[index]);
  }

  /** A new list of the halls of a map type by ascending `order`; halls of equal order keep their table order. */
  getHallListByMapType(mapType: number): HallInfo[] {
    const halls = [...ConfigData.Instance.hallInfoMap.values()].filter((hall) => hall.type === mapType);
    return halls.sort((a, b) => a.order - b.order);
  }

  setRandomItemInfoById(id: number): void {
    this.randomItemInfo = ConfigData.Instance.randomItemInfoMap.get(id) ?? null;
    if (!this.randomItemInfo) Log.info('random_item 中没有该配置：' + String(id));
  }

  /** Zeroes the three counters of every participant of the match. */
  setRoleRandomItemData(): void {
    for (const role of this.hub.roleLogic.roleDataList) {
      this.adcell_mininum_guaranteeMap.set(role.playerId, 0);
      this.adcell_mininum_guaranteeMap1.set(role.playerId, 0);
      this.aditem_minimum_guaranteeMap.set(role.playerId, 0);
    }
  }

  /** True while fewer waves than that have started this night. */
  checkWaveNum(waveNum: number): boolean {
    return (this.mapData?.nowWavenum ?? 0) < waveNum;
  }

  /**
   * One refresh for a room: the cell pieces first (by chance, or forced by the pity counters or the full-room
   * rule), then the items. Without a selected record there is nothing to offer.
   */
  getRandomItemInfo(room: OfferRoom): OfferEntry[] {
    const info = this.randomItemInfo;
    if (!info) return [];
    const playerId = room.roleItem?.roleData.playerId;
    const draw = this.drawPieceSizes(info);
    this.applyThreeCellGuarantee(info, draw, playerId);
    this.applySmallPieceGuarantee(info, draw, playerId);
    const result: OfferEntry[] = this.applyFullRoomRule(room, draw);
    for (const size of draw.sizes) {
      const template = this.pieceTemplate(room, size);
      if (template !== undefined) result.push(template);
    }
    const itemCount = THREE_CELLS - result.length;
    if (itemCount <= 0) return result;
    const levels = this.getItem_levelList(itemCount);
    const forced = this.applyTopLevelGuarantee(info, levels, playerId);
    for (const level of levels) {
      const offer = this.getEquipmentInfo(level, forced, room);
      if (offer) result.push(offer);
    }
    return result;
  }

  /**
   * One item offer of a level for a room. A loadout without an item of the drawn group falls back to every
   * equipment the night offers (the coin bag is always among them), so a refresh never comes up short.
   */
  getEquipmentInfo(level = 1, isForceTop = false, room?: OfferRoom | null): EquipInfoConfig | undefined {
    if (this.hub.isTest) return this.testOffer();
    const info = this.randomItemInfo;
    if (!info) return undefined;
    // The placed list is the drawing room's own, also when the HUD's extras call in between two refreshes.
    this.bagEquipItemList = room ? MapDataLogic.distinctPlaced(room) : [];
    const group = DataUtils.getWeightIndex(info.atk_type_pro) ?? 0;
    const choice = DataUtils.getWeightIndex(this.getItemPlacedWeight(level));
    let candidates = this.groupCandidates(choice, group);
    if (isForceTop && level === TOP_OFFER_LEVEL) candidates = this.topLevelCandidates(room, candidates);
    const offers = MapDataLogic.ofRarity(candidates, MapDataLogic.drawRarity(info, candidates));
    return this.finishOffer(level, offers);
  }

  /** n attack-item offers for the player's room (the role passive's extras); the pity counters stay as they are. */
  getAttackEquipment(count: number): EquipInfoConfig[] {
    const room = this.hub.roomLayer;
    this.bagEquipItemList = room ? MapDataLogic.distinctPlaced(room) : [];
    const offers: EquipInfoConfig[] = [];
    for (const level of this.getItem_levelList(count)) {
      const offer = this.getEquipmentInfo1(level);
      if (offer) offers.push(offer);
    }
    return offers;
  }

  /** A piece template of that cell count, drawn uniformly; none for a count without pieces. */
  getRandomBagCellIdByNum(cellCount: number): number | undefined {
    const templates = this.hub.bagEquipDataLogic.randomGridMap.get(cellCount) ?? [];
    return MapDataLogic.pickUniform(templates);
  }

  /**
   * Chooses one offer by equal shares, the coin bag boosted in the first waves. Every offer keeps the share it
   * had in `probability`.
   */
  getEquipmentInfoByProbability(level: number, offers: readonly EquipInfoConfig[]): EquipInfoConfig | undefined {
    if (offers.length === 0) return undefined;
    const [boostedId, boost] = this.coinBagBoost(level);
    for (const offer of offers) {
      offer.probability = 1 / offers.length + (offer.equipmentInfoId === boostedId ? boost : 0);
    }
    const sum = offers.reduce((total, offer) => total + offer.probability, 0);
    if (sum > 1) offers.forEach((offer) => (offer.probability /= sum));
    const x = MyMathUtils.myRandom();
    let running = 0;
    for (const offer of offers) {
      running += offer.probability;
      if (running >= x) return offer;
    }
    return offers[offers.length - 1];
  }

  /** The weights of new (1) against placed (2) equipment at a level, shifted by the room's placed equipment. */
  getItemPlacedWeight(level: number): number[][] {
    const info = this.randomItemInfo;
    if (!info) return [];
    const [pairs, variable] = MapDataLogic.placedColumns(info, level);
    const weights = pairs.map((pair) => [...pair]);
    const shift = variable * this.bagEquipItemList.length;
    if (weights[0] && weights[0][1] - shift > 0) weights[0][1] -= shift;
    if (weights[1]) weights[1][1] += shift;
    return weights;
  }

  /** The levels of n item offers; level 2 is boosted by the two-drop rate of the player's room, whoever draws. */
  getItem_levelList(count: number): number[] {
    const room = this.hub.roomLayer;
    const rate = room?.roomBattleData.getTwoDropRate() ?? 1;
    const pairs = (this.randomItemInfo?.item_level ?? []).map(([level, weight]) => [
      level,
      level === 2 ? weight * rate : weight,
    ]);
    const levels: number[] = [];
    for (let i = 0; i < count; i++) {
      const level = DataUtils.getWeightIndex(pairs) ?? MIN_ITEM_LEVEL;
      levels.push(Math.min(MAX_ITEM_LEVEL, Math.max(MIN_ITEM_LEVEL, level)));
    }
    return levels;
  }

  /**
   * The thief's target: the item of a computer sleeper's room, drawn uniformly among its levels, and its distance
   * from the centre of the player's start item; none without a sleeper, its room, an item there or a player room.
   */
  getAiEquip(): AiEquipLoot | null {
    const hub = this.hub;
    const sleepers = (hub.mapLayer as ThiefMap | null)?.aiPlayerList ?? [];
    const sleeper = MapDataLogic.pickUniform(sleepers);
    if (!sleeper?.roomLayer) return null;
    const loot = sleeper.roomLayer.equipItemSearchSys.getRoomEquipMaxLevel();
    if (!loot) return null;
    const start = (hub.roomLayer as ThiefRoom | null)?.startEquipItem;
    if (!start) return null;
    const from = start.equipItemData.getCenterWorldPosition();
    const distance = MyMathUtils.getDistance1(from, loot.equipItemData.getCenterWorldPosition());
    return { equipItem: loot, distance };
  }

  /** Forgets what the night kept; called when the night scene ends. */
  delectData(): void {
    this.mapData = null;
    this.bagEquipItemList = [];
    this.hub.equipmentInfoLogic.equipmentList = [];
  }

  /** How many pieces a refresh holds by chance and their cell counts, by the number of waves started. */
  private drawPieceSizes(info: RandomItemInfo): PieceDraw {
    const early = this.checkWaveNum(info.n_round);
    const count = DataUtils.getWeightIndex(early ? info.result_cell_num : info.n_round_result_cell_num) ?? 0;
    const sizePairs = early ? info.cell_num : info.n_round_cell_num;
    const sizes: number[] = [];
    for (let i = 0; i < count; i++) {
      const size = DataUtils.getWeightIndex(sizePairs);
      if (size !== null) sizes.push(size);
    }
    return { sizes, threeForced: false, smallDue: false };
  }

  private applyThreeCellGuarantee(info: RandomItemInfo, draw: PieceDraw, playerId?: number): void {
    const map = this.adcell_mininum_guaranteeMap;
    const count = MapDataLogic.counter(map, playerId);
    if (count === info.adcell_minimum_guarantee) {
      draw.threeForced = true;
      if (!draw.sizes.includes(THREE_CELLS)) MapDataLogic.replaceLast(draw.sizes, THREE_CELLS);
    }
    MapDataLogic.setCounter(map, playerId, draw.sizes.includes(THREE_CELLS) ? 0 : count + 1);
  }

  private applySmallPieceGuarantee(info: RandomItemInfo, draw: PieceDraw, playerId?: number): void {
    const map = this.adcell_mininum_guaranteeMap1;
    const count = MapDataLogic.counter(map, playerId);
    const { sizes } = draw;
    if (count !== info.cell_minimum_guarantee) {
      const hasSmall = sizes.includes(1) || sizes.includes(2);
      MapDataLogic.setCounter(map, playerId, hasSmall ? 0 : count + 1);
      return;
    }
    if (!(sizes.includes(1) && sizes.includes(2)) && !draw.threeForced) {
      draw.smallDue = true;
      if (MyMathUtils.myRandom() <= info.if_cell_minimum_guarantee / 10000) {
        const size = DataUtils.getWeightIndex(info.cell_minimum_guarantee_pro);
        if (size !== null) MapDataLogic.replaceLast(sizes, size);
      }
    }
    MapDataLogic.setCounter(map, playerId, 0);
  }

  /**
   * A player whose room is nearly full is sometimes handed a three-cell piece that fits its locked cells, at most
   * once every few draws. Gives the piece when the rule fires; counts the player's draws either way.
   */
  private applyFullRoomRule(room: OfferRoom, draw: PieceDraw): number[] {
    const mine = this.hub.roomLayer;
    if (!mine || mine.room_order !== room.room_order) return [];
    let pieces: number[] = [];
    if (!draw.threeForced && !draw.smallDue) {
      const fitting = this.fullRoomPieces(room);
      const piece = MapDataLogic.pickUniform(fitting);
      if (piece !== undefined) {
        draw.sizes = [];
        pieces = [piece];
        room.refreshSelectNumber1 = room.refreshSelectNumber;
      }
    }
    room.refreshSelectNumber += 1;
    return pieces;
  }

  /** The fitting three-cell pieces when the full-room rule's tests pass, in their order; otherwise none. */
  private fullRoomPieces(room: OfferRoom): number[] {
    const [chance = 0, openCells = 0, spacing = 0] =
      this.hub.constantLogic.getConstantNumberValueList('no_room_adcell_drop');
    if (!(MyMathUtils.myRandom() < chance / 10000)) return [];
    const since = room.refreshSelectNumber - room.refreshSelectNumber1;
    if (!(since >= spacing || room.refreshSelectNumber1 === 0)) return [];
    if (room.roomDataCountSys.countEquipCellAction() > openCells) return [];
    return this.hub.bagMatchCellLogic.randomMatchEquipId(room);
  }

  /** A three-cell piece prefers one that fits the room's locked cells. */
  private pieceTemplate(room: OfferRoom, size: number): number | undefined {
    if (size !== THREE_CELLS) return this.getRandomBagCellIdByNum(size);
    const fitting = this.hub.bagMatchCellLogic.randomMatchEquipId(room);
    return MapDataLogic.pickUniform(fitting) ?? this.getRandomBagCellIdByNum(THREE_CELLS);
  }

  /** Forces one level 3 when the counter is due; answers whether the draw was forced. */
  private applyTopLevelGuarantee(info: RandomItemInfo, levels: number[], playerId?: number): boolean {
    const map = this.aditem_minimum_guaranteeMap;
    const count = MapDataLogic.counter(map, playerId);
    const forced = count === info.aditem_minimum_guarantee;
    if (forced && !levels.includes(TOP_OFFER_LEVEL)) {
      levels[Math.floor(MyMathUtils.myRandom() * levels.length)] = TOP_OFFER_LEVEL;
    }
    MapDataLogic.setCounter(map, playerId, levels.includes(TOP_OFFER_LEVEL) ? 0 : count + 1);
    return forced;
  }

  /** The candidates of the chosen list in the drawn group; the new list when the placed one has none. */
  private groupCandidates(choice: number | null, group: number): EquipmentInfo[] {
    const fresh = this.newEquipmentList();
    const inGroup = (row: EquipmentInfo) => MapDataLogic.inGroup(row, group);
    if (choice === PLACED_CHOICE) {
      const placed = this.bagEquipItemList
        .map((thing) => thing.equipmentInfo)
        .filter((row): row is EquipmentInfo => row?.type === ITEM_TYPE && inGroup(row));
      if (placed.length > 0) return placed;
    }
    const candidates = fresh.filter(inGroup);
    return candidates.length > 0 ? candidates : fresh;
  }

  /** For a forced level-3 offer: often the equipment the room already holds at level 3, when it holds any. */
  private topLevelCandidates(room: OfferRoom | null | undefined, candidates: EquipmentInfo[]): EquipmentInfo[] {
    const pairs = this.randomItemInfo?.aditem_is_placed;
    if (DataUtils.getWeightIndex(pairs) !== PREFER_TOP_PLACED || !room) return candidates;
    const atTop = MapDataLogic.distinctRows(
      room.bagConfigData.equipList.filter((thing) => thing.equipItemData.level === TOP_OFFER_LEVEL),
    );
    return atTop.length > 0 ? atTop : candidates;
  }

  /** The role passive's offer: new attack equipment of attack types 1 and 2. */
  private getEquipmentInfo1(level: number): EquipInfoConfig | undefined {
    const info = this.randomItemInfo;
    if (!info) return undefined;
    const candidates = this.newEquipmentList().filter((row) => PASSIVE_ATK_TYPES.includes(row.atk_type));
    const ofRarity = MapDataLogic.ofRarity(candidates, MapDataLogic.drawRarity(info, candidates));
    return this.finishOffer(level, ofRarity.length > 0 ? ofRarity : candidates);
  }

  /** Chooses among fresh offers of the rows and gives the chosen one its level. */
  private finishOffer(level: number, rows: readonly EquipmentInfo[]): EquipInfoConfig | undefined {
    const offers = rows.map((row) => MapDataLogic.offerOf(row.id));
    const offer = this.getEquipmentInfoByProbability(level, offers);
    if (offer) offer.item_level = level;
    return offer;
  }

  /** The loadout's items for the night, followed once by the equipment offered besides the loadout. */
  private newEquipmentList(): EquipmentInfo[] {
    const equipment = this.hub.equipmentInfoLogic;
    const list = equipment.getEquipmentListByType(ITEM_TYPE);
    for (const id of this.randomItemInfo?.non_bag_item ?? []) {
      const row = equipment.getEquipmentInfoById(id);
      if (row && !list.some((entry) => entry.id === id)) list.push(row);
    }
    return list;
  }

  /** [boosted equipment id, boost as a share] of a level while the first waves run; [0, 0] otherwise. */
  private coinBagBoost(level: number): [number, number] {
    const info = this.randomItemInfo;
    let boost: [number, number] = [0, 0];
    if (!info || !this.checkWaveNum(info.m_round)) return boost;
    for (const [id, boostLevel, value] of info.m_round_result_money ?? []) {
      if (boostLevel === level) boost = [id, value / 100];
    }
    return boost;
  }

  private static placedColumns(info: RandomItemInfo, level: number): [number[][], number] {
    if (level === 2) return [info.lvl2_item_placed ?? [], info.lvl2_item_placed_variable];
    if (level === 3) return [info.lvl3_item_placed ?? [], info.lvl3_item_placed_variable];
    return [info.lvl1_item_placed ?? [], info.lvl1_item_placed_variable];
  }

  /** A rarity drawn among the rarities the candidates hold; the first candidate's when the draw gives none. */
  private static drawRarity(info: RandomItemInfo, candidates: readonly EquipmentInfo[]): number {
    const present = [...new Set(candidates.map((row) => row.rarely))];
    const weights = info.item_rarely ?? [];
    const pairs = present
      .map((rarity) => weights.find((pair) => pair[0] === rarity))
      .filter((pair): pair is number[] => pair !== undefined);
    return DataUtils.getWeightIndex(pairs) || (candidates[0]?.rarely ?? 0);
  }

  /** The candidates of that rarity, or of the nearest lower rarity that has some. */
  private static ofRarity(candidates: readonly EquipmentInfo[], rarity: number): EquipmentInfo[] {
    for (let r = rarity; r >= 1; r--) {
      const rows = candidates.filter((row) => row.rarely === r);
      if (rows.length > 0) return rows;
    }
    return [];
  }

  private static inGroup(row: EquipmentInfo, group: number): boolean {
    if (group === ATTACK_GROUP) return row.atk_type >= 1 && row.atk_type < SUPPORT_ATK_TYPE;
    if (group === SUPPORT_GROUP) return row.atk_type === SUPPORT_ATK_TYPE;
    return row.atk_type > SUPPORT_ATK_TYPE;
  }

  /** The room's placed items and coin bags, one per equipment id: the last of each, in order of first appearance. */
  private static distinctPlaced(room: OfferRoom): OfferThing[] {
    const byId = new Map<number, OfferThing>();
    for (const thing of room.bagConfigData.equipList) {
      const row = thing.equipmentInfo;
      if (row && (row.type === ITEM_TYPE || row.type === COIN_BAG_TYPE)) byId.set(row.id, thing);
    }
    return [...byId.values()];
  }

  /** The equipment rows of items and coin bags among the things, distinct by id, in order of first appearance. */
  private static distinctRows(things: readonly OfferThing[]): EquipmentInfo[] {
    const byId = new Map<number, EquipmentInfo>();
    for (const { equipmentInfo: row } of things) {
      if (row && (row.type === ITEM_TYPE || row.type === COIN_BAG_TYPE) && !byId.has(row.id)) byId.set(row.id, row);
    }
    return [...byId.values()];
  }

  /** The test switch's offer: an equipment of the constant `test_item`, at level 1. */
  private testOffer(): EquipInfoConfig | undefined {
    const ids = this.hub.constantLogic.getConstantNumberValueList('test_item');
    const id = MapDataLogic.pickUniform(ids);
    return id === undefined ? undefined : MapDataLogic.offerOf(id);
  }

  private static offerOf(equipmentInfoId: number): EquipInfoConfig {
    const offer = new EquipInfoConfig();
    offer.equipmentInfoId = equipmentInfoId;
    return offer;
  }

  /** A pity counter of a player; a room without an occupant has none and reads 0. */
  private static counter(map: ReadonlyMap<number, number>, playerId?: number): number {
    return playerId === undefined ? 0 : (map.get(playerId) ?? 0);
  }

  private static setCounter(map: Map<number, number>, playerId: number | undefined, value: number): void {
    if (playerId !== undefined) map.set(playerId, value);
  }

  /** The last size becomes that size; an empty list gets it as its only size. */
  private static replaceLast(sizes: number[], size: number): void {
    if (sizes.length > 0) sizes[sizes.length - 1] = size;
    else sizes.push(size);
  }

  private static pickUniform<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(MyMathUtils.myRandom() * list.length)];
  }
}
