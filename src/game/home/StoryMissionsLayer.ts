/*
 * Presents one mission and pays its award. init finds the parts of the panel and must run before
 * review, which loads the mission, draws its award, checks the goal and starts the typing. The
 * typing is a chain of scheduled ticks: showDescription runs until the story is complete, then
 * hands over to showTaskContent, and both advance the same descriptionIndex. A claim in
 * onClickEvent ends in closeView, which stops the ticks, flies the panel away and brings back the
 * lobby's guide that review had hidden.
 */
import {
  Component,
  instantiate,
  Label,
  NodeEventType,
  registerComponent,
  Skeleton,
  tween,
  v3,
  type Node,
} from '@engine';
import type { TaskInfo } from '../config/info/TaskInfo';
import { ItemInfoConfig } from '../item/ItemInfoConfig';
import { ItemSprite } from '../item/ItemSprite';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

/** Seconds between two typed characters. */
const TYPE_TICK = 0.065;
const FLY_TIME = 0.25;
const AWARD_SCALE = 0.8;

/** The lobby that opened the popup, as far as the popup needs it. */
interface StoryLobby {
  sideButtons?: { taskBtn: Node | null };
}

/**
 * A story mission: its story and goal typed out like a typewriter, its award, and the one-time claim once the
 * goal is met. Closing flies the panel into the lobby's story button.
 */
export class StoryMissionsLayer extends Component {
  /**
   * Template for one award icon; showRewardItem makes its copies from it.
   */
  itemSprite: Node | null = null;
  taskInfo: TaskInfo | null = null;
  /**
   * The award as last drawn by showRewardItem. The claim pays this very list, so what the player
   * sees is what is granted.
   */
  itemList: ItemInfoConfig[] = [];
  descriptionStr = '';
  task_content = '';
  /**
   * Position in the text being typed. Story and goal share it, so it has to return to 0 between
   * the two.
   */
  descriptionIndex = 0;
  private panel: Node | null = null;
  private tip: Node | null = null;
  private nameLabel: Label | null = null;
  private description: Label | null = null;
  private content: Label | null = null;
  private spine: Skeleton | null = null;
  private itemLayout: Node | null = null;
  private btn: Node | null = null;

  init(): void {
    this.node.active = false;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.panel = find('layer');
    this.tip = find('layer/tip');
    this.nameLabel = find('layer/name')?.getComponent(Label) ?? null;
    this.description = find('layer/description')?.getComponent(Label) ?? null;
    this.content = find('layer/content')?.getComponent(Label) ?? null;
    this.spine = find('layer/spine')?.getComponent(Skeleton) ?? null;
    this.itemLayout = find('layer/itemLayout');
    this.btn = find('layer/btn');
    this.itemSprite ??= find('itemSprite');
    find('bg')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    // The opening animation plays once and then gives way to the endless loop; the name check
    // keeps the loop's own completions from restarting it.
    this.spine?.setCompleteListener((entry) => {
      if (entry.animation.name === 'start') this.spine?.setAnimation(0, 'loop', true);
    });
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  review(taskId: number): void {
    const hub = MainLogic.Instance;
    const task = hub.taskInfoDataLogic.getTaskInfoById(Number(taskId));
    // An unknown id leaves before anything is changed, so the popup stays closed and the guide
    // stays visible.
    if (!task) return;
    hub.homeLayer?.hideGuideLayer();
    // The last closing flight left the panel at the lobby button, so it is put back in the centre
    // here.
    this.panel?.setPosition(0, 0, 0);
    this.taskInfo = task;
    if (this.nameLabel) this.nameLabel.string = TextUtil.GetStr(task.task_title);
    this.descriptionIndex = 0;
    if (this.description) this.description.string = '';
    if (this.content) this.content.string = '';
    this.descriptionStr = TextUtil.GetStr(task.description);
    this.task_content = TextUtil.GetStr(task.task_content);
    // Stops a start sound left from an earlier showing; opened plays it afresh once popLayerAction
    // calls back.
    SoundManager.Instance.stopTaskStart();
    hub.popLayerAction(this.node, this.opened, this);
    this.showRewardItem();
    this.checkTaskFinish();
    // The first character appears right away, and the schedule below adds the next ones.
    this.showDescription();
    this.schedule(this.showDescription, TYPE_TICK);
  }

  /** One more character of the story; the goal follows once the story is complete. */
  showDescription(): void {
    // typeTick returns true while text remains. The first false means the story is complete, and
    // the code below switches the schedule over to the goal.
    if (this.typeTick(this.descriptionStr, this.description)) return;
    this.unschedule(this.showDescription);
    this.descriptionIndex = 0;
    this.schedule(this.showTaskContent, TYPE_TICK);
  }

  showTaskContent(): void {
    if (!this.typeTick(this.task_content, this.content)) this.unschedule(this.showTaskContent);
  }

  showRewardItem(): void {
    // Icons and list are rebuilt together, so a second showing does not add to the awards of the
    // first.
    this.itemLayout?.destroyAllChildren();
    this.itemList = [];
    for (const [itemId, itemNum] of this.taskInfo?.award ?? []) {
      const pair = Object.assign(new ItemInfoConfig(), { itemId, itemNum });
      this.itemList.push(pair);
      // The pair is already in the list at this point, so a missing template or layout costs the
      // icon but not the award.
      if (!this.itemSprite || !this.itemLayout) continue;
      const node = instantiate(this.itemSprite);
      node.active = true;
      node.setScale(AWARD_SCALE);
      this.itemLayout.addChild(node);
      const sprite = node.getComponent(ItemSprite);
      sprite?.init();
      sprite?.initRewardData(pair);
    }
  }

  /**
   * The claim button and the tip exclude each other: the button shows once the goal is met, the
   * tip until then.
   */
  checkTaskFinish(): void {
    const done = MainLogic.Instance.taskInfoDataLogic.checkTaskFinishByDungeonIdList(this.taskInfo?.task_finish_value);
    if (this.btn) this.btn.active = done;
    if (this.tip) this.tip.active = !done;
  }

  /** The one claim: the mission is recorded before its award is paid, so a second press pays nothing. */
  onClickEvent(num: number): void {
    const hub = MainLogic.Instance;
    const task = this.taskInfo;
    // Button 1 is the only one answered here; the background closes the popup through its own
    // listener from init.
    if (num !== 1 || !task || !hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (this.btn) this.btn.active = false;
    if (this.tip) this.tip.active = true;
    // A mission already on record ends here: the button is hidden, nothing is paid and the popup
    // stays open.
    if (hub.taskInfoDataLogic.checkTaskRewardId(task.id)) return;
    hub.taskInfoDataLogic.saveTaskInfoId(task.id);
    hub.itemLogic.saveItemList(this.itemList);
    hub.homeLayer?.showShopBoxOpen(this.itemList);
    // Runs after the mission is recorded, so the lobby sees the new state when it looks up its
    // current mission.
    hub.homeLayer?.getTask();
    this.closeView();
  }

  closeView(): void {
    // Comes before the check on the node, so the typing ticks stop even when the popup is already
    // inactive.
    this.unscheduleAllCallbacks();
    if (!this.node.active) return;
    SoundManager.Instance.playBtnEffect();
    SoundManager.Instance.stopTaskStart();
    const lobby = MainLogic.Instance.homeLayer;
    const button = (lobby as StoryLobby | null)?.sideButtons?.taskBtn ?? null;
    // The button lies in another branch of the scene, so its origin goes to world space and then
    // into this node's space, in which the panel's position is measured. Without a button the
    // target is the centre and the panel shrinks on the spot.
    const target = button ? this.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR(v3(0, 0, 0))) : v3(0, 0, 0);
    const panel = this.panel;
    // With no panel to animate, the popup simply disappears.
    if (!panel) {
      this.node.active = false;
      return;
    }
    tween(panel)
      .to(FLY_TIME, { scale: 0, position: v3(target.x, target.y, 0) })
      .call(() => {
        this.node.active = false;
        // The scale is restored only after the node is hidden, so the panel is not seen jumping
        // back to full size. The position is left for review to reset.
        panel.setScale(1);
        lobby?.showGuideLayer();
      })
      .start();
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    SoundManager.Instance.stopTaskStart();
    this.node.destroy();
  }

  private opened(): void {
    this.spine?.setAnimation(0, 'start', false);
    SoundManager.Instance.playTaskStart();
  }

  /** True while the text is still being typed; on the last tick the whole text shows. */
  private typeTick(text: string, label: Label | null): boolean {
    // For 'abcd' the ticks at index 0, 1 and 2 add a, b and c and return true; at index 3 the
    // whole text is set and the result is false. An empty text finishes on its first tick, as 0 is
    // above -1.
    if (this.descriptionIndex >= text.length - 1) {
      if (label) label.string = text;
      return false;
    }
    if (label) label.string += text[this.descriptionIndex];
    this.descriptionIndex += 1;
    return true;
  }
}

registerComponent('StoryMissionsLayer', StoryMissionsLayer);
