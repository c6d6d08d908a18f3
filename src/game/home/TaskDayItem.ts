/*
 * Drives one task row that its tab can reuse for different tasks. The tab calls init once the node
 * exists to look up the child nodes, then refreshUi to bind a task and draw it. A tap on the row's
 * button goes through onClickEvent to saveItem, which pays the award, records the claim, redraws
 * the row and tells the tab. Progress and claim state are read from taskInfoDataLogic at each use,
 * so the row keeps only the task and tab references.
 */
import { Component, Label, ProgressBar, registerComponent, type Node } from '@engine';
import type { TaskInfo } from '../config/info/TaskInfo';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import { showAwardSlots } from './awardSlots';

const CLAIMABLE = 1;
/**
 * Added to zIndex on a claim; the tab's sortList sets zIndex back to 0.
 */
const SINK_ORDER = 20;

/** The tab that owns a row: it refreshes the popup's dots after a claim. */
export interface TaskTab {
  refreshRed(): void;
}

/** One daily or weekly task: its title, award, progress and its claim once the goal is reached. */
export class TaskDayItem extends Component {
  titleLabel: Label | null = null;
  awardNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressNum: Label | null = null;
  getbtn: Node | null = null;
  playbtn: Node | null = null;
  unFinishbtn: Node | null = null;
  task: TaskInfo | null = null;
  tab: TaskTab | null = null;

  init(): void {
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    // A missing child leaves its field null, and the later code skips that part of the row.
    this.titleLabel = find('titleLabel')?.getComponent(Label) ?? null;
    this.awardNode = find('awardNode');
    this.progressBar = find('ProgressBar')?.getComponent(ProgressBar) ?? null;
    this.progressNum = find('ProgressBar/progressNum')?.getComponent(Label) ?? null;
    this.getbtn = find('getbtn');
    this.playbtn = find('playbtn');
    this.unFinishbtn = find('unFinishbtn');
    if (this.playbtn) this.playbtn.active = false;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  refreshUi(task: TaskInfo, tab: TaskTab): void {
    this.task = task;
    this.tab = tab;
    if (this.titleLabel) this.titleLabel.string = TextUtil.GetStr(task.task_title);
    // Both buttons go off first because the row may have shown another task before; the branches
    // below turn one back on.
    if (this.getbtn) this.getbtn.active = false;
    if (this.unFinishbtn) this.unFinishbtn.active = false;
    this.refreshAward();
    const entry = MainLogic.Instance.taskInfoDataLogic.getFinishByType(task.type, task.id);
    const goal = task.task_finish_value?.[0] ?? 0;
    // The bar is capped at full while the label is not: 7 of 5 gives 1.4, drawn as 1, with "7/5"
    // beside it. A goal of 0 draws a full bar and avoids dividing by zero.
    if (this.progressBar) this.progressBar.progress = goal > 0 ? Math.min(1, entry.finishNum / goal) : 1;
    if (this.progressNum) this.progressNum.string = `${entry.finishNum}/${goal}`;
    if (entry.finishNum >= goal && entry.state === CLAIMABLE) {
      if (this.getbtn) this.getbtn.active = true;
      return;
    }
    // Reaching the goal without being claimable picks the first text; falling short picks the
    // second.
    this.showDisabled(entry.finishNum >= goal ? 'signin_4' : 'mission_3');
  }

  refreshAward(): void {
    showAwardSlots(this.awardNode, this.task?.award ?? null);
  }

  onClickEvent(num: number): void {
    if (num !== 1 || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    this.saveItem(false);
  }

  /** Grants and records a claimable task once; a row that is not claimable pays nothing. */
  saveItem(_double: boolean): void {
    const task = this.task;
    if (!task) return;
    const hub = MainLogic.Instance;
    const logic = hub.taskInfoDataLogic;
    // The state is read again here rather than inferred from the visible button, so a repeated
    // call after the claim is recorded stops before paying.
    if (logic.getFinishByType(task.type, task.id).state !== CLAIMABLE) return;
    const award = hub.itemLogic.getItemByReward(task.award);
    for (const entry of award) hub.itemLogic.refershItemNum(entry.itemId, entry.itemNum);
    logic.completeTask(task.id, task.type);
    hub.popLayerLogic.showLayer(Layer_Key.ShopBoxOpen, award);
    // Redrawn after completeTask, so the row and then the tab's dots see the recorded claim.
    if (this.tab) this.refreshUi(task, this.tab);
    this.tab?.refreshRed();
    // A claimed row sinks below the open ones at once; the next showing of the tab orders them all again.
    this.node.zIndex += SINK_ORDER;
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.children.length - 1);
  }

  private showDisabled(key: string): void {
    if (!this.unFinishbtn) return;
    this.unFinishbtn.active = true;
    const title = this.unFinishbtn.getChildByName('title')?.getComponent(Label);
    if (title) title.string = TextUtil.GetStr(key);
  }
}

registerComponent('TaskDayItem', TaskDayItem);
