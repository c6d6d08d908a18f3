import { ConfigData } from '../config/ConfigData';
import type { GuideInfo } from '../config/info/GuideInfo';
import type { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from './MainLogic';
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

  getGuideInfo(id: number): GuideInfo | undefined {
    return ConfigData.Instance.guideInfoMap.get(id);
  }

  checkDungeonId(dungeonId: number): boolean {
    return MainLogic.Instance.playerLogic.checkDungeonCustomsIdList(dungeonId);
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

  // A player past the tutorial (steps saved, dungeon 10002 cleared, full loadout) whose last steps are missing.
  private catchUp(): void {
    if (!this.needsCatchUp(LAST_NIGHT_STEPS)) return;
    if (this.needsCatchUp(LAST_LOBBY_STEPS)) this.saveAllGuide();
    else this.saveGameGuide();
  }

  private needsCatchUp(lastSteps: readonly number[]): boolean {
    const saved = savedSteps();
    if (saved.length === 0 || !this.checkDungeonId(SECOND_DUNGEON)) return false;
    if (!MainLogic.Instance.playerLogic.checkBattleNumber()) return false;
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
      MainLogic.Instance.vornLogic.setGuideFinishIdCount(row.id);
      list.push(row.id);
    }
    LocalData.Instance.saveData();
    MainLogic.Instance.guideLayer?.guideGameEnd?.();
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
