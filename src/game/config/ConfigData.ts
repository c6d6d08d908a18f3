import { globalEvent, JsonAsset, Log } from '@engine';
import { Login_Event } from '../constant/LoginEnum';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { ConfigCell, type ConfigRow } from './ConfigCell';
import { ConfigUtil, type ConfigInitFun } from './ConfigUtil';
import { RowMap } from './RowMap';
import { TableMap } from './TableMap';
import { BoxInfo } from './info/BoxInfo';
import { BuffInfo } from './info/BuffInfo';
import { BulletInfo } from './info/BulletInfo';
import { CardEquipInfo } from './info/CardEquipInfo';
import { CardGrowInfo } from './info/CardGrowInfo';
import { CardInfo } from './info/CardInfo';
import { ConstantInfo } from './info/ConstantInfo';
import { DoorUpgradeInfo } from './info/DoorUpgradeInfo';
import { DropDetailInfo } from './info/DropDetailInfo';
import { DropInfo } from './info/DropInfo';
import { DungeonInfo } from './info/DungeonInfo';
import { EquipGrowInfo } from './info/EquipGrowInfo';
import { EquipmentDivineworkInfo } from './info/EquipmentDivineworkInfo';
import { EquipmentInfo } from './info/EquipmentInfo';
import { EquipmentShowInfo } from './info/EquipmentShowInfo';
import { ExtraEffectInfo } from './info/ExtraEffectInfo';
import { FunctionOpenInfo } from './info/FunctionOpenInfo';
import { Game2AiGrowInfo } from './info/Game2AiGrowInfo';
import { Game2EquipUpgradeInfo } from './info/Game2EquipUpgradeInfo';
import { Game2RoleGrowInfo } from './info/Game2RoleGrowInfo';
import { GearInfo } from './info/GearInfo';
import { GemstoneComposeInfo } from './info/GemstoneComposeInfo';
import { GemstoneInfo } from './info/GemstoneInfo';
import { GuideInfo } from './info/GuideInfo';
import { HallInfo } from './info/HallInfo';
import { HandBookInfo } from './info/HandBookInfo';
import { ItemInfo } from './info/ItemInfo';
import { MapInfo } from './info/MapInfo';
import { MasteryInfo } from './info/MasteryInfo';
import { MultilingualtextdataInfo } from './info/MultilingualtextdataInfo';
import { NamelibraryInfo } from './info/NamelibraryInfo';
import { PropertyInfo } from './info/PropertyInfo';
import { RandomAbility } from './info/RandomAbility';
import { RandomItemInfo } from './info/RandomItemInfo';
import { ReincarnationcostInfo } from './info/ReincarnationcostInfo';
import { ReincarnationInfo } from './info/ReincarnationInfo';
import { ResourceInfo } from './info/ResourceInfo';
import { RoleGrowInfo } from './info/RoleGrowInfo';
import { RoleInfo } from './info/RoleInfo';
import { RoomInfo } from './info/RoomInfo';
import { ShopInfo } from './info/ShopInfo';
import { SkillGrowInfo } from './info/SkillGrowInfo';
import { SkillInfo } from './info/SkillInfo';
import { TaskInfo } from './info/TaskInfo';
import { VesselsInfo } from './info/VesselsInfo';

/**
 * Asks for one table: calls `onLoaded` with the table name and its JSON content (or the JSON asset that holds it,
 * read when the table is filed), or `onFailed` when the table cannot be loaded. Either comes in a later frame.
 */
export type ConfigJsonLoader = (
  folder: string,
  name: string,
  onLoaded: (name: string, json: unknown) => void,
  onFailed: () => void,
) => void;

type RecordClass<T> = new (row: ConfigRow) => T;

const CONFIG_FOLDER = 'Json1/';

/** Requests of one table before the chain gives up and reports the failure to start-up. */
const TABLE_TRIES = 3;

/** A JSON text whose value is a list: it opens with a bracket. */
const LIST_TEXT = /^[ \t\n\r]*\[/;

/** Start-up shows "tips_4" for this failure code. */
const FAIL_CODE = -1;

/**
 * The registry of every configuration record: one map per table, filled once at start-up by a chain that
 * loads the tables of "Json1/" strictly one after another, then only read; the tables that only a night or a side
 * game reads are filed from their loaded rows when first read, and the rows of the tables the lobby reads by key
 * (levels, texts, shop offers, the loadout's grow rows) are made into records when each is first read. Integer keys are numbers.
 */
export class ConfigData {
  private static _instance: ConfigData | null = null;

  static get Instance(): ConfigData {
    if (!ConfigData._instance) ConfigData._instance = new ConfigData();
    return ConfigData._instance;
  }

  /** True once the last table is filed; false while a chain runs. */
  loadFinished = false;
  readonly filterList: string[] = [];
  filterIndex = 0;
  readonly configFunList = new Map<string, ConfigInitFun>();
  /** The last level; never lowered below its start value. */
  dungeonMaxId = 10000;
  /** The level cap of owned items; never lowered below its start value. */
  equipGrowMaxLevel = 1;

  /** How tables are requested; tests and tools may replace it. */
  loader: ConfigJsonLoader = ConfigData.assetLoader;

  readonly shopInfoMap = new RowMap<number, ShopInfo>((row) => new ShopInfo(row));
  readonly guideInfoMap = new Map<number, GuideInfo>();
  readonly guideInfoStepMap = new Map<number, Map<number, GuideInfo>>();
  readonly roleInfoMap = new Map<number, RoleInfo>();
  readonly dungeonInfoMap = new RowMap<number, DungeonInfo>((row) => new DungeonInfo(row));
  readonly constantInfoMap = new Map<string, ConstantInfo>();
  readonly game1ConstantInfoMap = new TableMap<string, ConstantInfo>();
  readonly game2ConstantInfoMap = new TableMap<string, ConstantInfo>();
  readonly game3ConstantInfoMap = new TableMap<string, ConstantInfo>();
  readonly roomInfoMap = new TableMap<number, RoomInfo>();
  readonly hallInfoMap = new TableMap<number, HallInfo>();
  readonly randomItemInfoMap = new TableMap<number, RandomItemInfo>();
  readonly randomAbilityMap = new TableMap<number, RandomAbility>();
  readonly equipmentInfoMap = new Map<number, EquipmentInfo>();
  /** Door levels of the rows of type 1. */
  readonly doorUpgradeInfoMap = new TableMap<number, DoorUpgradeInfo>();
  /** Door levels of the rows of every other type. */
  readonly doorUpgradeInfoMap1 = new TableMap<number, DoorUpgradeInfo>();
  readonly equipmentGrowInfoMap = new RowMap<number, EquipGrowInfo>((row) => new EquipGrowInfo(row));
  /** The id of the grow row of each item and level ("item_level"), as a walk through the grow rows finds it. */
  private readonly equipGrowIds = new Map<string, number>();
  /** The grow map's version the ids were taken at; a map changed since is walked instead. */
  private equipGrowIdsVersion = -1;
  readonly skillInfoMap = new TableMap<number, SkillInfo>();
  readonly bulletInfoMap = new TableMap<number, BulletInfo>();
  readonly buffInfoMap = new TableMap<number, BuffInfo>();
  /** By property code. */
  readonly propertyInfoMap = new TableMap<number, PropertyInfo>();
  /** By effect_name. */
  readonly resourceInfoMap = new TableMap<string, ResourceInfo>();
  readonly itemInfoMap = new Map<number, ItemInfo>();
  readonly itemTypeInfoMap = new Map<number, ItemInfo[]>();
  namelibraryInfoList: NamelibraryInfo[] = [];
  readonly roleGrowInfoMap = new TableMap<number, RoleGrowInfo[]>();
  /** Chest type, then chest level. */
  readonly dropDetailInfoMap = new TableMap<number, Map<number, DropDetailInfo>>();
  /** By map_type. */
  readonly mapInfoMap = new TableMap<number, MapInfo>();
  readonly taskMap = new Map<number, TaskInfo>();
  readonly taskTypeMap = new Map<number, TaskInfo[]>();
  readonly handBookInfoMap = new Map<number, HandBookInfo[]>();
  /** Game type, then room type, then level. */
  readonly gameAiGrowInfoMap = new TableMap<number, Map<number, Map<number, Game2AiGrowInfo>>>();
  /** Upgrade type, then equipment id, then level. */
  readonly equipUpgradeInfoMap = new TableMap<number, Map<number, Map<number, Game2EquipUpgradeInfo>>>();
  readonly game2RoleGrowInfoMap = new TableMap<number, Game2RoleGrowInfo[]>();
  readonly gearInfoMap = new TableMap<number, GearInfo>();
  readonly gearGameConstantInfoMap = new TableMap<string, ConstantInfo>();
  readonly multilingualtextdataMap = new RowMap<string, MultilingualtextdataInfo>(
    (row) => new MultilingualtextdataInfo(row),
  );

  // Records that no table carries: nothing binds their init functions, so these stay empty.
  readonly boxInfoMap = new Map<number, BoxInfo>();
  readonly cardInfoMap = new Map<number, CardInfo>();
  readonly cardEquipInfoMap = new Map<number, CardEquipInfo>();
  readonly cardGrowInfoMap = new Map<number, CardGrowInfo>();
  readonly dropInfoMap = new Map<number, DropInfo>();
  readonly equipmentDivineworkInfoMap = new Map<number, EquipmentDivineworkInfo>();
  readonly equipmentShowInfoMap = new Map<number, EquipmentShowInfo>();
  readonly extraEffectInfoMap = new Map<number, ExtraEffectInfo>();
  readonly extraEffectInfoTypeMap = new Map<number, ExtraEffectInfo[]>();
  readonly functionOpenInfoMap = new Map<string, FunctionOpenInfo>();
  readonly gemstoneInfoMap = new Map<number, GemstoneInfo>();
  readonly gemstoneComposeInfoMap = new Map<number, GemstoneComposeInfo>();
  readonly masteryInfoMap = new Map<number, MasteryInfo>();
  /** Type, then level, then the records of that level. */
  readonly masteryInfoTypeMap = new Map<number, Map<number, MasteryInfo[]>>();
  readonly reincarnationInfoMap = new Map<number, ReincarnationInfo>();
  readonly reincarnationCostInfoMap = new Map<number, ReincarnationcostInfo>();
  readonly skillGrowInfoMap = new Map<number, SkillGrowInfo>();
  readonly vesselsInfoMap = new Map<number, VesselsInfo>();

  /**
   * The tables the lobby does not read (the night's rooms, skills and bullets, the side games' tables), with the maps
   * each fills: their rows are filed when one of their maps is first read, so the loading screen makes no records
   * that only a night or a side game uses.
   */
  private readonly filedOnFirstUse = new Map<string, readonly TableMap<unknown, unknown>[]>([
    ['game1_constant_info', [this.game1ConstantInfoMap]],
    ['game2_constant_info', [this.game2ConstantInfoMap]],
    ['game3_constant_info', [this.game3ConstantInfoMap]],
    ['room_info', [this.roomInfoMap]],
    ['hall_info', [this.hallInfoMap]],
    ['random_item', [this.randomItemInfoMap]],
    ['random_ability', [this.randomAbilityMap]],
    ['doorupgrade_info', [this.doorUpgradeInfoMap, this.doorUpgradeInfoMap1]],
    ['skill_info', [this.skillInfoMap]],
    ['bullet_info', [this.bulletInfoMap]],
    ['buff_info', [this.buffInfoMap]],
    ['property_info', [this.propertyInfoMap]],
    ['resource_info', [this.resourceInfoMap]],
    ['role_grow_info', [this.roleGrowInfoMap]],
    ['drop_detailed_info', [this.dropDetailInfoMap]],
    ['map_info', [this.mapInfoMap]],
    ['game2_ai_grow', [this.gameAiGrowInfoMap]],
    ['game2_equip_upgrade_info', [this.equipUpgradeInfoMap]],
    ['game2_role_grow_info', [this.game2RoleGrowInfoMap]],
    ['gear_info', [this.gearInfoMap]],
    ['gear_game_constant_info', [this.gearGameConstantInfoMap]],
  ]);

  private chainRunning = false;
  private tableTries = 0;

  /** Registers the table list and the init functions once, before any table is requested. */
  initMain(): void {
    if (this.loadFinished) return;
    ConfigUtil.initConfigFun(this.configFunList);
    // A second registration must not list every table twice.
    this.filterList.length = 0;
    ConfigUtil.initFilter(this.filterList);
  }

  /** Starts the chain from the first table. A call while a chain runs is ignored. */
  loadLocalConfig(): void {
    if (this.chainRunning) {
      Log.info('配置表正在加载，忽略重复的加载请求');
      return;
    }
    if (this.filterList.length === 0) {
      this.failChain('没有登记配置表');
      return;
    }
    // Cleared before the first request: a loader that answers at once must still leave the flag set at the end.
    this.loadFinished = false;
    this.chainRunning = true;
    this.filterIndex = 0;
    this.tableTries = 0;
    // A chain started again after a failure files every table anew; the grouping lists must not double.
    this.clearRecords();
    this.initLocalConfig();
  }

  /** Requests the table at `filterIndex`. */
  initLocalConfig(): void {
    const name = this.filterList[this.filterIndex];
    Log.info(CONFIG_FOLDER);
    this.tableTries += 1;
    this.loader(
      CONFIG_FOLDER,
      name,
      (loadedName, json) => this.loadCallback(loadedName, json),
      () => this.loadFailed(name),
    );
  }

  /** Files one arrived table, then requests the next one or ends the chain. */
  loadCallback(name: string, rows: unknown): void {
    if (!this.isAwaited(name)) return;
    Log.info('加载配置文件成功：' + name);
    if (!this.fileTable(name, rows)) {
      this.failChain(CONFIG_FOLDER + name);
      return;
    }
    this.filterIndex += 1;
    this.tableTries = 0;
    if (this.filterIndex < this.filterList.length) {
      this.initLocalConfig();
      return;
    }
    this.chainRunning = false;
    this.loadFinished = true;
    Log.info('加载配置文件完毕');
    globalEvent.emit(Login_Event.Success);
  }

  initShopInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileRowsByKey(this.shopInfoMap, rows, (cell) => cell.int('id'));
  }

  initGuideInfo(rows: readonly ConfigRow[]): void {
    // The tutorial may file its table again; the step maps start over each time.
    this.guideInfoMap.clear();
    this.guideInfoStepMap.clear();
    for (const row of rows) {
      const info = new GuideInfo(row);
      this.guideInfoMap.set(info.id, info);
      ConfigData.innerMap(this.guideInfoStepMap, info.guide_scene).set(info.id, info);
    }
  }

  initRoleInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.roleInfoMap, rows, RoleInfo, (info) => info.id);
  }

  /** A row whose id is not a number cannot be looked up and must not make the last level NaN: it is skipped. */
  initDungeonInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const id = new ConfigCell(row).int('dungeon_id');
      if (!Number.isFinite(id)) {
        Log.warn('dungeon_info 跳过无效的 dungeon_id:', String(row.dungeon_id));
        continue;
      }
      this.dungeonInfoMap.fileRow(id, row);
      this.dungeonMaxId = Math.max(this.dungeonMaxId, id);
    }
  }

  initConstantInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.constantInfoMap, rows, ConstantInfo, (info) => info.key);
  }

  initGame1ConstantInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.game1ConstantInfoMap, rows, ConstantInfo, (info) => info.key);
  }

  initGame2ConstantInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.game2ConstantInfoMap, rows, ConstantInfo, (info) => info.key);
  }

  initGame3ConstantInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.game3ConstantInfoMap, rows, ConstantInfo, (info) => info.key);
  }

  initRoomInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.roomInfoMap, rows, RoomInfo, (info) => info.id);
  }

  initHallInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.hallInfoMap, rows, HallInfo, (info) => info.id);
  }

  initRandomItemInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.randomItemInfoMap, rows, RandomItemInfo, (info) => info.id);
  }

  initRandomAbility(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.randomAbilityMap, rows, RandomAbility, (info) => info.id);
  }

  initEquipmentInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.equipmentInfoMap, rows, EquipmentInfo, (info) => info.id);
  }

  initDoorUpgradeInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new DoorUpgradeInfo(row);
      const map = info.type === 1 ? this.doorUpgradeInfoMap : this.doorUpgradeInfoMap1;
      map.set(info.level, info);
    }
  }

  /** A row whose level is not a number stays filed by its id but does not count toward the level cap. */
  initEquipmentGrowInfo(rows: readonly ConfigRow[]): void {
    // Each id's item and level as its last row has them, in the map's order: a later row of an id takes its place.
    const levels = new Map<number, string>();
    for (const row of rows) {
      const cell = new ConfigCell(row);
      const id = cell.int('id');
      const level = cell.int('basic_level');
      this.equipmentGrowInfoMap.fileRow(id, row);
      levels.set(id, ConfigData.growKey(cell.int('item_id'), level));
      if (Number.isFinite(level)) this.equipGrowMaxLevel = Math.max(this.equipGrowMaxLevel, level);
      else Log.warn('equip_grow_info 跳过无效的 basic_level:', String(row.basic_level));
    }
    for (const [id, key] of levels) this.equipGrowIds.set(key, id);
    this.equipGrowIdsVersion = this.equipmentGrowInfoMap.version;
  }

  /**
   * The grow row of an item at a permanent level; the last of several matching rows wins. The lobby asks it for
   * every loadout item as it opens: the ids taken at filing find the row without making every row's record.
   */
  equipGrowInfoOf(itemId: number, basicLevel: number): EquipGrowInfo | undefined {
    const map = this.equipmentGrowInfoMap;
    if (map.version === this.equipGrowIdsVersion) {
      const id = this.equipGrowIds.get(ConfigData.growKey(itemId, basicLevel));
      const info = id === undefined ? undefined : map.get(id);
      // Only a number equals itself: an item or level that is not one matches no row, as in the walk.
      return info !== undefined && info.item_id === itemId && info.basic_level === basicLevel ? info : undefined;
    }
    let found: EquipGrowInfo | undefined;
    for (const row of map.values()) {
      if (row.item_id === itemId && row.basic_level === basicLevel) found = row;
    }
    return found;
  }

  initSkillInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.skillInfoMap, rows, SkillInfo, (info) => info.id);
  }

  initBulletInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.bulletInfoMap, rows, BulletInfo, (info) => info.id);
  }

  initBuffInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.buffInfoMap, rows, BuffInfo, (info) => info.id);
  }

  initPropertyInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.propertyInfoMap, rows, PropertyInfo, (info) => info.key);
  }

  initResourceInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.resourceInfoMap, rows, ResourceInfo, (info) => info.effect_name);
  }

  initItemInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new ItemInfo(row);
      this.itemInfoMap.set(info.id, info);
      ConfigData.group(this.itemTypeInfoMap, info.type, info);
    }
  }

  initNamelibraryInfo(rows: readonly ConfigRow[]): void {
    this.namelibraryInfoList = rows.map((row) => new NamelibraryInfo(row));
  }

  initRoleGrowInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new RoleGrowInfo(row);
      ConfigData.group(this.roleGrowInfoMap, info.role_config_id, info);
    }
  }

  initDropDetailInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new DropDetailInfo(row);
      ConfigData.innerMap(this.dropDetailInfoMap, info.random_type).set(info.lvl, info);
    }
  }

  initMapInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.mapInfoMap, rows, MapInfo, (info) => info.map_type);
  }

  initTaskInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new TaskInfo(row);
      this.taskMap.set(info.id, info);
      ConfigData.group(this.taskTypeMap, info.type, info);
    }
  }

  initHandBookInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new HandBookInfo(row);
      ConfigData.group(this.handBookInfoMap, info.type, info);
    }
  }

  initGame2AiGrowInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new Game2AiGrowInfo(row);
      const byType = ConfigData.innerMap(this.gameAiGrowInfoMap, info.game_type);
      ConfigData.innerMap(byType, info.type).set(info.level, info);
    }
  }

  initGame2EquipUpgradeInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new Game2EquipUpgradeInfo(row);
      const byEquipment = ConfigData.innerMap(this.equipUpgradeInfoMap, info.type);
      ConfigData.innerMap(byEquipment, info.equipment_id).set(info.level, info);
    }
  }

  initGame2RoleGrowInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new Game2RoleGrowInfo(row);
      ConfigData.group(this.game2RoleGrowInfoMap, info.role_config_id, info);
    }
  }

  initGearInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.gearInfoMap, rows, GearInfo, (info) => info.id);
  }

  initGearGameConstantInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.gearGameConstantInfoMap, rows, ConstantInfo, (info) => info.key);
  }

  initMultilingualtextdataInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileRowsByKey(this.multilingualtextdataMap, rows, (cell) => cell.text('key'));
  }

  initBoxInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.boxInfoMap, rows, BoxInfo, (info) => info.id);
  }

  initCardInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.cardInfoMap, rows, CardInfo, (info) => info.id);
  }

  initCardEquipInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.cardEquipInfoMap, rows, CardEquipInfo, (info) => info.id);
  }

  initCardGrowInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.cardGrowInfoMap, rows, CardGrowInfo, (info) => info.type);
  }

  initDropInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.dropInfoMap, rows, DropInfo, (info) => info.id);
  }

  initEquipmentDivineworkInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.equipmentDivineworkInfoMap, rows, EquipmentDivineworkInfo, (info) => info.id);
  }

  initEquipmentShowInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.equipmentShowInfoMap, rows, EquipmentShowInfo, (info) => info.id);
  }

  initExtraEffectInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new ExtraEffectInfo(row);
      this.extraEffectInfoMap.set(info.id, info);
      ConfigData.group(this.extraEffectInfoTypeMap, info.type, info);
    }
  }

  initFunctionOpenInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.functionOpenInfoMap, rows, FunctionOpenInfo, (info) => info.name);
  }

  initGemstoneInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.gemstoneInfoMap, rows, GemstoneInfo, (info) => info.id);
  }

  initGemstoneComposeInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.gemstoneComposeInfoMap, rows, GemstoneComposeInfo, (info) => info.gemstone_lvl);
  }

  initMasteryInfo(rows: readonly ConfigRow[]): void {
    for (const row of rows) {
      const info = new MasteryInfo(row);
      this.masteryInfoMap.set(info.id, info);
      ConfigData.group(ConfigData.innerMap(this.masteryInfoTypeMap, info.type), info.lvl, info);
    }
  }

  initReincarnationInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.reincarnationInfoMap, rows, ReincarnationInfo, (info) => info.id);
  }

  initReincarnationcostInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.reincarnationCostInfoMap, rows, ReincarnationcostInfo, (info) => info.lvl);
  }

  initSkillGrowInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.skillGrowInfoMap, rows, SkillGrowInfo, (info) => info.skill_id);
  }

  initVesselsInfo(rows: readonly ConfigRow[]): void {
    ConfigData.fileByKey(this.vesselsInfoMap, rows, VesselsInfo, (info) => info.id);
  }

  /** The game's own loader: the table as a JSON asset of the resource bundle. */
  static assetLoader(
    this: void,
    folder: string,
    name: string,
    onLoaded: (name: string, json: unknown) => void,
    onFailed: () => void,
  ): void {
    AssetUtils.loadConfigJson(folder, name, onLoaded, null, onFailed);
  }

  /** A completion counts only for the table the chain is waiting for; a stray or repeated answer is dropped. */
  private isAwaited(name: string): boolean {
    if (this.chainRunning && name === this.filterList[this.filterIndex]) return true;
    Log.info('忽略不在等待中的配置表：' + name);
    return false;
  }

  private loadFailed(name: string): void {
    if (!this.isAwaited(name)) return;
    if (this.tableTries < TABLE_TRIES) {
      Log.info('配置表加载失败，重试：' + name);
      this.initLocalConfig();
      return;
    }
    this.failChain(CONFIG_FOLDER + name);
  }

  /** Runs the table's init function on its rows; false when the table cannot be filed. */
  private fileTable(name: string, loaded: unknown): boolean {
    const init = this.configFunList.get(name);
    const later = this.filedOnFirstUse.get(name);
    const text = loaded instanceof JsonAsset ? loaded.unparsed : null;
    // A table filed on first use is parsed then too; a text that starts as a list holds one if it parses at all.
    if (init && later && text !== null && LIST_TEXT.test(text)) {
      this.fileOnFirstUse(name, init, () => (loaded as JsonAsset).json as ConfigRow[], later);
      return true;
    }
    let rows: unknown;
    try {
      rows = loaded instanceof JsonAsset ? loaded.json : loaded;
    } catch (error) {
      // Thrown here it would end the frame that delivered the table and leave the chain waiting for ever.
      Log.error('配置表无法解析：' + name, error);
      return false;
    }
    if (!init || !Array.isArray(rows)) {
      Log.error('配置表无法解析：' + name);
      return false;
    }
    if (later) {
      this.fileOnFirstUse(name, init, () => rows as ConfigRow[], later);
      return true;
    }
    try {
      init(this, rows as ConfigRow[]);
      return true;
    } catch (error) {
      Log.error('配置表解析出错：' + name, error);
      return false;
    }
  }

  /**
   * Files the rows once, when the first of the table's maps is read. Start-up has gone on by then, so a table that
   * cannot be filed (nor parsed) is reported and leaves its maps with what it filed.
   */
  private fileOnFirstUse(
    name: string,
    init: ConfigInitFun,
    rows: () => readonly ConfigRow[],
    maps: readonly TableMap<unknown, unknown>[],
  ): void {
    let filed = false;
    const fill = (): void => {
      if (filed) return;
      filed = true;
      try {
        init(this, rows());
      } catch (error) {
        Log.error('配置表解析出错：' + name, error);
      }
    };
    for (const map of maps) map.fileLater(fill);
  }

  /** Stops the chain for good and tells start-up, which shows its failure text and may start it again. */
  private failChain(msg: string): void {
    this.chainRunning = false;
    Log.error('配置表加载失败：' + msg);
    globalEvent.emit(Login_Event.Fail, FAIL_CODE, msg);
  }

  private clearRecords(): void {
    for (const value of Object.values(this)) {
      if (value instanceof Map && value !== this.configFunList && value !== this.filedOnFirstUse) value.clear();
    }
    this.namelibraryInfoList = [];
    this.dungeonMaxId = 10000;
    this.equipGrowMaxLevel = 1;
  }

  private static growKey(itemId: number, basicLevel: number): string {
    return `${itemId}_${basicLevel}`;
  }

  private static fileByKey<K, T>(
    map: Map<K, T>,
    rows: readonly ConfigRow[],
    Record: RecordClass<T>,
    key: (info: T) => K,
  ): void {
    for (const row of rows) {
      const info = new Record(row);
      map.set(key(info), info);
    }
  }

  /** As `fileByKey`, but each record is made when first read; the key is read from the row as the record reads it. */
  private static fileRowsByKey<K, T>(
    map: RowMap<K, T>,
    rows: readonly ConfigRow[],
    key: (cell: ConfigCell) => K,
  ): void {
    for (const row of rows) map.fileRow(key(new ConfigCell(row)), row);
  }

  private static group<K, T>(map: Map<K, T[]>, key: K, info: T): void {
    const list = map.get(key);
    if (list) list.push(info);
    else map.set(key, [info]);
  }

  private static innerMap<K, K2, T>(map: Map<K, Map<K2, T>>, key: K): Map<K2, T> {
    let inner = map.get(key);
    if (!inner) {
      inner = new Map<K2, T>();
      map.set(key, inner);
    }
    return inner;
  }
}
