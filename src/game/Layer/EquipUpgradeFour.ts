import { Component, registerComponent, type Button, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { bindClicks } from './NightPopupParts';

const CLOSE = 1;
const PLAY = 2;
const PLACED = 3;
const TOP_PICTURE = 3;

/** What the offer reads of the merged item it was shown for, and the one thing it asks of it. */
export interface UpgradeFourOffer {
  readonly isValid: boolean;
  readonly isDelete: boolean;
  readonly attackId: number;
  readonly placeType: number;
  readonly equipInfoConfig: { readonly equipmentInfoId: number } | null;
  readonly roomLayer: { readonly bagConfigData: { checkRoomEquipId(attackId: number): boolean } } | null;
  readonly equipItemData: { upgradeFourLevelAction(): void };
}

/**
 * The lucky offer after a level-2 merge: a rewarded video or a ticket raises the merged item straight to its top
 * level. The night goes on meanwhile, so the grant acts only on the item the offer was shown for, while it is still
 * that use of its node and still placed in its room; otherwise the offer closes without effect.
 */
export class EquipUpgradeFour extends Component {
  equipItem: UpgradeFourOffer | null = null;
  /** The use of the item's node the offer was made for. */
  attackId = 0;
  layer: Node | null = null;
  icon: Node | null = null;
  bubble: Node | null = null;

  init(): void {
    this.layer = this.node.getChildByName('layer');
    this.icon = this.layer?.getChildByName('icon') ?? null;
    this.bubble = this.layer?.getChildByName('bubble') ?? null;
    this.node.active = false;
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  /** With an item, the offer opens for it; without one (made in advance at the night's start) it stays hidden. */
  review(item?: UpgradeFourOffer): void {
    if (!item) {
      this.node.active = false;
      return;
    }
    const hub = MainLogic.Instance;
    hub.vornLogic.setLayerOpen(Layer_Key.EquipUpgradeFour);
    this.equipItem = item;
    this.attackId = item.attackId;
    const info = hub.equipmentInfoLogic.getEquipmentInfoById(item.equipInfoConfig?.equipmentInfoId ?? -1);
    const picture = info?.pic?.[TOP_PICTURE];
    if (picture) AssetUtils.loadSpriteFrame(this.icon, 'Equipment/' + picture);
    if (info) AssetUtils.loadSpriteFrame(this.bubble, 'Equipment/qipao_' + String(info.template_type));
    hub.popLayerAction(this.node);
  }

  onClickEvent(_button: Button | null, id: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === CLOSE) return this.closeView();
    if (id === PLAY && !this.equipItem) return this.closeView();
    if (id === PLAY) RewardVideo.request(Layer_Key.EquipUpgradeFour, () => this.grant());
  }

  /** The offered item takes its top level, when it is still the one on offer; the offer closes either way. */
  grant(): void {
    const item = this.equipItem;
    if (item && this.isStillOffered(item)) item.equipItemData.upgradeFourLevelAction();
    this.equipItem = null;
    this.closeView();
  }

  closeView(): void {
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private isStillOffered(item: UpgradeFourOffer): boolean {
    if (!item.isValid || item.isDelete || item.attackId !== this.attackId) return false;
    return item.placeType !== PLACED || !!item.roomLayer?.bagConfigData.checkRoomEquipId(item.attackId);
  }
}

registerComponent('EquipUpgradeFour', EquipUpgradeFour);
