/*
 * Shows a popup with the name and bobbing icon of one piece of equipment. init hides the node and
 * finds its children, review fills in the equipment, opens the popup and starts the tween, and a
 * tap closes it again. The lobby's guide layer is hidden while the popup is open. The running
 * tween is held in one field, and closing or destroying the popup stops it.
 */
import { Component, Label, registerComponent, tween, v3, type Node, type Tween } from '@engine';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';

/** Where the icon rests and how it bobs: down, back, up, back, a little over a third of a second each. */
const ICON_HEIGHT = -235;
const BOB = 14;
const BOB_SECONDS = 0.35;

/** The popup that announces an equipment just unlocked by a cleared dungeon. A tap anywhere closes it. */
export class HomeBagGetNewEquipLayer extends Component {
  private icon: Node | null = null;
  private nameLabel: Label | null = null;
  private bobbing: Tween<Node> | null = null;

  init(): void {
    this.node.active = false;
    this.node.on('touch-end', () => this.closeUi());
    this.icon = this.node.getChildByPath('layer/ItemIcon');
    this.nameLabel = this.node.getChildByPath('layer/name')?.getComponent(Label) ?? null;
  }

  review(record?: EquipInfoConfig): void {
    // Without a record id 0 is looked up. If no equipment is found, the name is blank and the icon
    // keeps its last picture.
    const equipment = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(record?.equipmentInfoId ?? 0);
    // The old tween must stop before the icon is put back. The steps are relative, so starting
    // from a half-finished bob would shift the resting height.
    this.stopBobbing();
    this.icon?.setPosition(this.icon.x, ICON_HEIGHT);
    MainLogic.Instance.homeLayer?.hideGuideLayer();
    MainLogic.Instance.popLayerAction(this.node, () => SoundManager.Instance.playShopSuccess(), this);
    if (this.nameLabel) this.nameLabel.string = equipment ? TextUtil.GetStr(equipment.name) : '';
    const pic = equipment?.pic?.[0];
    if (this.icon && pic) AssetUtils.loadSpriteFrame(this.icon, 'Equipment/' + pic);
    this.startBobbing();
  }

  closeUi(): void {
    if (!this.node.active) return;
    MainLogic.Instance.closeLayerAction(this.node);
    // Pairs with hideGuideLayer in review. The active test above keeps a tap on a closed popup
    // from showing the guide again.
    MainLogic.Instance.homeLayer?.showGuideLayer();
    this.stopBobbing();
  }

  closeLayer(): void {
    this.stopBobbing();
    this.node.destroy();
  }

  onDestroy(): void {
    // Covers a node destroyed without closeLayer. Stopping twice does no harm, as the field is
    // null by then.
    this.stopBobbing();
  }

  get isBobbing(): boolean {
    return this.bobbing !== null;
  }

  /**
   * The four steps add up to zero, so the loop doesn't drift: from -235 to -249, -235, -221 and
   * back to -235, in 1.4 seconds.
   */
  private startBobbing(): void {
    if (!this.icon) return;
    this.bobbing = tween(this.icon)
      .by(BOB_SECONDS, { position: v3(0, -BOB, 0) })
      .by(BOB_SECONDS, { position: v3(0, BOB, 0) })
      .by(BOB_SECONDS, { position: v3(0, BOB, 0) })
      .by(BOB_SECONDS, { position: v3(0, -BOB, 0) })
      .union()
      .repeatForever()
      .start();
  }

  private stopBobbing(): void {
    this.bobbing?.stop();
    this.bobbing = null;
  }
}

registerComponent('HomeBagGetNewEquipLayer', HomeBagGetNewEquipLayer);
