/*
 * Shows one equipment record in a popup and raises its level in exchange for the items its current
 * level costs. Opening it stores the record, the panel behind it and the cell state, looks up the
 * equipment and its level row, and then fills the view. The refresh methods read those stored
 * fields, so after a level change the level row has to be replaced before they run. The
 * affordability answer is worked out while the upgrade button is drawn, and a press relies on that
 * stored answer. The record is changed in place, after which the panel is told to redraw its
 * cells.
 */
import { Button, Component, instantiate, Label, registerComponent, Skeleton, type Node, type Prefab } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import { Bag_Battle } from '../constant/PublicEnum';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { EquipFragmentBar } from './EquipFragmentBar';
import { EquipPropertyItem } from './EquipPropertyItem';
import { propertyRowText } from './EquipPropertyRows';
import type { HomeBagLayer } from './HomeBagLayer';
import { RedPointItem } from './RedPointItem';
import { SkillEntriesItem } from './SkillEntriesItem';

const CLOSE_BUTTON = 1;
const MOVE_BUTTON = 2;
const UPGRADE_BUTTON = 3;
const PROPERTY_ROWS = 4;
const QUALITIES = [1, 2, 3];
/** Shown as the cost when a level has none. */
const INGOT_ID = 1003;
const PHYSICAL_ATTACK = 1;
const MAGIC_ATTACK = 2;
/** The upgrade effect shows for a second. */
const EFFECT_SECONDS = 1;

/**
 * The detail and upgrade popup of one equipment: level, fragments, four property rows with the next level's
 * gain, the extra skills with their unlock levels, and the permanent upgrade paid through the item ledger.
 * A new one is made for each opening and destroyed when it closes.
 */
export class HomeBagUpgradeLayer extends Component {
  homeBagLayer: HomeBagLayer | null = null;
  equipInfoConfig: EquipInfoConfig | null = null;
  /**
   * Set on opening. NotEquip gives a view without the upgrade and move buttons.
   */
  battle_state: Bag_Battle = Bag_Battle.Battle;
  equipmentInfo: EquipmentInfo | undefined;
  /**
   * The row for the record's present level. Its `enhance_item` is the price of leaving that level,
   * so it must be looked up again whenever the level changes.
   */
  equipgrowInfo: EquipGrowInfo | undefined;
  /**
   * The answer from the last `updateButton`. It stays false for a locked equipment, because that
   * branch returns before the cost is checked.
   */
  canUpgrade = false;
  /** The first item the player lacks: 0 when nothing was found lacking, null at the top level. */
  lackId: number | null = 0;
  /** The row and entry prefabs, set by the prefab. */
  equipPropertyItem: Prefab | null = null;
  skillEntriesItem: Prefab | null = null;
  private fragmentBar: EquipFragmentBar | null = null;
  private wired = false;

  /**
   * The order matters: `wire` creates the fragment bar that `refreshProgress` draws on, both
   * lookups come before the parts that read them, and `buildRows` has to create the rows before
   * `refreshPropertyItem` can fill them.
   */
  showEquipDetail(record: EquipInfoConfig, panel: HomeBagLayer, state: Bag_Battle): void {
    this.wire();
    this.equipInfoConfig = record;
    this.homeBagLayer = panel;
    this.battle_state = state;
    const logic = MainLogic.Instance;
    this.equipmentInfo = logic.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId);
    this.equipgrowInfo = logic.equipmentInfoLogic.getEquipmentGroupInfo(record.equipmentInfoId, record.play_item_level);
    const spine = this.child('layer/spine');
    if (spine) spine.active = false;
    this.showPicture();
    this.refreshProgress();
    this.buildRows();
    this.refreshPropertyItem();
    this.refreshSkillEntriesItem();
    this.updateButton();
    logic.popLayerAction(this.node, () => MainLogic.Instance.guideLayer?.showBagUpgradeLayer(this), this);
  }

  refreshProgress(): void {
    if (!this.equipInfoConfig || !this.equipgrowInfo) return;
    this.fragmentBar?.show(this.equipInfoConfig, this.equipmentInfo, this.equipgrowInfo);
  }

  /** Fills the property rows from the current and the next level's grow rows; unused rows hide. */
  refreshPropertyItem(): void {
    const equipment = this.equipmentInfo;
    const record = this.equipInfoConfig;
    if (!equipment || !record) return;
    const next = MainLogic.Instance.equipmentInfoLogic.getEquipmentGroupInfo(
      record.equipmentInfoId,
      record.play_item_level + 1,
    );
    // Rows and keys pair up by position. With two keys, rows 0 and 1 are filled and rows 2 and 3
    // hide; a fifth key would have no row and is not shown.
    const keys = equipment.property_show ?? [];
    this.propertyRows().forEach((row, i) => {
      const key = keys[i];
      row.node.active = key !== undefined;
      if (key === undefined) return;
      const text = propertyRowText(equipment, key, this.equipgrowInfo, next);
      row.updateItem(text.label, text.icon, text.value, text.gain);
    });
  }

  /** One entry per extra skill (the base skill at position 0 is left out), locked above the record's level. */
  refreshSkillEntriesItem(): void {
    const list = this.child('layer/skillView/content');
    const record = this.equipInfoConfig;
    if (!list || !record || !this.skillEntriesItem) return;
    // The entries are rebuilt from nothing on each refresh, so an upgrade that reaches an unlock
    // level shows at once and no entry appears twice.
    HomeBagUpgradeLayer.clear(list);
    const skills = this.equipmentInfo?.skill_id ?? [];
    const levels = this.equipmentInfo?.skill_unlock_level ?? [];
    for (let i = 1; i < skills.length; i++) {
      const node = instantiate(this.skillEntriesItem);
      list.addChild(node);
      // Levels share their positions with the skills, and a missing level counts as 0, which is
      // open. With levels [0, 3, 5] and a record at level 3, the entry at position 1 is open (3 >
      // 3 is false) and the one at position 2 is locked.
      const unlockLevel = levels[i] ?? 0;
      node.getComponent(SkillEntriesItem)?.refreshItem(unlockLevel > record.play_item_level, skills[i], unlockLevel);
    }
  }

  /** The upgrade button with its cost, or, for a locked equipment, the dungeon that unlocks it. */
  updateButton(): void {
    if (!this.equipgrowInfo || !this.equipmentInfo) return;
    const upgrade = this.child('layer/buttonUpgrade');
    const move = this.child('layer/buttonMove');
    if (this.battle_state === Bag_Battle.NotEquip) {
      if (upgrade) upgrade.active = false;
      if (move) move.active = false;
      const dungeon = MainLogic.Instance.dungeonLogic.getDungeonInfoById(this.equipmentInfo.conditions_value);
      const name = dungeon ? TextUtil.GetStr(dungeon.dungeon_name) : '';
      this.setLabel('layer/conditionsValue', TextUtil.GetStr('bag_4', name));
      return;
    }
    if (upgrade) upgrade.active = true;
    this.setLabel('layer/conditionsValue', '');
    // Cleared first, because `checkUpgrade` writes it only when it fails on an item or at the top
    // level; an id from an earlier check would otherwise remain.
    this.lackId = 0;
    this.canUpgrade = this.checkUpgrade();
    const cover = this.child('layer/buttonUpgrade/unbutton_003');
    if (cover) cover.active = !this.canUpgrade;
    // Only the first cost entry is displayed, although `checkUpgrade` and `upgrade` go through all
    // of them. A level without a cost shows the ingot icon and 0.
    const [itemId, count] = this.equipgrowInfo.enhance_item?.[0] ?? [INGOT_ID, 0];
    const item = MainLogic.Instance.itemLogic.getItemById(itemId);
    const icon = this.child('layer/buttonUpgrade/icon');
    if (item && icon) PictureCaption.itemIcon(icon, item);
    this.setLabel('layer/buttonUpgrade/count', String(count));
  }

  /** Whether the current level's cost can be paid now; names the first lacking item in `lackId`. */
  checkUpgrade(): boolean {
    const record = this.equipInfoConfig;
    // The top level is tested before the cost, so a cost listed on the last row can never make the
    // button payable.
    if (!record || record.play_item_level >= ConfigData.Instance.equipGrowMaxLevel) {
      this.lackId = null;
      return false;
    }
    const cost = this.equipgrowInfo?.enhance_item ?? [];
    // The search stops at the first shortage. For a cost of [[1003, 200], [1005, 3]] and a player
    // holding 500 and 1 of them, the first entry passes and `lackId` becomes 1005.
    for (const [itemId, count] of cost) {
      if (MainLogic.Instance.itemLogic.checkItemNum(itemId, count)) continue;
      this.lackId = itemId;
      return false;
    }
    // An empty cost means no upgrade is on offer, not a free one; `lackId` then keeps the 0 set by
    // `updateButton`.
    return cost.length > 0;
  }

  /**
   * The node is destroyed inside the callback given to `closeLayerAction`, and the guide continues
   * only after the popup has left the tree.
   */
  closeView(): void {
    MainLogic.Instance.closeLayerAction(
      this.node,
      () => {
        this.node.removeFromParent();
        this.node.destroy();
        MainLogic.Instance.guideLayer?.continueShowGuide();
      },
      this,
    );
  }

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    if (num === CLOSE_BUTTON) {
      // Reported before closing, while the button node still exists for the guide to compare or
      // use.
      HomeBagUpgradeLayer.reportGuide(this.child('layer/011_2_gb'));
      SoundManager.Instance.playBtnEffect();
      this.closeView();
    } else if (num === MOVE_BUTTON) {
      SoundManager.Instance.playBtnEffect();
    } else if (num === UPGRADE_BUTTON) {
      HomeBagUpgradeLayer.reportGuide(this.child('layer/buttonUpgrade'));
      this.upgrade();
    }
  }

  onDestroy(): void {
    // The bar is created with `new` in `wire` rather than added to the node as a component, so its
    // arrow is stopped from here.
    this.fragmentBar?.stopArrow();
  }

  get arrowBobbing(): boolean {
    return this.fragmentBar?.arrowBobbing ?? false;
  }

  private upgrade(): void {
    const logic = MainLogic.Instance;
    const record = this.equipInfoConfig;
    const testing = logic.isTest && logic.isTestUpgrade_Item;
    // Testers pass even when the cost cannot be paid or the record is at the top level.
    if (!record || !(this.canUpgrade || testing)) return this.refuse();
    SoundManager.Instance.playBagUpgradeSuccess();
    // Taken before the level row is replaced below; read later, it would be the price of the next
    // level.
    const paid = this.equipgrowInfo?.enhance_item ?? [];
    // The cap matters for testers, who can get here at the top level: the level then stays where
    // it is.
    record.play_item_level = Math.min(record.play_item_level + 1, ConfigData.Instance.equipGrowMaxLevel);
    // Testers level up for free; everyone else pays the level just left, entry by entry, then saves once.
    if (!testing) {
      for (const [itemId, count] of paid) logic.itemLogic.refershItemNum(itemId, -count);
      logic.itemLogic.saveData();
    }
    logic.vornLogic.setBagEquipUpgrade(record.equipmentInfoId, record.play_item_level);
    // Everything redrawn below depends on this new row. `updateButton` also has to follow the
    // payment, so that the next level's cost is checked against what is left.
    this.equipgrowInfo = logic.equipmentInfoLogic.getEquipmentGroupInfo(record.equipmentInfoId, record.play_item_level);
    this.showPicture();
    this.refreshProgress();
    this.refreshPropertyItem();
    this.refreshSkillEntriesItem();
    this.updateButton();
    this.homeBagLayer?.refreshAllEquip();
    this.playEffect();
    logic.redLogic.checkAllEquipRedPoint();
    logic.homeLayer?.showBagRed();
    // Runs for testers too, so their free levels are stored like paid ones.
    logic.bagLogic.saveBagUpgradeData(record);
  }

  /** An unaffordable upgrade names the first lacking item; at the top level nothing is named. */
  private refuse(): void {
    SoundManager.Instance.playBtnEffect();
    // Both 0 and null are falsy, so a level without a cost and the top level give the button sound
    // and no tip.
    if (this.lackId) MainLogic.Instance.tipBoxLogic.showItemNumTip(this.lackId);
  }

  private playEffect(): void {
    const spine = this.child('layer/spine');
    if (!spine) return;
    spine.active = true;
    spine.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    // Restarts the second when upgrades follow quickly. With upgrades at 0 s and 0.6 s the effect
    // hides at 1.6 s; without this the first timer would end it at 1 s.
    this.unschedule(this.hideEffect);
    this.scheduleOnce(this.hideEffect, EFFECT_SECONDS);
  }

  /**
   * An arrow function held in a field keeps `this` and stays one and the same reference, which
   * `unschedule` needs to find the pending call.
   */
  private readonly hideEffect = (): void => {
    const spine = this.child('layer/spine');
    if (spine) spine.active = false;
  };

  /** Name, description, attack kind, level, template, icon and quality frame of the record's level. */
  private showPicture(): void {
    const equipment = this.equipmentInfo;
    const grow = this.equipgrowInfo;
    const record = this.equipInfoConfig;
    if (!equipment || !grow || !record) return;
    this.setLabel('layer/namelabel', TextUtil.GetStr(equipment.name));
    this.setLabel('layer/description', TextUtil.GetStr(equipment.introductin));
    const phy = this.child('layer/phyNode');
    if (phy) phy.active = equipment.atk_type === PHYSICAL_ATTACK;
    const magic = this.child('layer/magicNode');
    if (magic) magic.active = equipment.atk_type === MAGIC_ATTACK;
    this.setLabel('layer/lvLabel', TextUtil.GetStr('tips_1') + String(record.play_item_level));
    const model = this.child('layer/equipItem/bagModel');
    if (model) AssetUtils.loadSpriteFrame(model, 'BagItem/bagtag_' + String(equipment.template_type));
    const icon = this.child('layer/equipItem/item');
    if (icon) AssetUtils.loadSpriteFrame(icon, 'BagItem/' + grow.pic);
    // The quality comes from the item that unlocks the equipment, not from the equipment row. A
    // value outside 1 to 3 leaves all the frames hidden.
    const quality = MainLogic.Instance.itemLogic.getItemQualityById(equipment.unlock_item);
    const lock = this.child('layer/equipItem/lock');
    if (lock) lock.active = false;
    for (const q of QUALITIES) {
      const frame = this.child('layer/equipItem/quality' + String(q));
      if (frame) frame.active = q === quality;
    }
  }

  private buildRows(): void {
    const list = this.child('layer/infoContent');
    // Existing rows are reused, so showing another record in the same popup does not add four
    // more.
    if (!list || !this.equipPropertyItem || this.propertyRows().length > 0) return;
    for (let i = 0; i < PROPERTY_ROWS; i++) list.addChild(instantiate(this.equipPropertyItem));
  }

  private propertyRows(): EquipPropertyItem[] {
    const list = this.child('layer/infoContent');
    const rows: EquipPropertyItem[] = [];
    for (const node of list?.children ?? []) {
      const row = node.getComponent(EquipPropertyItem);
      if (row) rows.push(row);
    }
    return rows;
  }

  private wire(): void {
    // Guards against a second `showEquipDetail` on the same popup, which would double the
    // listeners and make one press act twice.
    if (this.wired) return;
    this.wired = true;
    this.fragmentBar = new EquipFragmentBar(this.child('layer/progressBar'), this.child('layer/upNode'));
    this.child('layer/RedPointItem')?.getComponent(RedPointItem)?.hideRedPoint();
    const buttons: [string, number][] = [
      ['layer/011_2_gb', CLOSE_BUTTON],
      ['layer/buttonMove', MOVE_BUTTON],
      ['layer/buttonUpgrade', UPGRADE_BUTTON],
    ];
    for (const [path, num] of buttons) this.child(path)?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, num));
    // A touch that ends on the dimmed background closes the popup, without a sound.
    this.child('bg')?.on('touch-end', () => this.closeView());
  }

  private setLabel(path: string, text: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private static clear(list: Node): void {
    // Loops over a copy, since `removeFromParent` changes the child list during the loop.
    for (const child of [...list.children]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  private static reportGuide(node: Node | null): void {
    if (node) MainLogic.Instance.guideLayer?.completeGuide(node);
  }
}

registerComponent('HomeBagUpgradeLayer', HomeBagUpgradeLayer);
