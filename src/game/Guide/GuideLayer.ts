import { Button, Component, Log, registerComponent, type Node } from '@engine';
import type { GuideInfo } from '../config/info/GuideInfo';
import type { GuideLayerFace } from '../logic/faces/GuideLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { GuideParts } from './GuideParts';
import { barItems, DRAG_KINDS, GuidePresenter, KIND } from './GuidePresenter';
import { GuideTargets, HIDES_HUD_POPUPS } from './GuideTargets';

type GameType = 'home' | 'game';

const NIGHT_SCENE = 2;
const FIRST_NIGHT_STEP = 1002;
/** Past the item steps the night's flow is the tutorial's no more. */
const LAST_ITEM_STEP = 1022;
const MONSTER_STEP = 1023;
const BOSS_STEP = 1026;
/** Needs dungeon 10002 cleared. */
const LATE_LOBBY_STEP = 1041;
const SECOND_DUNGEON = 10002;
/** The lobby steps the watchdog finishes when the player is stuck on one of them. */
const FIRST_WATCHED_STEP = 1030;
const LAST_STEP = 1045;
const WATCHDOG_SECONDS = 10;
/** An advance waits so that the press's own action lands first. */
const QUICK_ADVANCE = 0.05;
const ADVANCE = 0.3;
const NEXT_BUTTON = '1';

/**
 * The tutorial overlay of the lobby and of the night: one step of guide_info at a time, with a dark cover, a hole
 * over the thing to press, a finger and a text. The overlay does not watch the game: the controls a step points
 * at report their presses, and the step is finished only when the press is its target.
 */
export class GuideLayer extends Component implements GuideLayerFace {
  gameType: GameType | '' = '';
  guideId = 0;
  guideInfo: GuideInfo | null = null;
  checkTime = WATCHDOG_SECONDS;
  targetTime = WATCHDOG_SECONDS;
  private parts: GuideParts | null = null;
  private targets: GuideTargets | null = null;
  private presenter: GuidePresenter | null = null;

  init(gameType: GameType): void {
    this.gameType = gameType;
    const hub = MainLogic.Instance;
    hub.guideLayer = this;
    this.parts = new GuideParts(this.node);
    this.parts.find();
    this.targets = new GuideTargets(this.node);
    this.presenter = new GuidePresenter(
      this.parts,
      this.targets,
      () => this.node.active,
      (seconds, callback) => this.scheduleOnce(callback, seconds),
      () => this.guideInfo,
    );
    // A night tutorial that was lost or left starts again at its first step: the night it taught is gone.
    if (gameType === 'game') hub.guideLogic.forgetNightTutorial();
    this.node.active = false;
    if (this.parts.nextNode) this.parts.nextNode.active = false;
    if (this.parts.getBtnNode) this.parts.getBtnNode.active = false;
    this.parts.nextNode?.on(Button.EVENT_CLICK, (button: Button, data: string) => this.onClickBtn(button, data), this);
  }

  review(id: number): void {
    const guide = MainLogic.Instance.guideLogic;
    guide.isGuide = true;
    if (id === FIRST_NIGHT_STEP) {
      guide.isGameGuide = true;
      guide.isGuideEquip = true;
      guide.isGameAllGuide = true;
    }
    if (this.parts?.nextNode) this.parts.nextNode.active = false;
    this.node.active = true;
    this.guideId = id;
    this.targetTime = this.checkTime;
    this.guideStep();
  }

  /** Shows the current step, or ends the tutorial when the step is not this scene's. */
  guideStep(): void {
    const guide = MainLogic.Instance.guideLogic;
    const info = guide.getGuideInfo(this.guideId);
    const ours = info && (info.guide_scene === NIGHT_SCENE) === (this.gameType === 'game');
    if (!info || !ours || (info.id === LATE_LOBBY_STEP && !guide.checkDungeonId(SECOND_DUNGEON))) {
      this.guideEnd();
      return;
    }
    this.guideInfo = info;
    if (info.id > LAST_ITEM_STEP && guide.isGuideEquip) {
      guide.isGuideEquip = false;
      MainLogic.Instance.mapLayer?.setScrollviewEnabled(true);
    }
    if (info.id === MONSTER_STEP) guide.isShowMonster = true;
    if (info.id === BOSS_STEP) {
      guide.isAbilitySelect = false;
      guide.isShowBoss = true;
    }
    this.presenter?.present(info);
  }

  nextGuideStep(): void {
    this.guideId += 1;
    this.guideStep();
  }

  /** A control of a step was pressed: true when the press concerned the tutorial. */
  completeGuide(node: Node): boolean {
    if (!this.node.active) return false;
    const guide = MainLogic.Instance.guideLogic;
    const info = guide.getGuideInfo(this.guideId);
    if (!info || guide.checkGuideFinishByGuideId([this.guideId])) {
      this.advanceLater(QUICK_ADVANCE);
      return true;
    }
    const target = this.targets?.find(info.guide_type) ?? null;
    if (!target || target !== node) return false;
    this.parts?.stopFinger();
    guide.saveFinishGuide(this.guideId);
    this.targetTime = this.checkTime;
    this.afterPress(info.guide_type);
    this.parts?.hideAllNode();
    this.advanceLater(ADVANCE);
    return true;
  }

  /** The introduction panel's next button. */
  onClickBtn(_event: unknown, data: string): void {
    SoundManager.Instance.playBtnEffect();
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node, hub.buttonClickLogic.clickTime)) return;
    if (String(data) !== NEXT_BUTTON) return;
    hub.guideLogic.saveFinishGuide(this.guideId);
    this.advanceLater(QUICK_ADVANCE);
  }

  /** A step without a target is done (the player lies in bed, nothing is left to drag). */
  completeLoadLayer(): void {
    if (!this.node.active) return;
    this.parts?.stopFinger();
    this.parts?.hideAllNode();
    MainLogic.Instance.guideLogic.saveFinishGuide(this.guideId);
    this.scheduleOnce(() => this.nextGuideStep(), ADVANCE);
    GuideTargets.showHudPopups(true);
  }

  /** A thing was dropped on the grid: the drag steps aim again, or end when nothing is left to drag. */
  continueGuide(): void {
    const info = this.shownInfo();
    if (!info || !DRAG_KINDS.includes(info.guide_type)) return;
    this.dragOnOrFinish(info);
  }

  /** Two things were merged: only the merge step goes on. */
  continueUpgradeGuide(): void {
    const info = this.shownInfo();
    if (info?.guide_type === KIND.Merge) this.dragOnOrFinish(info);
  }

  continueShowGuide(): void {
    if (this.shownInfo()) this.guideStep();
  }

  checkGuideShowRoad(): void {
    const info = this.shownInfo();
    if (info?.guide_type === KIND.GoToBed) this.presenter?.showRoad(info);
  }

  showAbilityGuide(): void {
    const info = this.shownInfo();
    if (info?.guide_type === KIND.Ability) this.presenter?.showAbilityGuide(info);
  }

  showHeadGuide(): void {
    const info = this.shownInfo();
    if (info?.guide_type === KIND.SleeperHead) this.presenter?.showHeadGuide(info);
  }

  showEquipChooseLayer(): void {
    const info = this.shownInfo();
    if (info?.guide_type === KIND.BlindBoxTake) this.presenter?.showEquipChooseLayer(info);
  }

  /** The lobby's item panel has opened: the finger goes to the step's button in it. */
  showBagUpgradeLayer(_popup?: unknown): void {
    const info = this.shownInfo();
    if (info) this.presenter?.pointAt(this.targets?.find(info.guide_type) ?? null, info);
  }

  /** The door panel needs nothing of the overlay. */
  showDoorUpgrade(): void {}

  hideGuideLayer(): void {
    this.parts?.hideAllNode();
  }

  /** Popups that pause the night hide the night tutorial's overlay while they are up. */
  hideLayer(alpha: number): void {
    if (!MainLogic.Instance.guideLogic.isGameAllGuide) return;
    this.node.active = alpha !== 0;
  }

  guideEnd(): void {
    const home = MainLogic.Instance.homeLayer;
    if (home) home.guideId = 0;
    this.unscheduleAllCallbacks();
    MainLogic.Instance.guideLogic.isGuide = false;
    this.node.active = false;
  }

  /** The night tutorial is over: its report goes out and the HUD gets its usual buttons back. */
  guideGameEnd(): void {
    this.unscheduleAllCallbacks();
    const guide = MainLogic.Instance.guideLogic;
    if (!guide.isGameAllGuide) return;
    AdServer.Instance.finisnGuide();
    MainLogic.Instance.mainUiLayer?.guideShow();
    this.node.active = false;
    guide.isGameAllGuide = false;
  }

  /** A tutorial night was won: every night step is recorded and the report goes out once. */
  closeGuideLayer(): void {
    const guide = MainLogic.Instance.guideLogic;
    if (!guide.isGameAllGuide) return;
    guide.saveGameGuide();
    guide.isGameAllGuide = false;
    this.node.active = false;
  }

  guideBagEnd(): void {
    const home = MainLogic.Instance.homeLayer;
    home?.getTask();
    home?.showTaskLayer();
  }

  /** The lobby watchdog: a step from 1030 on that nobody finished in 10 s ends the lobby tutorial. */
  update(dt: number): void {
    const guide = MainLogic.Instance.guideLogic;
    if (!guide.isGuide || !this.node.active || !this.guideInfo) return;
    this.targetTime -= dt;
    if (this.targetTime > 0) return;
    this.targetTime = this.checkTime;
    if (guide.isGameGuide || this.guideId < FIRST_WATCHED_STEP) return;
    Log.info('checkGuideFinish');
    for (let id = this.guideId; id <= LAST_STEP; id++) guide.saveFinishGuide(id);
    this.guideEnd();
  }

  onDestroy(): void {
    MainLogic.Instance.releaseSceneRef('guideLayer', this);
  }

  private shownInfo(): GuideInfo | null {
    return this.node.active ? this.guideInfo : null;
  }

  private dragOnOrFinish(info: GuideInfo): void {
    const items = barItems();
    const left =
      info.guide_type === KIND.DragPiece ? items.some((item) => !item.equipItemData.isEquipById()) : items.length > 0;
    if (left) this.presenter?.getGuideFindeNodeList(info.guide_type);
    else this.completeLoadLayer();
  }

  private afterPress(kind: number): void {
    const guide = MainLogic.Instance.guideLogic;
    const hud = MainLogic.Instance.mainUiLayer;
    if (kind === KIND.Refresh) hud?.guideShowLayer(true);
    if (kind === KIND.Confirm) {
      hud?.guideShowLayer(false);
      guide.isShowMonster = true;
    }
    if (kind === KIND.Ability) {
      guide.isAbilitySelect = false;
      guide.isShowBoss = true;
    }
    if (HIDES_HUD_POPUPS.includes(kind)) GuideTargets.showHudPopups(true);
  }

  /** Later, every pending schedule of the step goes and the overlay moves on once the step is recorded. */
  private advanceLater(seconds: number): void {
    this.scheduleOnce(() => {
      this.unscheduleAllCallbacks();
      if (MainLogic.Instance.guideLogic.checkGuideFinishByGuideId([this.guideId])) this.nextGuideStep();
    }, seconds);
  }
}

registerComponent('GuideLayer', GuideLayer);
