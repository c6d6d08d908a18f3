import { Button, Component, Label, registerComponent, type Node } from '@engine';
import type { EquipmentInfo } from '../../config/info/EquipmentInfo';
import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import type { EquipBuildInfoConfig } from '../../equip/EquipBuildInfoConfig';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { SoundManager } from '../../sound/SoundManager';
import { TextUtil } from '../../utils/TextUtil';
import type { EquipBuildLayer } from './EquipBuildLayer';
import { SeaBuildCost } from './SeaBuildCost';

const BUILD = 1;
/** Built once: the entry then shows its last-level button for the rest of the match. */
const ONCE = 1;

/** One equipment of the build page: picture, name, what it does, its price and the build button. */
export class EquipBuildItem extends Component {
  layer: EquipBuildLayer | null = null;
  entry: EquipBuildInfoConfig | null = null;
  equipmentInfo: EquipmentInfo | undefined;
  /** The level-1 row: the build price and what the equipment first gives. */
  upgradeInfo: Game2EquipUpgradeInfo | null | undefined;

  init(layer: EquipBuildLayer, entry: EquipBuildInfoConfig): void {
    this.layer = layer;
    this.entry = entry;
    const profile = layer.mapUpgrade!.profile;
    const equipment = MainLogic.Instance.equipmentInfoLogic;
    this.equipmentInfo = equipment.getEquipmentInfoById(entry.equipmentInfoId);
    this.upgradeInfo = equipment.getEquipUpgradeInfo(profile.buildUpgradeType, entry.equipmentInfoId, 1);
    this.show();
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, Number(button.customEventData)));
    }
    this.checkBuildCount();
  }

  /** A spent entry hides its build button and shows the last-level one. */
  checkBuildCount(): void {
    const spent = this.entry?.buildCount === 0;
    const build = this.child('button_build');
    const max = this.child('button_max');
    if (build) build.active = !spent;
    if (max) max.active = spent;
  }

  /** Every shortfall shows its own tip; true when the raft can pay the build price. */
  checkUpgrade(): boolean {
    const row = this.upgradeInfo;
    if (!row) return false;
    const tips = SeaBuildCost.shortfalls(row, this.layer?.mapUpgrade?.wallet);
    tips.forEach((tip) => SeaBuildCost.tip(tip));
    return tips.length === 0;
  }

  /** Only while the raft floats: the popup closes, the entry counts down, the raft pays and builds on its cell. */
  buildEquip(byVideo: boolean): void {
    const layer = this.layer;
    const room = layer?.mapUpgrade?.room;
    const entry = this.entry;
    if (!layer || !room || !entry) return;
    layer.closeMapUpgradeView();
    SoundManager.Instance.playDoorUpgrade();
    if (entry.buildCount === ONCE) this.spend();
    if (this.equipmentInfo?.type === layer.mapUpgrade?.profile.blindBoxType) {
      const equipment = MainLogic.Instance.equipmentInfoLogic;
      equipment.randonEquipNumber -= 1;
      if (equipment.randonEquipNumber <= 0) this.spend();
    }
    if (!byVideo && this.upgradeInfo) SeaBuildCost.pay(this.upgradeInfo, room.roomConfigData);
    room.createEquip(entry);
  }

  onClickEvent(_event: unknown, button: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (button === BUILD && this.checkUpgrade()) this.buildEquip(false);
  }

  private spend(): void {
    if (this.entry) this.entry.buildCount = 0;
    this.checkBuildCount();
    this.layer?.refreshItemZindex();
  }

  private show(): void {
    const info = this.equipmentInfo;
    const row = this.upgradeInfo;
    const profile = this.layer?.mapUpgrade?.profile;
    if (!info || !profile) return;
    AssetUtils.loadSpriteFrame(this.child('icon'), 'Equipment/' + (info.pic?.[0] ?? ''));
    const background = this.child('iconBg');
    if (background) background.active = info.type === profile.turretType;
    let desc = TextUtil.GetStr(info.introductin);
    if (info.type === profile.generatorType) desc += (row?.resource_generate?.[0]?.[1] ?? 0) + '/s';
    if (info.type === profile.turretType) {
      AssetUtils.loadSpriteFrame(background, 'Equipment/' + (row?.pic1 ?? ''));
      desc = SeaBuildCost.fill(desc, info.atk, info.range);
    }
    this.setText('name', TextUtil.GetStr(info.name));
    this.setText('desc', desc);
    this.setText('button_build/moneyLabel', String(row?.cost_money ?? 0));
  }

  private setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}

registerComponent('EquipBuildItem', EquipBuildItem);
