/*
 * Draws one day's cell from its index and task. SignLayer calls init once after creating the cell,
 * then refreshUi whenever the state may have changed; the cell grants nothing itself. Whether the
 * day is taken, open or ahead is worked out anew each time from the sign-in day and today's state,
 * so no result is stored here.
 */
import { Color, Component, Label, registerComponent, type Node } from '@engine';
import type { TaskInfo } from '../config/info/TaskInfo';
import { MainLogic } from '../logic/MainLogic';
import { TextUtil } from '../utils/TextUtil';
import { showAwardSlots } from './awardSlots';
import { RedPointItem } from './RedPointItem';

/**
 * Cells count from zero, so the seventh day has index 6.
 */
const SEVENTH = 6;
const DIM = new Color(128, 109, 137, 255);

/** One day of the seven-day sign-in: its title, its award and whether it is taken, open or still to come. */
export class SignItem extends Component {
  titleLabel: Label | null = null;
  stateLabel: Label | null = null;
  awardNode: Node | null = null;
  tip: Node | null = null;
  redPoint: RedPointItem | null = null;
  task: TaskInfo | null = null;

  init(): void {
    const find = (name: string): Node | null => this.node.getChildByName(name);
    this.titleLabel = find('titleLabel')?.getComponent(Label) ?? null;
    this.stateLabel = find('stateLabel')?.getComponent(Label) ?? null;
    this.awardNode = find('awardNode');
    this.tip = find('tip');
    this.redPoint = find('RedPointItem')?.getComponent(RedPointItem) ?? null;
  }

  refreshUi(index: number, task: TaskInfo): void {
    this.task = task;
    // The first six days have no dot; only the seventh day's cell shows one, set at the end once
    // open is known.
    if (index < SEVENTH) this.redPoint?.hideRedPoint();
    if (this.titleLabel) this.titleLabel.string = TextUtil.GetStr(task.task_title);
    this.refreshAward();
    const logic = MainLogic.Instance.taskInfoDataLogic;
    // The day count runs on past a week and wraps here. With a count of 9, today is index 2: cells
    // 0 and 1 are taken, cell 2 is open while today's state is 0 and taken afterwards, and cells 3
    // to 6 are still to come.
    const today = logic.getSignDay() % 7;
    const open = index === today && logic.getSignDataState() === 0;
    const key = index < today || (index === today && !open) ? 'signin_4' : open ? 'signin_2' : 'signin_3';
    if (this.stateLabel) {
      this.stateLabel.string = TextUtil.GetStr(key);
      // Each label gets its own copy, so changing one label's colour cannot alter the shared
      // constant.
      this.stateLabel.color = open ? Color.WHITE.clone() : DIM.clone();
    }
    if (this.tip) this.tip.active = key === 'signin_4';
    if (index === SEVENTH) this.redPoint?.setShown(open);
  }

  refreshAward(): void {
    showAwardSlots(this.awardNode, this.task?.award ?? null);
  }
}

registerComponent('SignItem', SignItem);
