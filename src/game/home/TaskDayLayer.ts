/*
 * Runs a task tab: init builds one row per ordinary task and keeps the chest task apart, and
 * review shows the tab, sorts the tasks by state and redraws rows and chest. Rows are not tied to
 * a task; the row at position i takes whatever task sorting puts at i. A row's claim comes back
 * through refreshRed, which passes it to the owner. The chest has its own path, from touch to a
 * delayed payout. A subclass changes the tab by overriding taskType and tasksOfTab.
 */
import { Component, instantiate, Label, ProgressBar, registerComponent, Skeleton, tween, type Node } from '@engine';
import type { TaskInfo } from '../config/info/TaskInfo';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { RedPointItem } from './RedPointItem';
import type { SignOwner } from './SignLayer';
import { TaskDayItem, type TaskTab } from './TaskDayItem';

const ALL_TASKS_DONE = 308;
const DAILY = 3;
const OPEN_DELAY = 1;
const enum ChestState {
  Open = 0,
  Claimable = 1,
  Claimed = 2,
}
/**
 * Keyed by ChestState, so the keys must follow the enum's numbers.
 */
const CHEST_ANIMATIONS: Record<number, string> = { 0: 'idle2', 1: 'idle', 2: 'loop' };

/**
 * The daily tasks of the sign-in popup: seven tasks in the order claimable, open, claimed, and a chest that opens
 * once all seven have reached their goals. The weekly tab is the same over the weekly tasks.
 */
export class TaskDayLayer extends Component implements TaskTab {
  content: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  boxSpine: Skeleton | null = null;
  redPointItem: RedPointItem | null = null;
  taskList: TaskInfo[] = [];
  /**
   * Runs parallel to rows: the task at index i is drawn by the row at index i.
   */
  sortTaskList: TaskInfo[] = [];
  taskInfo: TaskInfo | null = null;
  protected taskType = DAILY;
  private owner: SignOwner | null = null;
  private readonly rows: TaskDayItem[] = [];
  /**
   * True from an accepted press until the payout is done. The stored state stays Claimable during
   * the delay, so it can't block a second press by itself.
   */
  private opening = false;

  init(owner: SignOwner): void {
    this.owner = owner;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.content = find('content');
    this.progressBar = find('box/progressBar')?.getComponent(ProgressBar) ?? null;
    this.progressLabel = find('box/progressLabel')?.getComponent(Label) ?? null;
    this.boxSpine = find('box/boxSpine')?.getComponent(Skeleton) ?? null;
    this.redPointItem = find('box/RedPointItem')?.getComponent(RedPointItem) ?? null;
    find('box/boxSpine')?.on('touch-end', () => this.onClickEvent(1), this);
    this.taskList = this.tasksOfTab();
    const template = find('rowTemplate');
    this.content?.destroyAllChildren();
    for (const task of this.taskList) {
      // The chest task ends the list: tasks after it get no row, and sortList stops at the same
      // object, which keeps rows and sorted tasks in step.
      if (task.task_finish_type === ALL_TASKS_DONE) {
        this.taskInfo = task;
        break;
      }
      // Skips only the row, so the loop can still reach the chest task.
      if (!template || !this.content) continue;
      const node = instantiate(template);
      node.active = true;
      this.content.addChild(node);
      const row = node.getComponent(TaskDayItem);
      // The row must find its nodes before refreshUi draws into them.
      row?.init();
      if (row) this.rows.push(row);
    }
    this.boxSpine?.setAnimation(0, 'idle2', true);
    this.node.active = false;
  }

  review(): void {
    this.node.active = true;
    // Sorting comes first, since refreshItem reads sortTaskList.
    this.sortList();
    this.rows.forEach((_, i) => this.refreshItem(i));
    this.refreshTaskProgress();
  }

  /** Claimable first, then open, then claimed, each in table order. */
  sortList(): void {
    const logic = MainLogic.Instance.taskInfoDataLogic;
    const groups: TaskInfo[][] = [[], [], []];
    for (const task of this.taskList) {
      if (task === this.taskInfo) break;
      const state = logic.getTask(task.id, this.taskType).state;
      // Pushing in list order keeps each group stable: tasks A, B, C, D with states 0, 1, 2, 1
      // come out as B, D, A, C.
      groups[state === ChestState.Claimable ? 0 : state === ChestState.Open ? 1 : 2].push(task);
    }
    this.sortTaskList = groups.flat();
    // Undoes the sinking of rows claimed since the last showing, so that sibling order decides
    // again.
    this.rows.forEach((row) => {
      row.node.zIndex = 0;
    });
  }

  refreshItem(index: number): void {
    const task = this.sortTaskList[index];
    const row = this.rows[index];
    if (!task || !row) return;
    // Called with rising indexes from review, so a row once placed is not pushed aside by a later
    // one.
    row.node.setSiblingIndex(index);
    row.refreshUi(task, this);
  }

  refreshTaskProgress(): void {
    const chest = this.taskInfo;
    if (!chest) return;
    const entry = MainLogic.Instance.taskInfoDataLogic.getTask(chest.id, this.taskType);
    const goal = chest.task_finish_value?.[0] ?? 0;
    // For a goal of 7, 5 done fills about 0.71 of the bar, and more than 7 stays at 1.
    if (this.progressBar) this.progressBar.progress = goal > 0 ? Math.min(1, entry.finishNum / goal) : 0;
    if (this.progressLabel) this.progressLabel.string = `${entry.finishNum}/${goal}`;
    this.redPointItem?.setShown(entry.state === ChestState.Claimable);
    // A state outside the table falls back to the claimed animation.
    this.boxSpine?.setAnimation(0, CHEST_ANIMATIONS[entry.state] ?? 'loop', true);
  }

  refreshRed(): void {
    this.owner?.refreshRed();
  }

  /** The chest opens a second after the press and pays once, however often it is pressed meanwhile. */
  onClickEvent(num: number): void {
    const chest = this.taskInfo;
    if (num !== 1 || !chest || this.opening || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    const entry = MainLogic.Instance.taskInfoDataLogic.getTask(chest.id, this.taskType);
    // Checked before the delay, because saveItem pays without looking at the state.
    if (entry.state !== ChestState.Claimable) return;
    this.opening = true;
    this.boxSpine?.setAnimation(0, 'start', false);
    SoundManager.Instance.playBoxEffect();
    tween(this.node)
      .delay(OPEN_DELAY)
      .call(() => {
        // The claim is recorded before refreshRed, so the owner works from the new state, and
        // opening is released last.
        this.saveItem(false);
        this.redPointItem?.hideRedPoint();
        this.boxSpine?.setAnimation(0, 'loop', true);
        this.refreshRed();
        this.opening = false;
      })
      .start();
  }

  saveItem(_double: boolean): void {
    const chest = this.taskInfo;
    if (!chest) return;
    const hub = MainLogic.Instance;
    const award = hub.itemLogic.getItemByReward(chest.award);
    for (const item of award) hub.itemLogic.refershItemNum(item.itemId, item.itemNum);
    // Recorded under this.taskType, the same key the state is read with, so the weekly tab marks
    // its own list.
    hub.taskInfoDataLogic.completeTask(chest.id, this.taskType);
    hub.popLayerLogic.showLayer(Layer_Key.ShopBoxOpen, award);
  }

  /** The daily tasks sorted by id; the weekly tab keeps table order. */
  protected tasksOfTab(): TaskInfo[] {
    // Sorts a copy, since sort works in place and would reorder the list returned by the task
    // logic.
    return [...MainLogic.Instance.taskInfoDataLogic.getTaskInfoListByType(this.taskType)].sort((a, b) => a.id - b.id);
  }
}

registerComponent('TaskDayLayer', TaskDayLayer);
