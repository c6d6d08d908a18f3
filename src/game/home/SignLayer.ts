/*
 * Builds a row of day cells and pays out today's award. init creates the cells from two templates,
 * and review redraws them; while drawing, refreshItem picks out today's cell, remembers its task
 * and sets the three buttons by today's state. A claim goes from onClickEvent to saveItem, either
 * directly or through watch after a video, and saveItem then redraws today's cell. The state runs
 * from 0, nothing claimed, to 1 after a plain claim and 2 after a doubled one. The owner must be
 * given in init for the dots to follow.
 */
import { Button, Component, instantiate, Log, registerComponent, type Node } from '@engine';
import type { TaskInfo } from '../config/info/TaskInfo';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import { SignItem } from './SignItem';

const SIGN_TASKS = 2;
/** An award of this type is not offered doubled. */
const NO_DOUBLE = 2;
const enum SignButton {
  Claim = 2,
  Double = 3,
  Again = 4,
}

/** The popup that owns the tab: it keeps the tab dots and the lobby's sign-in dot right. */
export interface SignOwner {
  refreshRed(): void;
}

/**
 * The sign-in tab: seven days of awards, today's claimed plainly, doubled by a video, or once more by a video.
 * While a doubling video is pending the plain claim waits, and a day never pays past its doubled amount.
 */
export class SignLayer extends Component {
  signContent: Node | null = null;
  getBtn: Node | null = null;
  playBtn: Node | null = null;
  getAgainbtn: Node | null = null;
  signItem: Node | null = null;
  signSevenItem: Node | null = null;
  taskList: TaskInfo[] = [];
  /**
   * Index of today's cell. Together with taskInfo it is set only by refreshItem, so review has to
   * run before a claim can pay anything.
   */
  signIndex = 0;
  taskInfo: TaskInfo | null = null;
  private owner: SignOwner | null = null;
  private readonly cells: SignItem[] = [];
  /**
   * True from the start of a video until its closing callback. It blocks the plain claim in
   * onClickEvent and keeps that button disabled through any redraw in between.
   */
  private videoPending = false;

  init(owner: SignOwner): void {
    this.owner = owner;
    const find = (name: string): Node | null => this.node.getChildByName(name);
    this.signContent = find('signContent');
    this.getBtn = find('getBtn');
    this.playBtn = find('playBtn');
    this.getAgainbtn = find('getAgainbtn');
    this.signItem = find('signItem');
    this.signSevenItem = find('signSevenItem');
    // The list is copied before sorting because sort works in place and would otherwise reorder
    // the list held by the logic. Ascending id gives the order of the days.
    this.taskList = [...MainLogic.Instance.taskInfoDataLogic.getTaskInfoListByType(SIGN_TASKS)].sort(
      (a, b) => a.id - b.id,
    );
    this.signContent?.destroyAllChildren();
    this.taskList.forEach((_, i) => {
      // The last task gets the special seventh-day template and the others the ordinary one.
      const template = i === this.taskList.length - 1 ? this.signSevenItem : this.signItem;
      if (!template || !this.signContent) return;
      const node = instantiate(template);
      node.active = true;
      this.signContent.addChild(node);
      const cell = node.getComponent(SignItem);
      cell?.init();
      if (cell) this.cells.push(cell);
    });
    // The last argument picks out buttons sitting directly under a day cell, which keeps them
    // apart from the tab's own three.
    wireButtons(
      this.node,
      (_button, num) => this.onClickEvent(num),
      (button) => !!button.node.parent?.getComponent(SignItem),
    );
    this.node.active = false;
  }

  review(): void {
    this.node.active = true;
    this.cells.forEach((_, i) => this.refreshItem(i));
  }

  refreshItem(index: number): void {
    const task = this.taskList[index];
    const cell = this.cells[index];
    if (!task || !cell) return;
    cell.refreshUi(index, task);
    const logic = MainLogic.Instance.taskInfoDataLogic;
    // Every cell is drawn, but only today's may set the buttons; another day's task here would
    // make saveItem pay the wrong award.
    if (index !== logic.getSignDay() % 7) return;
    const state = logic.getSignDataState();
    Log.info('sign state ' + String(state));
    this.taskInfo = task;
    this.signIndex = index;
    this.setButtons(state, task);
  }

  /** Today's award, resolved, doubled or not, granted and recorded; never past the doubled amount. */
  saveItem(double: boolean): void {
    const hub = MainLogic.Instance;
    const logic = hub.taskInfoDataLogic;
    const task = this.taskInfo;
    const state = logic.getSignDataState();
    // At state 0 both kinds of claim pass. At state 1 only a single one does, which is the repeat
    // by video. From state 2 on nothing is paid.
    if (!task || state >= 2 || (double && state !== 0)) return;
    const award = hub.itemLogic.getItemByReward(task.award);
    for (const entry of award) {
      // Doubled in the entry itself, before the grant, so the reward popup below shows the amount
      // really paid: 50 becomes 100 in both places.
      if (double) entry.itemNum *= 2;
      hub.itemLogic.refershItemNum(entry.itemId, entry.itemNum);
    }
    // Recorded before the refreshes that follow, because the dots, the cell and the buttons all
    // read this state.
    logic.saveSignTaskData(double ? 2 : 1);
    this.refreshRed();
    hub.popLayerLogic.showLayer(Layer_Key.ShopBoxOpen, award);
    this.refreshItem(this.signIndex);
  }

  refreshRed(): void {
    this.owner?.refreshRed();
  }

  onClickEvent(num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === SignButton.Claim) {
      if (!this.videoPending) this.saveItem(false);
    } else if (num === SignButton.Double) this.watch(Layer_Key.SignInSevenDayLayer + '_Again', true);
    else if (num === SignButton.Again) this.watch(Layer_Key.SignInSevenDayLayer, false);
  }

  /**
   * Starts a video for a claim, unless a video player is already present. The first callback pays;
   * the second ends the pending state and redraws today's cell, which enables the plain claim
   * again if the day is still open. The '_Again' placement belongs to the doubled claim, and the
   * bare key to the single repeat.
   */
  private watch(placement: string, double: boolean): void {
    if (MainLogic.Instance.getVideoPlayer()) return;
    this.videoPending = true;
    this.setPlainClaim(false);
    RewardVideo.play(
      RewardVideo.info(placement),
      () => this.saveItem(double),
      () => {
        this.videoPending = false;
        this.refreshItem(this.signIndex);
      },
    );
  }

  /**
   * At state 0 the claim and double buttons show and work. At state 1 only the repeat button
   * shows. From state 2 on the first two are back but disabled, as a sign that the day is
   * finished.
   */
  private setButtons(state: number, task: TaskInfo): void {
    const open = state === 0;
    const done = state >= 2;
    this.show(this.getBtn, open || done);
    this.show(this.playBtn, open || done);
    this.show(this.getAgainbtn, state === 1);
    this.enable(this.getBtn, open && !this.videoPending);
    this.enable(this.playBtn, open);
    // Without the double button beside it, the claim button moves to the middle; its height stays
    // as it was.
    if (task.award_type === NO_DOUBLE && (open || done)) {
      this.getBtn?.setPosition(0, this.getBtn.y);
      this.show(this.playBtn, false);
    }
  }

  private setPlainClaim(on: boolean): void {
    this.enable(this.getBtn, on);
  }

  private enable(node: Node | null, on: boolean): void {
    if (!node) return;
    const button = node.getComponent(Button);
    if (button) button.interactable = on;
    // The overlay child is the disabled look, so it is always the opposite of the button's
    // interactable flag.
    const overlay = node.getChildByName('unbutton_003');
    if (overlay) overlay.active = !on;
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}

registerComponent('SignLayer', SignLayer);
