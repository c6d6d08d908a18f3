/*
 * Runs the page through a fixed sequence: the click handlers are bound once, then each opening
 * loads the piece's current and next level rows, and the labels, buttons and checks all read those
 * cached rows. A click is routed by the number in its button's custom data. Upgrading and
 * demolishing both close the popup and hand over to the raft, whose calls take no id, so the raft
 * acts on its own selected piece rather than on the id held here.
 */
import { Button, Component, Label, registerComponent, type Node } from '@engine';
import type { EquipmentInfo } from '../../config/info/EquipmentInfo';
import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { SoundManager } from '../../sound/SoundManager';
import { TextUtil } from '../../utils/TextUtil';
import { SeaBuildCost } from './SeaBuildCost';
import type { SeaMapUpgrade } from './SeaMapUpgrade';

const UPGRADE = 1;
const DEMOLISH = 2;
const MAX = 3;
const CANNOT_DEMOLISH = '当前道具无法铲除  ';
const AT_MAX = '已经升到最高等级了';

type Row = Game2EquipUpgradeInfo | null | undefined;

/**
 * The upgrade page of a piece of the player's equipment: its level now and next with the price, what the next
 * level gives, and the demolish button (or "不可拆除" for what a raft cannot lose).
 */
export class EquipUpgradeLayer extends Component {
  mapUpgrade: SeaMapUpgrade | null = null;
  equipId = 0;
  level = 1;
  equipmentInfo: EquipmentInfo | undefined;
  upgradeInfo: Row;
  /**
   * Empty when the table has no row for level + 1, which the page treats as the last level.
   */
  nextUpgradeInfo: Row;

  /**
   * Call it once: each call adds another click handler to every button, and none is ever removed.
   */
  init(mapUpgrade: SeaMapUpgrade): void {
    this.mapUpgrade = mapUpgrade;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, Number(button.customEventData)));
    }
    this.node.active = false;
  }

  review(equipId: number, level: number): void {
    this.equipId = equipId;
    this.level = level;
    const equipment = MainLogic.Instance.equipmentInfoLogic;
    this.equipmentInfo = equipment.getEquipmentInfoById(equipId);
    const upgradeType = this.equipmentInfo?.game_equip_upgrade_type ?? 0;
    this.upgradeInfo = equipment.getEquipUpgradeInfo(upgradeType, equipId, level);
    this.nextUpgradeInfo = equipment.getEquipUpgradeInfo(upgradeType, equipId, level + 1);
    this.node.active = true;
    this.refreshUi();
  }

  refreshUi(): void {
    const info = this.equipmentInfo;
    const profile = this.mapUpgrade?.profile;
    if (!info || !profile) return;
    AssetUtils.loadSpriteFrame(this.child('icon'), 'Equipment/' + (this.upgradeInfo?.pic ?? ''));
    // Must come before description(), which switches the background on again for a turret; hidden
    // afterwards, it would be lost.
    this.show('iconBg', false);
    this.setText('name', TextUtil.GetStr(info.name));
    this.setText('lv1', '等级：' + this.level);
    // This row decides between the two states: at level 3 with a row for level 4, lv2 reads "4"
    // and the upgrade button shows; without one, lv2 is empty and the max button shows.
    const next = this.shownNext();
    this.setText('lv2', next ? String(this.level + 1) : '');
    this.show('14_jt', !!next);
    this.show('button_upgrade', !!next);
    this.show('button_max', !next);
    this.show('button_upgrade/copper', (next?.cost_money ?? 0) > 0);
    this.show('button_upgrade/power', (next?.cost_power ?? 0) > 0);
    this.setText('button_upgrade/copper/label', String(next?.cost_money ?? ''));
    this.setText('button_upgrade/power/label', String(next?.cost_power ?? ''));
    const demolish = !profile.noDeleteEquipIdList.includes(this.equipId);
    this.show('button_demolish', demolish);
    this.show('dikuang_02/button1', !demolish);
    this.setText('desc', this.description());
  }

  closeView(): void {
    this.node.active = false;
  }

  /**
   * A missing wallet counts as unable to pay any part of the price above zero.
   */
  checkUpgrade(): boolean {
    const next = this.shownNext();
    if (!next) return false;
    const tips = SeaBuildCost.shortfalls(next, this.mapUpgrade?.wallet);
    tips.forEach((tip) => SeaBuildCost.tip(tip));
    return tips.length === 0;
  }

  /** The next level may ask for a level of other equipment of the raft first. */
  finishCondition(): boolean {
    // Only the first pair is read, as equipment id and required level; no pair means no condition,
    // and a missing wallet leaves the condition unmet.
    const need = this.nextUpgradeInfo?.pre_condition?.[0];
    if (!need) return true;
    const [equipId, level] = need;
    if (this.mapUpgrade?.wallet?.checkEquipLevel(equipId, level)) return true;
    const name = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(equipId)?.name ?? '';
    SeaBuildCost.tip('请先升级' + TextUtil.GetStr(name) + '的等级');
    return false;
  }

  /** Only while the raft floats: the popup closes, the raft pays the next level and raises its selected piece. */
  equipUpgrade(byVideo: boolean): void {
    // Checks neither price nor condition itself, so the caller must have passed both; byVideo
    // skips the payment.
    const room = this.mapUpgrade?.room;
    const next = this.nextUpgradeInfo;
    if (!room || !next) return;
    this.mapUpgrade?.closeView();
    SoundManager.Instance.playDoorUpgrade();
    if (!byVideo) SeaBuildCost.pay(next, room.roomConfigData);
    room.equipUpgrade();
  }

  onClickEvent(_event: unknown, button: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (button === UPGRADE) {
      // The price comes first, so a player short of it sees only the shortfall tips and never the
      // condition's.
      if (this.checkUpgrade() && this.finishCondition()) this.equipUpgrade(false);
    } else if (button === DEMOLISH) {
      this.demolish();
    } else if (button === MAX) {
      SeaBuildCost.tip(AT_MAX);
    }
  }

  /** No refund; what the match keeps on every raft stays. */
  private demolish(): void {
    const match = this.mapUpgrade?.match;
    const room = this.mapUpgrade?.room;
    // A missing match is refused with the same tip, whereas a missing raft below ends silently.
    if (!match?.checkEquipDelete(this.equipId)) {
      SeaBuildCost.tip(CANNOT_DEMOLISH);
      return;
    }
    if (!room) return;
    this.mapUpgrade?.closeView();
    room.equipDelete();
  }

  /** The tombstone rises only as computer rafts sink, so its page never offers an upgrade. */
  private shownNext(): Row {
    // Without a row, refreshUi() hides the upgrade button and checkUpgrade() fails.
    return this.equipId === this.mapUpgrade?.profile.tombstoneId ? undefined : this.nextUpgradeInfo;
  }

  /** What the next level gives (the current one at the last level), by the kind of equipment. */
  private description(): string {
    // The assertions hold because refreshUi(), the only caller, returns early without equipment or
    // profile.
    const info = this.equipmentInfo!;
    const profile = this.mapUpgrade!.profile;
    const text = TextUtil.GetStr(info.introductin);
    if (info.type === profile.blindResultType) return text;
    const shown = this.nextUpgradeInfo ?? this.upgradeInfo;
    const output = shown?.resource_generate?.[0]?.[1] ?? 0;
    const ids = profile.describe;
    if (this.equipId === ids.bed || this.equipId === ids.generator) return text + output + '/s';
    if (this.equipId === ids.shield) return text + (shown?.gate_hp ?? 0);
    if (this.equipId === ids.turret) {
      this.show('iconBg', true);
      // The picture belongs to the current level, while the attack below comes from the next one
      // and the range from the equipment itself, whatever the level.
      AssetUtils.loadSpriteFrame(this.child('iconBg'), 'Equipment/' + (this.upgradeInfo?.pic1 ?? ''));
      return SeaBuildCost.fill(text, shown?.atk ?? 0, info.range);
    }
    return text;
  }

  private show(path: string, on: boolean): void {
    const node = this.child(path);
    if (node) node.active = on;
  }

  private setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}

registerComponent('EquipUpgradeLayer', EquipUpgradeLayer);
