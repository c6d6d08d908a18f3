import { ConfigData } from '../config/ConfigData';
import type { GuideInfo } from '../config/info/GuideInfo';
import type { PlayerData } from '../data/PlayerData';
import { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import type { MainLogic } from './MainLogic';
import type { OfferEntry } from './MapDataLogic';
import { Log } from '@engine';

/** Tutorial scenes of guide_info: the lobby before the first night, the first night, the lobby after it. */
const LOBBY_FIRST = 1;
const NIGHT = 2;
const LOBBY_AFTER = 3;
/** Step kinds given only once dungeon 10001 is cleared (the reward box and the bag tab). */
const AFTER_FIRST_WIN_TYPES = [14, 22];
const AFTER_SECOND_WIN_STEP = 1041;
const FIRST_DUNGEON = 10001;
const SECOND_DUNGEON = 10002;
const THIRD_DUNGEON = 10003;
/** The last steps of the night and of the lobby tutorial: a player past the tutorial who lacks them is caught up. */
const LAST_NIGHT_STEPS = [1026, 1029];
const LAST_LOBBY_STEPS = [1032, 1035, 1039];
const NIGHT_STEP_COUNT_LOG = '游戏内引导完成';
/** The confirm step of the cell pieces ends the night tutorial's item phase. */
const CONFIRM_TYPE = 11;
/** Lobby steps saved the moment they finish: the reward box, the start press and the last night tab. */
const SAVED_AT_ONCE = [1030, 1040, 1045];
/** Lobby steps that copy every noted lobby step into the save record. */
const FLUSH_STEPS = [1038, 1039, 1040, 1044];
/** Finishing the night tab step opens the story tasks. */
const BAG_END_STEP = 1039;
/** The scripted offers: the first offer at bed time, then the refreshes of trigger 1 and 2. */
const GO_TO_BED_TYPE = 2;
const REFRESH_TYPE = 4;
const ROUND_KEYS = ['guide_1_round_item_result', 'guide_2_round_item_result', 'guide_3_round_item_result'];
const PIECE_EQUIPMENT_TYPE = 5;

/** Tutorial state: the flags that hold the first night back, the starting step of a scene and finished steps. */
export class GuideLogic {
  /** A tutorial runs. */
  isGuide = false;
  /** The first night's tutorial drives the night. */
  isGameGuide = false;
  /** From the start of the first night's tutorial until it passes its item steps. */
  isGuideEquip = false;
  isShowMonster = false;
  isAbilitySelect = false;
  /** The tutorial forces the door upgrade. */
  isDoorUpgrade = false;
  isShowBoss = false;
  /** The night tutorial as a whole is active. */
  isGameAllGuide = false;
  /** Night steps finished in this run, each once. */
  gameGuideId: number[] = [];
  /** Lobby steps finished and not yet copied into the save record. */
  bagGuideId: number[] = [];

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  getGuideInfo(id: number): GuideInfo | undefined {
    return ConfigData.Instance.guideInfoMap.get(id);
  }

  checkDungeonId(dungeonId: number): boolean {
    return this.hub.playerLogic.checkDungeonCustomsIdList(dungeonId);
  }

  /** True as soon as one of the steps is finished, saved or only noted in this run. */
  checkGuideFinishByGuideId(ids: readonly number[]): boolean {
    const saved = savedSteps();
    return ids.some((id) => saved.includes(id) || this.gameGuideId.includes(id) || this.bagGuideId.includes(id));
  }

  /** True when the step before has no row or is finished. */
  checkUpGuideIdFinish(id: number): boolean {
    return !this.getGuideInfo(id - 1) || this.checkGuideFinishByGuideId([id - 1]);
  }

  /** The step a scene starts with: 1 the lobby (its steps before and after the first night), 2 the night. */
  getGuideId(scene: number): number | null {
    this.catchUp();
    const info = this.candidates(scene).find((row) => !this.checkGuideFinishByGuideId([row.id]));
    if (!info) return null;
    if (AFTER_FIRST_WIN_TYPES.includes(info.guide_type) && !this.checkDungeonId(FIRST_DUNGEON)) return null;
    if (info.id === AFTER_SECOND_WIN_STEP && !this.checkDungeonId(SECOND_DUNGEON)) return null;
    return info.id;
  }

  /** Records one finished step: a night step counts in memory until the night tutorial ends, lobby steps in runs. */
  saveFinishGuide(id: number): void {
    Log.info('saveFinishGuide = ' + String(id));
    this.hub.vornLogic.setGuideFinishIdCount(id);
    const info = this.getGuideInfo(id);
    if (!info) {
      this.hub.guideLayer?.guideEnd();
      return;
    }
    if (info.guide_scene === NIGHT) this.finishNightStep(info);
    else if (info.guide_scene === LOBBY_AFTER) this.finishLobbyStep(id);
    else {
      savedList().push(id);
      LocalData.Instance.saveData();
    }
  }

  /** Notes a step as finished while a tutorial runs; the next save carries it. */
  saveGuideId(id: number): void {
    if (!this.isGuide) return;
    const list = savedList();
    if (!list.includes(id)) list.push(id);
  }

  /** The scripted offer of the overlay's current step: cell-piece template numbers and item records, in order. */
  getGuideEquipInfo(): OfferEntry[] {
    const layer = this.hub.guideLayer;
    const info = layer?.guideId === undefined ? undefined : this.getGuideInfo(layer.guideId);
    const round = info ? scriptedRound(info) : 0;
    if (round === 0) return [];
    const equipment = ConfigData.Instance.equipmentInfoMap;
    return this.getGuideRoundItemResult(round).map((id): OfferEntry => {
      const row = equipment.get(id);
      if (row?.type === PIECE_EQUIPMENT_TYPE) return row.template_type;
      const record = new EquipInfoConfig();
      record.equipmentInfoId = id;
      return record;
    });
  }

  /** The equipment ids of scripted offer 1, 2 or 3. */
  getGuideRoundItemResult(round: number): number[] {
    const key = ROUND_KEYS[round - 1];
    return key ? this.hub.constantLogic.getConstantNumberValueList(key) : [];
  }

  /** A night was won: the first dungeon closes the night steps a player never finished. */
  checkGameSuccess(dungeonId: number): void {
    if (dungeonId !== FIRST_DUNGEON || !this.appendRange(1001, 1029)) return;
    this.lowerNightFlags();
    LocalData.Instance.saveData();
  }

  /** A new night forgets the steps of a night tutorial that was lost or left: it is taught again from its start. */
  forgetNightTutorial(): void {
    this.gameGuideId = [];
    this.lowerNightFlags();
  }

  /** Records every night step as finished. */
  saveGameGuide(): void {
    Log.info('saveGameGuide');
    this.saveSteps(this.rowsOf(NIGHT));
  }

  /** Records every step as finished. */
  saveAllGuide(): void {
    Log.info('saveAllGuide');
    this.saveSteps([...ConfigData.Instance.guideInfoMap.values()]);
  }

  /** When a night starts: later dungeons close the tutorial steps a player skipped past. */
  checkGuideByDungonId(dungeonId: number): void {
    if (dungeonId === SECOND_DUNGEON) {
      if (!this.appendRange(1001, 1040)) return;
      this.lowerNightFlags();
    } else if (dungeonId === THIRD_DUNGEON) {
      if (!this.appendRange(1001, 1045)) return;
      this.isGuide = false;
    } else return;
    LocalData.Instance.saveData();
  }

  private finishNightStep(info: GuideInfo): void {
    if (!this.gameGuideId.includes(info.id)) this.gameGuideId.push(info.id);
    if (info.guide_type === CONFIRM_TYPE) {
      this.isGuideEquip = false;
      this.hub.mapLayer?.setScrollviewEnabled(true);
    }
    if (this.gameGuideId.length < this.rowsOf(NIGHT).length) return;
    Log.info(NIGHT_STEP_COUNT_LOG);
    savedList().push(...this.gameGuideId);
    LocalData.Instance.saveData();
    this.hub.guideLayer?.guideGameEnd();
  }

  private finishLobbyStep(id: number): void {
    const list = savedList();
    if (SAVED_AT_ONCE.includes(id) && !list.includes(id)) {
      list.push(id);
      LocalData.Instance.saveData();
    }
    if (!this.bagGuideId.includes(id)) this.bagGuideId.push(id);
    if (id === BAG_END_STEP) this.hub.guideLayer?.guideBagEnd();
    if (!FLUSH_STEPS.includes(id)) return;
    Log.info('背包完成引导 ' + String(id));
    for (const step of this.bagGuideId) if (!list.includes(step)) list.push(step);
    this.bagGuideId = [];
    LocalData.Instance.saveData();
  }

  // A player past the tutorial (steps saved, dungeon 10002 cleared, full loadout) whose last steps are missing.
  private catchUp(): void {
    if (!this.needsCatchUp(LAST_NIGHT_STEPS)) return;
    if (this.needsCatchUp(LAST_LOBBY_STEPS)) this.saveAllGuide();
    else this.saveGameGuide();
  }

  private needsCatchUp(lastSteps: readonly number[]): boolean {
    const saved = savedSteps();
    if (saved.length === 0 || !this.checkDungeonId(SECOND_DUNGEON)) return false;
    if (!this.hub.playerLogic.checkBattleNumber()) return false;
    return lastSteps.some((id) => !saved.includes(id));
  }

  private candidates(scene: number): GuideInfo[] {
    const rows =
      scene === LOBBY_FIRST ? [...this.rowsOf(LOBBY_FIRST), ...this.rowsOf(LOBBY_AFTER)] : this.rowsOf(NIGHT);
    return rows.sort((a, b) => a.id - b.id);
  }

  private rowsOf(scene: number): GuideInfo[] {
    return [...(ConfigData.Instance.guideInfoStepMap.get(scene)?.values() ?? [])];
  }

  private saveSteps(rows: readonly GuideInfo[]): void {
    const list = savedList();
    for (const row of rows) {
      if (list.includes(row.id)) continue;
      this.hub.vornLogic.setGuideFinishIdCount(row.id);
      list.push(row.id);
    }
    LocalData.Instance.saveData();
    this.hub.guideLayer?.guideGameEnd();
  }

  /** Appends every absent id of the range; answers whether any was appended. */
  private appendRange(from: number, to: number): boolean {
    const list = savedList();
    let appended = false;
    for (let id = from; id <= to; id++) {
      if (list.includes(id)) continue;
      list.push(id);
      appended = true;
    }
    return appended;
  }

  private lowerNightFlags(): void {
    this.isGameGuide = false;
    this.isGuideEquip = false;
    this.isShowMonster = false;
    this.isShowBoss = false;
    this.isDoorUpgrade = false;
    this.isAbilitySelect = false;
    this.isGameAllGuide = false;
  }
}

/** Which scripted offer a step makes: 1 at bed time, 2 and 3 at the refreshes; 0 for none. */
function scriptedRound(info: GuideInfo): number {
  if (info.guide_type === GO_TO_BED_TYPE) return 1;
  if (info.guide_type !== REFRESH_TYPE) return 0;
  return info.trogger === 1 ? 2 : info.trogger === 2 ? 3 : 0;
}

function savedSteps(): readonly number[] {
  const list = PlayerDataManager.Instance.playerData.guideIdList;
  return Array.isArray(list) ? list : [];
}

/** The saved list of finished steps, made when a stored record lacks it. */
function savedList(): number[] {
  const data: PlayerData = PlayerDataManager.Instance.playerData;
  if (!Array.isArray(data.guideIdList)) data.guideIdList = [];
  return data.guideIdList;
}
