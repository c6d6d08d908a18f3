import { registerComponent, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { EquipChooseItem1 } from './EquipChooseItem1';
import { setText } from './NightPopupParts';

/**
 * The two-card starter choice: no box to open, both starters of the draw side by side, take either. It draws like
 * the blind box at every show, refreshes once a night for the top rarity and is destroyed on close.
 */
export class EquipChooseItem extends EquipChooseItem1 {
  card2: Node | null = null;
  protected override readonly layerKey: string = Layer_Key.EquipChooseItem;
  protected override readonly noRefreshLeftText: string = 'tips_21';

  override init(): void {
    super.init();
    this.card2 = this.layer?.getChildByPath('layoutNode/equipItem2') ?? null;
  }

  /** The draw shows at once, with the shared opening. */
  override review(): void {
    this.animationState = 'end';
    if (this.layer) this.layer.active = true;
    this.equipIds = this.draw();
    this.showDraw();
    const hub = MainLogic.Instance;
    hub.popLayerAction(this.node);
    hub.vornLogic.setLayerOpen(this.layerKey);
  }

  override closeLayer(): void {
    this.node.destroy();
  }

  /** Both cards; the refresh stays on offer and the line counts the night's one refresh. */
  protected override showDraw(): void {
    this.refreshEquipItem(this.card, this.equipIds[0]);
    this.refreshEquipItem(this.card2, this.equipIds[1]);
    setText(this.richText, this.refreshesLeft() > 0 ? '(1/1)' : '(0/1)');
  }
}

registerComponent('EquipChooseItem', EquipChooseItem);
