import { Button, Component, Label, registerComponent, type Node } from '@engine';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import type { ItemInfo } from '../config/info/ItemInfo';
import { Bag_Battle } from '../constant/PublicEnum';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { EquipFragmentBar } from './EquipFragmentBar';
import type { HomeBagLayer } from './HomeBagLayer';
import { RedPointItem } from './RedPointItem';

/** Button numbers of a cell. */
const VIEW_BUTTON = 1;
const REMOVE_BUTTON = 2;
const EQUIP_BUTTON = 3;
const CELL_BUTTON = 4;
/** While its row is open a cell stands in front of every other cell of its list. */
const FRONT = 999;
const QUALITIES = [1, 2, 3];
/** Display parts that every state sets afresh. */
const PARTS = ['noshow', 'lockNode', 'blank', 'modelNode', 'item', 'nameLabel', 'lvNode', 'progressBar', 'upNode'];
const RED_DOTS = ['RedPointItem', 'RedPointItem1'];

/**
 * One cell of the loadout screen: a loadout slot (locked, blank or holding equipment), an owned equipment or a
 * locked one. A tap opens its button row; the panel does the moves.
 */
export class BattleEquipItem extends Component {
  homeBagLayer: HomeBagLayer | null = null;
  equipInfoConfig: EquipInfoConfig | null = null;
  battle_state: Bag_Battle = Bag_Battle.None;
  equipmentInfo: EquipmentInfo | undefined;
  itemInfo: ItemInfo | undefined;
  /** Its button row is open. */
  isShow = false;
  /** Its place in its list while the row is open, -1 otherwise. */
  siblingIndex = -1;
  private fragmentBar: EquipFragmentBar | null = null;
  private wired = false;

  /** Shows a record (none for a slot) in a state. */
  init(record: EquipInfoConfig | null, state: Bag_Battle, panel: HomeBagLayer): void {
    this.setUp(record, state, panel);
    this.hideBtn();
    // The normal cell first: no cover and no lock; the state's own display follows.
    this.showParts([]);
    if (state === Bag_Battle.Battle || state === Bag_Battle.NotBattle) this.initEquipBattle();
    else this.initBlank();
  }

  /** The display of an equipped or owned equipment: frame, name, template, icon, level and fragment bar. */
  initEquipBattle(): void {
    const record = this.equipInfoConfig;
    if (!record) return this.initBlank();
    const grow = this.showEquipment(record, ['lvNode', 'progressBar']);
    this.setLabel('lvNode/lv', String(record.play_item_level));
    this.bar().show(record, this.equipmentInfo, grow);
  }

  /** A loadout slot that is still locked: the cover names the dungeon that opens it. */
  initLockSpell(state: Bag_Battle, panel: HomeBagLayer, slotIndex: number): void {
    this.setUp(null, state, panel);
    this.hideBtn();
    this.showParts(['blank', 'noshow']);
    this.showQuality('quality');
    this.setTip(panel.slotDungeonId(slotIndex + 1));
  }

  /** A locked equipment: its icon under the cover and the lock, with the dungeon that unlocks it. */
  initLock(record: EquipInfoConfig, state: Bag_Battle, panel: HomeBagLayer): void {
    this.setUp(record, state, panel);
    this.hideBtn();
    this.showEquipment(record, ['noshow', 'lockNode']);
    this.setTip(this.equipmentInfo?.conditions_value ?? 0);
  }

  /** Only the blank frame. */
  initBlank(): void {
    this.showParts(['blank']);
    this.showQuality('quality');
  }

  /** Locked slots and locked equipment keep their state for good. */
  setBattleState(state: Bag_Battle): void {
    if (this.battle_state === Bag_Battle.None || this.battle_state === Bag_Battle.NotEquip) return;
    this.battle_state = state;
    // A slot offered as the swap target is framed, so the player sees where the pick may go.
    if (!this.isShow) this.showQuality('quality_', state === Bag_Battle.Selected);
  }

  /** Re-displays the cell when it is in that state. */
  refreshBattleEquipItem(state: Bag_Battle): void {
    if (this.battle_state !== state) return;
    if (state === Bag_Battle.Battle || state === Bag_Battle.NotBattle) this.initEquipBattle();
  }

  /** Opens the button row: the cell comes to the front, its bar gives way to the view and move buttons. */
  showBtn(): void {
    const state = this.battle_state;
    if (state !== Bag_Battle.Battle && state !== Bag_Battle.NotBattle) return;
    this.homeBagLayer?.showBtn();
    this.siblingIndex = this.node.getSiblingIndex();
    this.node.setSiblingIndex(FRONT);
    this.child('progressBar')!.active = false;
    this.showQuality('quality_', true);
    const btns = this.child('btns');
    if (btns) btns.active = true;
    this.child('btns/checkBtn')!.active = true;
    this.child('btns/moveBtn')!.active = state === Bag_Battle.Battle;
    this.child('btns/battleBtn')!.active = state === Bag_Battle.NotBattle;
    this.isShow = true;
  }

  /** Closes the button row and puts the cell back in its place. */
  hideBtn(): void {
    if (this.siblingIndex >= 0 && this.node.parent) this.node.setSiblingIndex(this.siblingIndex);
    this.siblingIndex = -1;
    this.showQuality('quality_', false);
    const btns = this.child('btns');
    if (btns) btns.active = false;
    const state = this.battle_state;
    const bar = this.child('progressBar');
    if (bar && (state === Bag_Battle.Battle || state === Bag_Battle.NotBattle)) bar.active = true;
    this.isShow = false;
  }

  /** Takes the cell out of its row for good. */
  delect(): void {
    this.fragmentBar?.stopArrow();
    this.node.removeFromParent();
    this.node.destroy();
  }

  onClickEvent(_event: unknown, num: number): void {
    const panel = this.homeBagLayer;
    if (!panel || !MainLogic.Instance.buttonClickLogic.checkBtnClick(panel.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === VIEW_BUTTON) this.view();
    else if (num === REMOVE_BUTTON) panel.removeBattle(this);
    else if (num === EQUIP_BUTTON) {
      BattleEquipItem.reportGuide(this.child('btns/battleBtn'));
      panel.addBttle(this);
    } else if (num === CELL_BUTTON) this.tapCell(panel);
  }

  onDestroy(): void {
    this.fragmentBar?.stopArrow();
  }

  get arrowBobbing(): boolean {
    return this.fragmentBar?.arrowBobbing ?? false;
  }

  private view(): void {
    BattleEquipItem.reportGuide(this.child('btns/checkBtn'));
    this.hideBtn();
    if (this.equipInfoConfig) this.homeBagLayer?.showBagUpgradeLayer(this.equipInfoConfig, this.battle_state);
  }

  private tapCell(panel: HomeBagLayer): void {
    switch (this.battle_state) {
      case Bag_Battle.Battle:
      case Bag_Battle.NotBattle:
        if (this.isShow) return this.hideBtn();
        this.showBtn();
        BattleEquipItem.reportGuide(this.node);
        return;
      case Bag_Battle.Choose:
        return panel.cancelChoose();
      case Bag_Battle.Selected:
        return panel.replacement(this);
      case Bag_Battle.NotEquip:
        if (this.equipInfoConfig) panel.showBagUpgradeLayer(this.equipInfoConfig, Bag_Battle.NotEquip);
        return;
      case Bag_Battle.None:
        return MainLogic.Instance.tipBoxLogic.addTipBox(TextUtil.GetStr('tips_16'), MainLogic.Instance.msgLayer);
      default:
    }
  }

  private setUp(record: EquipInfoConfig | null, state: Bag_Battle, panel: HomeBagLayer): void {
    this.wire();
    this.equipInfoConfig = record;
    this.battle_state = state;
    this.homeBagLayer = panel;
    this.fragmentBar?.stopArrow();
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    // The arrow's home is where the prefab puts it; every bob starts from there.
    this.fragmentBar = new EquipFragmentBar(this.child('progressBar'), this.child('upNode'));
    // The bobbing arrow stands in for the upgrade dots on the loadout screen.
    for (const dot of RED_DOTS) this.child(dot)?.getComponent(RedPointItem)?.hideRedPoint();
    const buttons: [string, number][] = [
      ['btns/checkBtn', VIEW_BUTTON],
      ['btns/moveBtn', REMOVE_BUTTON],
      ['btns/battleBtn', EQUIP_BUTTON],
    ];
    for (const [path, num] of buttons) this.child(path)?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, num));
    this.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, CELL_BUTTON));
  }

  /** Shows the named parts and hides the other display parts; the arrow is the bar's to show. */
  private showParts(shown: readonly string[]): void {
    for (const name of PARTS) {
      const node = this.child(name);
      if (node && name !== 'upNode') node.active = shown.includes(name);
    }
    if (!shown.includes('progressBar')) this.bar().stopArrow();
  }

  /** Shows the frame of the fragment item's quality ("quality" or the highlight "quality_"), or none. */
  private showQuality(prefix: string, on = prefix === 'quality'): void {
    const quality = this.itemInfo?.quality ?? 0;
    const framed = on && this.equipInfoConfig !== null;
    for (const q of QUALITIES) {
      const node = this.child(prefix + String(q));
      if (node) node.active = framed && q === quality;
    }
  }

  /**
   * The record's equipment with these parts besides: quality frame, name, template and the icon of its level.
   * Answers the grow row of that level.
   */
  private showEquipment(record: EquipInfoConfig, parts: readonly string[]): EquipGrowInfo | undefined {
    const logic = MainLogic.Instance;
    const equipment = logic.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId);
    const grow = logic.equipmentInfoLogic.getEquipmentGroupInfo(record.equipmentInfoId, record.play_item_level);
    this.equipmentInfo = equipment;
    this.itemInfo = logic.itemLogic.getItemById(equipment?.unlock_item ?? 0);
    this.showParts(['modelNode', 'item', 'nameLabel', ...parts]);
    this.showQuality('quality');
    this.setLabel('nameLabel', equipment ? TextUtil.GetStr(equipment.name) : '');
    const model = this.child('modelNode/bagModel');
    if (equipment && model) AssetUtils.loadSpriteFrame(model, 'BagItem/bagtag_' + String(equipment.template_type));
    const icon = this.child('item');
    if (grow && icon) AssetUtils.loadSpriteFrame(icon, 'BagItem/' + grow.pic);
    return grow;
  }

  /** The cover's tip: "通关{0}解锁" with the dungeon's name. */
  private setTip(dungeonId: number): void {
    const dungeon = MainLogic.Instance.dungeonLogic.getDungeonInfoById(dungeonId);
    const name = dungeon ? TextUtil.GetStr(dungeon.dungeon_name) : String(dungeonId);
    this.setLabel('noshow/tip/unlockTip', TextUtil.GetStr('bag_4', name));
  }

  private setLabel(path: string, text: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private bar(): EquipFragmentBar {
    this.fragmentBar ??= new EquipFragmentBar(this.child('progressBar'), this.child('upNode'));
    return this.fragmentBar;
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private static reportGuide(node: Node | null): void {
    if (node) MainLogic.Instance.guideLayer?.completeGuide(node);
  }
}

registerComponent('BattleEquipItem', BattleEquipItem);
