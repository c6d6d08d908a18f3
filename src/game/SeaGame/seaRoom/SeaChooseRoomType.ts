import { Component, instantiate, prefabRegistry, registerComponent, type Node, type Prefab } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { SeaMainLogic } from '../SeaMainLogic';
import type { MatchProfile } from '../SeaMatchProfile';
import { SeaRoomTypeItem } from './SeaRoomTypeItem';

export const SEA_ROOM_TYPE_ITEM = 'Prefab/seagame/SeaRoomTypeItem';

/**
 * "选择阵型": the player, just lain down on a raft, picks its shape. There is no close button: the popup closes
 * only through a choice.
 */
export class SeaChooseRoomType extends Component {
  seaRoomTypeItemPerfab: Prefab | null = null;
  roomLayout: Node | null = null;
  /** A shape was taken in this showing; the items stay tappable while the popup closes. */
  private chosen = false;

  init(): void {
    this.roomLayout = this.node.getChildByPath('layer/roomLayout');
    this.seaRoomTypeItemPerfab ??= prefabRegistry.get(SEA_ROOM_TYPE_ITEM);
  }

  review(): void {
    this.chosen = false;
    MainLogic.Instance.popLayerAction(this.node);
    const list = this.roomLayout;
    const prefab = this.seaRoomTypeItemPerfab;
    if (!list || !prefab) return;
    list.destroyAllChildren();
    const choices = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList2(
      'room_choice',
      this.profile.table,
    );
    for (const [mode, type] of choices) {
      const node = instantiate(prefab);
      node.getComponent(SeaRoomTypeItem)?.init(mode, type, this);
      list.addChild(node);
    }
  }

  /**
   * Claims the one choice of this showing. A second tap while the popup closes (or a video that ends after
   * another shape was taken) would lay the raft out again over its own layout, so only the first one counts.
   */
  takeChoice(): boolean {
    if (this.chosen) return false;
    this.chosen = true;
    return true;
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    const key = this.profile.chooseRoomTypeKey;
    if (this.node.active)
      MainLogic.Instance.closeLayerAction(this.node, () => MainLogic.Instance.popLayerLogic.closeLayer(key));
  }

  closeLayer(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }

  protected get profile(): MatchProfile {
    return SeaMainLogic.Instance.profile;
  }
}

registerComponent('SeaChooseRoomType', SeaChooseRoomType);
