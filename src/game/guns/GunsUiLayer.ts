/*
 * Runs the heads-up display of a run. Setup fills in the entry hint, hides the warning and wires
 * the buttons; after that the wave spawner triggers the warning, and a press on the exit button
 * records the play and loads the home scene.
 */
import { Component, Label, registerComponent, Skeleton, director, type Node } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

const SIDE_GAME = 1;
const EXIT = 0;
const WARNING_SHOWN = 2;

/** The Gunslinger HUD: the hint of where the game is entered from, the wave warning, and the exit button. */
export class GunsUiLayer extends Component {
  private effectNode: Node | null = null;

  init(): void {
    const hub = MainLogic.Instance;
    const unlock = hub.constantLogic.getConstantNumberValueList('game1_unlock')[0];
    const dungeon = hub.dungeonLogic.getDungeonInfoById(unlock);
    const hint = this.node.getChildByPath('Top/Label1')?.getComponent(Label);
    // A dungeon that is not found contributes an empty name instead of stopping the setup.
    if (hint) hint.string = '通过' + TextUtil.GetStr(dungeon?.dungeon_name ?? '') + '，主界面进入';
    this.effectNode = this.node.getChildByName('Effect');
    if (this.effectNode) this.effectNode.active = false;
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
  }

  /** The warning of the hard waves: played once, hidden again after 2 s. */
  showEffect(): void {
    const effect = this.effectNode;
    if (!effect) return;
    effect.active = true;
    effect.getComponent(Skeleton)?.setAnimation(0, 'effect', false);
    // Drops a hide still pending, so a second call 1.5 s after the first keeps the warning up
    // until 3.5 s, not 2 s.
    this.unschedule(this.hideEffect);
    this.scheduleOnce(this.hideEffect, WARNING_SHOWN);
  }

  onClickEvent(_event: unknown, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num !== EXIT) return;
    // Leaving this way does not pass through the result popup, which records a play when it is
    // shown.
    MainLogic.Instance.moreGameLogic.addGamePlayTimes(SIDE_GAME);
    this.unscheduleAllCallbacks();
    director.loadScene('HomeScene');
  }

  private hideEffect(): void {
    if (this.effectNode) this.effectNode.active = false;
  }
}

registerComponent('GunsUiLayer', GunsUiLayer);
