/*
 * Holds three tabs in one popup and shows one at a time. init finds the tab components, passes
 * itself to each as owner and wires only the popup's own buttons; review then opens the popup on
 * the first tab with fresh dots. Presses arrive in onClickEvent, which closes the popup or has
 * changeView hide every tab and call review on the chosen one. A tab that changes what is
 * claimable calls back into refreshRed, which updates the dots here and the lobby together.
 */
import { Component, registerComponent, Toggle, type Node } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import { RedPointItem } from './RedPointItem';
import { SignItem } from './SignItem';
import { SignLayer, type SignOwner } from './SignLayer';
import { TaskDayItem } from './TaskDayItem';
import { TaskDayLayer } from './TaskDayLayer';
import { TaskWeekLayer } from './TaskWeekLayer';

const TEMPLATE_AD = { layer: 1, ad: 4 } as const;
const enum PopupButton {
  /**
   * Tab buttons are numbered one above their tab: Day is 3 and opens tab 2, which is why
   * onClickEvent subtracts 1.
   */
  Close = 1,
  Sign = 2,
  Day = 3,
  Week = 4,
}

/** The sign-in popup: the seven-day sign-in, the daily and the weekly tasks on three tabs with their dots. */
export class SignInSevenDayLayer extends Component implements SignOwner {
  /**
   * The tab on show, from 1 to 3. onClickEvent compares against it so that pressing the current
   * tab does not rebuild it.
   */
  changeNum = 1;
  layerType = 1;
  signLayer: SignLayer | null = null;
  taskDayLayer: TaskDayLayer | null = null;
  taskWeekLayer: TaskWeekLayer | null = null;
  toggleGroup: Node | null = null;

  init(): void {
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.signLayer = find('layer/signLayer')?.getComponent(SignLayer) ?? null;
    this.taskDayLayer = find('layer/taskDayLayer')?.getComponent(TaskDayLayer) ?? null;
    this.taskWeekLayer = find('layer/taskWeekLayer')?.getComponent(TaskWeekLayer) ?? null;
    // The tabs get their owner before showFirstTab runs below, because that calls review on the
    // first of them.
    this.signLayer?.init(this);
    this.taskDayLayer?.init(this);
    this.taskWeekLayer?.init(this);
    this.toggleGroup = find('layer/ToggleGroup');
    // The last argument singles out buttons that belong to a tab or a row, so that one press is
    // not answered twice.
    wireButtons(
      this.node,
      (_button, num) => this.onClickEvent(num),
      (button) => SignInSevenDayLayer.insideTab(button.node),
    );
    this.showFirstTab();
  }

  review(): void {
    MainLogic.Instance.popLayerAction(this.node);
    this.showFirstTab();
    this.refreshRed();
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.showCustomAd(TEMPLATE_AD.layer, TEMPLATE_AD.ad);
  }

  refreshRed(): void {
    const red = MainLogic.Instance.redLogic;
    // The order must match the order of the toggles under ToggleGroup, since each dot is found by
    // its toggle's index. A toggle beyond the third gets no dot.
    const rules = [red.checkSignRed(), red.checkDayTask(), red.checkWeekTask()];
    this.toggleGroup?.children.forEach((toggle, i) => {
      toggle
        .getChildByName('RedPointItem')
        ?.getComponent(RedPointItem)
        ?.setShown(rules[i] ?? false);
    });
    // The lobby's sign-in button depends on the same state, so it is refreshed along with the
    // tabs.
    MainLogic.Instance.homeLayer?.getSign();
  }

  changeView(tab: number): void {
    this.changeNum = tab;
    // All tabs are hidden first; the chosen one is made visible again by its own review, as
    // SignLayer does.
    for (const layer of [this.signLayer, this.taskDayLayer, this.taskWeekLayer]) if (layer) layer.node.active = false;
    if (tab === 1) this.signLayer?.review();
    else if (tab === 2) this.taskDayLayer?.review();
    else this.taskWeekLayer?.review();
  }

  onClickEvent(num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === PopupButton.Close) this.closeView();
    else if (num >= PopupButton.Sign && num <= PopupButton.Week && this.changeNum !== num - 1) this.changeView(num - 1);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    if (!this.node.active) return;
    MainLogic.Instance.closeLayerAction(this.node);
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.hideCustomAd(TEMPLATE_AD.layer, TEMPLATE_AD.ad);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private showFirstTab(): void {
    // The view is switched directly as well as the toggle checked, so the content does not depend
    // on the toggle reporting a change.
    this.changeView(1);
    this.toggleGroup?.children[0]?.getComponent(Toggle)?.check();
  }

  /** The tabs answer their own buttons and their rows theirs. */
  private static insideTab(node: Node): boolean {
    // Climbs from the button through its parents to the root, so a button nested at any depth
    // inside a tab or row is recognised.
    for (let at: Node | null = node; at; at = at.parent) {
      if (at.getComponent(SignLayer) || at.getComponent(TaskDayLayer) || at.getComponent(SignItem)) return true;
      if (at.getComponent(TaskDayItem)) return true;
    }
    return false;
  }
}

registerComponent('SignInSevenDayLayer', SignInSevenDayLayer);
