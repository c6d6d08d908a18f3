/*
 * Draws the Gear run's food, wave and wake-up progress as labels, and turns button numbers and the
 * space key into pausing, resuming or leaving. No label keeps its own copy of a number: each
 * refresh reads the scene data or the play layer through GearGameMainLogic, so the scene must be
 * registered there and its food set before init. Food changes and new waves call in from the scene
 * data and the wave spawner. Clicks on the HUD and on the sibling PauseLayer are told apart by
 * number alone.
 */
import { director, input, KeyCode, Label, registerComponent, type EventKeyboard, type Node } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import { GunsUiLayer } from '../guns/GunsUiLayer';
import { PlatformUtils } from '../platform/PlatformUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import { GearGameMainLogic } from './GearGameMainLogic';

const GAME_TITLE = '齿轮守卫';
const RUNNING = 1;
/**
 * GearGameResultLayer compares pauseStatus with a literal 2 before it loads the lobby, so this
 * value must change in both places.
 */
const PAUSED = 2;
const EXIT = 0;
const PAUSE = 1;
/**
 * The dialog's buttons are wired to the same handler as the HUD's, so their numbers must not
 * overlap 0 and 1.
 */
const DIALOG_CANCEL = 11;
const DIALOG_CONFIRM = 12;

/**
 * The Gear HUD: food, wave and level, the pause button (and the space key on the web), the exit with its dialog,
 * the wave warning, and on the wake-up level the progress of the kills that wake the super weapon.
 */
export class GearGameUiLayer extends GunsUiLayer {
  pauseStatus = RUNNING;
  killMonsterNum = 0;
  wakeupNode: Node | null = null;
  private pauseLayer: Node | null = null;

  override init(): void {
    super.init();
    const logic = GearGameMainLogic.Instance;
    this.showMoney();
    this.setText('Top/GameName', GAME_TITLE);
    this.setText('Top/Wave', '第1波');
    this.setText('Top/GameType', '第' + String(logic.gameType) + '关');
    this.pauseLayer = this.node.parent?.getChildByName('PauseLayer') ?? null;
    if (this.pauseLayer) {
      this.pauseLayer.active = false;
      wireButtons(this.pauseLayer, (_button, num) => this.onClickEvent(null, num));
    }
    this.wakeupNode = this.node.getChildByPath('Top/WakeUpLayer');
    if (this.wakeupNode) this.wakeupNode.active = false;
    const hub = MainLogic.Instance;
    // Read from the lobby's constants, not the Gear level's own; a missing row gives id 0, and an
    // unknown dungeon leaves the name blank.
    const unlock = hub.constantLogic.getConstantNumberValueList('gear_game_unlock')[0] ?? 0;
    const dungeon = hub.dungeonLogic.getDungeonInfoById(unlock);
    this.setText('Top/Label1', '通过' + TextUtil.GetStr(dungeon?.dungeon_name ?? '') + '，主界面进入');
    this.pauseStatus = RUNNING;
    if (PlatformUtils.Platform === PLAT_FORM.Web) input.on('key-down', this.onKeyDown, this);
  }

  onDestroy(): void {
    // The callback and target must match those given to input.on, or the listener would outlive
    // the scene.
    input.off('key-down', this.onKeyDown, this);
  }

  /**
   * Food and wave are shown as they stand, so both must be reset before this is called.
   */
  gameReStart(): void {
    this.killMonsterNum = 0;
    if (this.wakeupNode) this.wakeupNode.active = false;
    this.showMoney();
    this.showWave();
  }

  showMoney(): void {
    const food = GearGameMainLogic.Instance.gunsScene?.battleData.food ?? 0;
    // Rounded down so the label never promises more than the shop accepts: 9.6 food shows 9 and
    // cannot pay a price of 10.
    this.setText('Top/Money/Num', String(Math.floor(food)));
  }

  showWave(): void {
    const wave = GearGameMainLogic.Instance.gunsMainLayer?.gunsData.currWaveTimes1 ?? 0;
    this.setText('Top/Wave', '第' + String(wave) + '波');
  }

  /** A kill toward the wake-up, counted only on the wake-up level while the super weapon is in hand. */
  showWakeUpLayer(): void {
    const logic = GearGameMainLogic.Instance;
    const layer = logic.gunsMainLayer;
    const awake = logic.getConstantNumberValueList('supweapon_awake_dungeon').includes(logic.gameType);
    if (!layer || !awake || layer.gunsData.gunClassifly !== 2) return;
    this.killMonsterNum += 1;
    const needed = logic.getConstantNumberValueList('kill_to_wake')[0] ?? 1;
    if (this.killMonsterNum >= needed) layer.setGunClassifly(3);
    // Held at 1 so extra kills cannot stretch the bar. With 3 kills needed, the second gives 0.667
    // and reads 66%.
    const share = Math.min(1, this.killMonsterNum / needed);
    const bar = this.node.getChildByPath('Top/WakeUpLayer/Rate');
    if (bar) bar.scaleX = share;
    this.setText('Top/WakeUpLayer/RateNum', String(Math.floor(share * 100)) + '%');
  }

  override onClickEvent(_event: unknown, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num === EXIT) {
      this.leave();
      if (this.pauseLayer) this.pauseLayer.active = true;
    } else if (num === PAUSE) this.togglePause();
    else if (num === DIALOG_CANCEL) {
      this.resumeIfPaused();
      if (this.pauseLayer) this.pauseLayer.active = false;
    } else if (num === DIALOG_CONFIRM) this.leave();
  }

  onKeyDown(event: EventKeyboard): void {
    if (event.keyCode === KeyCode.SPACE) this.togglePause();
  }

  /** The lobby must not start paused, so the engine is resumed before it loads. */
  private leave(): void {
    this.resumeIfPaused();
    this.unscheduleAllCallbacks();
    director.loadScene('HomeScene');
  }

  private togglePause(): void {
    if (this.pauseStatus === RUNNING) {
      director.pause();
      this.pauseStatus = PAUSED;
    } else {
      director.resume();
      this.pauseStatus = RUNNING;
    }
    const button = this.node.getChildByPath('Top/PauseBtn');
    if (button) MainLogic.Instance.uiShowLogic.showStatusNode(button, this.pauseStatus);
  }

  private resumeIfPaused(): void {
    if (this.pauseStatus === PAUSED) director.resume();
  }

  private setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('GearGameUiLayer', GearGameUiLayer);
