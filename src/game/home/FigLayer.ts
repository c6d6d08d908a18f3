/*
 * Runs a page of cards on three tabs, with a detail popup over it. init finds the nodes, wires the
 * buttons and fills the first tab, but leaves the page hidden until review opens it. Tabs 1 and 2
 * share one list that is rebuilt on each change, while tab 3 has its own list that is kept. Cards
 * are copied from templates and call back into the page to refresh red points, show details or
 * unmark the other themes. closeView closes the page through the layer action; closeLayer destroys
 * its node.
 */
import { Component, instantiate, Label, NodeEventType, registerComponent, Toggle, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { HandBookInfo } from '../config/info/HandBookInfo';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import { FigBgItem, type FigThemeBook } from './FigBgItem';
import { FigItem, type FigBook } from './FigItem';
import { RedPointItem } from './RedPointItem';

/**
 * The number of the theme tab, which is also the key of its entries in the handbook map.
 */
const THEMES = 3;
/**
 * Indexed by tab number minus 1, for both the toggle labels and the page title.
 */
const TAB_TEXTS = ['tujian_1', 'tujian_2', 'tujian_3'];
const TEMPLATE_AD = { layer: 1, ad: 1 } as const;

/**
 * The handbook: bosses, monsters and lobby themes on three tabs. Entries unlock with their dungeon and pay a
 * one-time reward; an unlocked theme can be used as the lobby's backdrop.
 */
export class FigLayer extends Component implements FigBook, FigThemeBook {
  /**
   * The current tab, counted from 1. onToggleClickEvent compares with it to avoid rebuilding the
   * list already shown.
   */
  tab = 1;
  private title: Label | null = null;
  private roleList: Node | null = null;
  private bgList: Node | null = null;
  private detail: Node | null = null;
  private toggles: Node[] = [];

  init(): void {
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.title = find('layer/bottomNode/tj_dk_toubu/title')?.getComponent(Label) ?? null;
    this.roleList = find('layer/RoleScrollView');
    this.bgList = find('layer/BgScrollView');
    this.detail = find('FigRoleDetail');
    for (const node of [this.roleList, this.bgList, this.detail]) if (node) node.active = false;
    // slice makes a copy, so the toggles keep their order here even if the group's children change
    // later.
    this.toggles = find('layer/ToggleGroup')?.children.slice() ?? [];
    this.toggles.forEach((toggle, i) => {
      for (const path of ['Background/Label', 'checkmark/Label']) {
        const label = toggle.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = TextUtil.GetStr(TAB_TEXTS[i]);
      }
    });
    this.node.active = false;
    // Toggles change the tab and other buttons go to onClickEvent. The last function is true for a
    // button whose parent is a card; cards wire their own buttons in their init.
    wireButtons(
      this.node,
      (button, num) => (button instanceof Toggle ? this.onToggleClickEvent(num) : this.onClickEvent(num)),
      (button) => !!(button.node.parent?.getComponent(FigItem) ?? button.node.parent?.getComponent(FigBgItem)),
    );
    // The first list is built directly, because onToggleClickEvent does nothing for a tab that is
    // already current.
    this.changeFigView(1);
    this.toggles[0]?.getComponent(Toggle)?.check();
    this.refreshRed();
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
  }

  review(): void {
    MainLogic.Instance.popLayerAction(this.node);
    // The ad is shown only on a quick game host. closeView hides it under the same condition and
    // with the same layer and ad numbers, so the two must stay in step.
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.showCustomAd(TEMPLATE_AD.layer, TEMPLATE_AD.ad);
  }

  refreshRed(): void {
    this.toggles.forEach((toggle, i) => {
      toggle
        .getChildByName('RedPointItem')
        ?.getComponent(RedPointItem)
        ?.setShown(MainLogic.Instance.redLogic.checkFigRed(i + 1));
    });
  }

  changeFigView(tab: number): void {
    this.tab = tab;
    if (tab === THEMES) this.changeBgView(tab);
    else this.changeRoleView(tab);
  }

  /**
   * The old cards are destroyed and built anew, so each visit reads the entries' present state.
   * The tab number serves as the entry type.
   */
  changeRoleView(tab: number): void {
    this.showList(this.roleList, this.bgList, tab);
    const holder = this.holder(this.roleList);
    holder?.destroyAllChildren();
    for (const entry of FigLayer.entries(tab)) this.createFigItem(holder, entry);
  }

  /** The theme cards are built once; switching tabs keeps them as they were. */
  changeBgView(tab: number): void {
    this.showList(this.bgList, this.roleList, tab);
    const holder = this.holder(this.bgList);
    const entries = FigLayer.entries(THEMES);
    // Equal counts mean the cards are already there: with 3 entries and 3 cards nothing is built.
    // Any other count clears the holder first, so no card appears twice.
    if (holder && holder.children.length === entries.length) return;
    holder?.destroyAllChildren();
    for (const entry of entries) this.createFigBgItem(holder, entry);
  }

  createFigItem(holder: Node | null, entry: HandBookInfo): void {
    const node = this.cardFrom('roleCard', holder);
    const card = node?.getComponent(FigItem);
    // init stores the entry and the page, which initData relies on for the reward row, so this
    // order must hold.
    card?.init(entry, this);
    card?.initData(entry);
  }

  createFigBgItem(holder: Node | null, entry: HandBookInfo): void {
    const node = this.cardFrom('bgCard', holder);
    const card = node?.getComponent(FigBgItem);
    card?.init(entry, this);
    card?.initData(entry);
  }

  refreshFigBgItem(entryId: number): void {
    // The call reaches the pressed card too; it recognises its own id and keeps its mark.
    for (const node of this.holder(this.bgList)?.children ?? []) node.getComponent(FigBgItem)?.refreshItem(entryId);
  }

  showFigDetail(entry: HandBookInfo): void {
    const detail = this.detail;
    const role = MainLogic.Instance.roleLogic.getRoleInfoById(entry.value?.[0] ?? 0);
    // Leaves before anything is filled in or opened, so the popup can't appear with the previous
    // role's text.
    if (!detail || !role) return;
    const portrait = detail.getChildByPath('layer/role');
    if (portrait) AssetUtils.loadSpriteFrame(portrait, 'Role/' + role.res_id);
    const name = detail.getChildByPath('layer/nameLabel')?.getComponent(Label);
    if (name) name.string = TextUtil.GetStr(role.name);
    const story = detail.getChildByPath('layer/role_description')?.getComponent(Label);
    if (story) story.string = TextUtil.GetStr(role.role_description);
    MainLogic.Instance.popLayerAction(detail);
  }

  onClickEvent(num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    // Button 1 closes just the detail popup and button 2 the whole page.
    if (num === 1 && this.detail) MainLogic.Instance.closeLayerAction(this.detail);
    else if (num === 2) this.closeView();
  }

  onToggleClickEvent(tab: number): void {
    // The sound plays even when the pressed tab is already open; only the list change is skipped.
    SoundManager.Instance.playBtnEffect();
    if (tab !== this.tab) this.changeFigView(tab);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    SoundManager.Instance.stopEffectByPath('zhandou_manghedonghua');
    SoundManager.Instance.playBtnEffect();
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.hideCustomAd(TEMPLATE_AD.layer, TEMPLATE_AD.ad);
    // A page that is already inactive gets no second close action.
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    SoundManager.Instance.stopEffectByPath('zhandou_manghedonghua');
    this.node.destroy();
  }

  private showList(shown: Node | null, hidden: Node | null, tab: number): void {
    if (shown) shown.active = true;
    if (hidden) hidden.active = false;
    if (this.title) this.title.string = TextUtil.GetStr(TAB_TEXTS[tab - 1] ?? '');
  }

  private holder(list: Node | null): Node | null {
    return list?.getChildByPath('view/content') ?? null;
  }

  /**
   * Returns null when the template or the holder is missing, and the callers then skip the card.
   * The copy is activated explicitly, so it shows even if its template is kept inactive.
   */
  private cardFrom(template: string, holder: Node | null): Node | null {
    const source = this.node.getChildByPath('templates/' + template);
    if (!source || !holder) return null;
    const node = instantiate(source);
    node.active = true;
    holder.addChild(node);
    return node;
  }

  private static entries(type: number): HandBookInfo[] {
    // A type without entries gives an empty list, so its tab opens blank instead of failing.
    return ConfigData.Instance.handBookInfoMap.get(type) ?? [];
  }
}

registerComponent('FigLayer', FigLayer);
