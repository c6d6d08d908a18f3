import { registerComponent, type Node } from '@engine';
import { SeaMainLogic } from '../../SeaGame/SeaMainLogic';
import { SeaCellItem } from '../../SeaGame/seaRoom/SeaCellItem';
import type { SeaRoleSprite } from '../../SeaGame/seaRole/SeaRoleSprite';

const SLEEPER = 'IceRoleSprite';

/**
 * A cell of a room on the ice. The room's role cell carries the sleeper on its seat "roleParent", so a role cell
 * that goes back to the pool takes its sleeper back to the role pool first and leaves the seat empty.
 */
export class IceCellItem extends SeaCellItem {
  roleParent: Node | null = null;

  override init(): void {
    super.init();
    this.roleParent = this.node.getChildByName('roleParent');
  }

  override delete(): void {
    if (this.isDelete) return;
    const sleeper = this.roleParent?.getChildByName(SLEEPER)?.getComponent(SLEEPER) as SeaRoleSprite | null;
    if (sleeper) SeaMainLogic.Instance.seaScene?.seaNodeManager?.putRoleSprite(sleeper);
    this.roleParent?.removeAllChildren();
    super.delete();
  }
}

registerComponent('IceCellItem', IceCellItem);
