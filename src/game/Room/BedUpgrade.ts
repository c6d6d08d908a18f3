import { type Button, Color, Component, Label, NodeEventType, registerComponent, Sprite, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import type { RoomLayer } from './RoomLayer';
import { NightContext } from '../map/NightContext';

const PAY = 1;
const FREE = 2;
const PRICE_LABEL = 'New Label';

/**
 * The bed popup beside the door's on the HUD's upgrade node: one bed level for coppers, or for nothing through
 * the second button, and every level brings one ability choice.
 */
export class BedUpgrade extends Component {
  lv: Label | null = null;
  lv1: Label | null = null;
  upgradeBtn: Node | null = null;
  freeBtn: Node | null = null;
  bed1: Node | null = null;
  bed2: Node | null = null;
  touchLayer: Node | null = null;
  /** The price the pay button charges. */
  bedUpgradeCost = 0;
  private handedNight: NightContext | null = null;

  /** The night of the bed the popup was opened on; it is handed in by whoever opens it. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Bed upgrade popup');
  }

  onLoad(): void {
    this.touchLayer?.on(NodeEventType.TOUCH_END, this.closeView, this);
    wireButtons(this.node, (button, kind) => this.onClickEvent(button, kind));
  }

  /** Fills the popup for the bed of the player's room in that night and opens it. */
  refreshBed(night: NightContext): void {
    this.handedNight = night;
    const room = this.room();
    const bed = room?.liveBedItem();
    if (!room || !bed) return;
    const level = bed.equipItemData.level;
    if (this.lv) this.lv.string = TextUtil.GetStr('tips_1') + '：' + String(level);
    if (this.lv1) this.lv1.string = String(level + 1);
    this.loadBed(this.bed1, level);
    this.loadBed(this.bed2, level + 1);
    this.bedUpgradeCost = room.roomLogic.bedUpgradeCost;
    const priceLabel = this.priceLabel();
    if (priceLabel) priceLabel.string = String(this.bedUpgradeCost);
    this.showView();
    const short = room.coppers < this.bedUpgradeCost;
    if (priceLabel) priceLabel.color = (short ? Color.RED : Color.WHITE).clone();
    this.refreshBtnGray(short);
  }

  /** The upgrade node's panels share one backdrop, so the bed's shows alone. */
  showView(): void {
    const parent = this.node.parent;
    if (parent) {
      parent.active = true;
      for (const panel of parent.children)
        if (panel !== this.node && panel.getChildByName('layer')) panel.active = false;
    }
    if (this.touchLayer) this.touchLayer.active = true;
    this.node.active = true;
    MainLogic.Instance.popLayerAction1(this.node, () => this.node.setScale(1), this);
  }

  closeView(): void {
    if (!this.node.active) return;
    MainLogic.Instance.closeLayerAction1(
      this.node,
      () => {
        if (this.node.parent) this.node.parent.active = false;
        if (this.touchLayer) this.touchLayer.active = false;
      },
      this,
    );
  }

  onClickEvent(_button: Button | null, kind: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (kind === PAY) this.pay();
    else if (kind === FREE) this.bedSuccess(true);
  }

  /** One bed level, then the ability choice it brings. */
  bedSuccess(free: boolean): void {
    const room = this.room();
    const bed = room?.liveBedItem();
    if (!room || !bed) return;
    this.closeView();
    if (!free) {
      room.coppers -= this.bedUpgradeCost;
      this.night.hud?.refreshCopper();
    }
    bed.upBed();
    room.checkUpgrade();
    SoundManager.Instance.playAbilitySelect();
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.AbilitySelectLayer);
  }

  refreshBtnGray(gray: boolean): void {
    for (const sprite of this.upgradeBtn?.getComponentsInChildren(Sprite) ?? []) sprite.grayscale = gray;
  }

  update(): void {
    // Until it is first opened the popup belongs to no night and has nothing to show.
    const room = this.handedNight ? this.room() : null;
    if (this.node.activeInHierarchy && room) this.refreshBtnGray(room.coppers < this.bedUpgradeCost);
  }

  onDestroy(): void {
    this.touchLayer?.targetOff(this);
  }

  /** Coppers short of the price: the door's toast, and the bed stays as it is. */
  private pay(): void {
    const hub = MainLogic.Instance;
    const room = this.room();
    if (!room) return;
    this.bedUpgradeCost = room.roomLogic.bedUpgradeCost;
    if (room.coppers < this.bedUpgradeCost) {
      hub.tipBoxLogic.addGameTipBox(TextUtil.GetStr('tips_26'), hub.msgLayer);
      return;
    }
    this.bedSuccess(false);
  }

  private loadBed(picture: Node | null, level: number): void {
    const resource = MainLogic.Instance.equipmentInfoLogic.getBedUpgradeResource(level);
    if (resource) AssetUtils.loadSpriteFrame(picture, 'Equipment/' + resource[1]);
  }

  private priceLabel(): Label | null {
    return this.upgradeBtn?.getChildByName(PRICE_LABEL)?.getComponent(Label) ?? null;
  }

  private room(): RoomLayer | null {
    return this.night.playerRoom as RoomLayer | null;
  }
}

registerComponent('BedUpgrade', BedUpgrade);
