/*
 * Fills a popup with one cell per playable role, each cloned from a template node in the popup's
 * own tree. `init` must run before `review`, because it finds the nodes that the cells are built
 * from and placed in. Each cell receives this layer as its `RoleChooser`, and the layer keeps the
 * cells so that it can refresh their buttons together.
 */
import { Component, instantiate, NodeEventType, registerComponent, type Node } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { ChooseRoleItem, type RoleChooser } from './ChooseRoleItem';
import { HomeRoleDetail } from './HomeRoleDetail';

const PLAYABLE = 1;

/**
 * The role popup: every playable role, the one in use marked, the others to use or to exchange for fragments. The
 * role chosen is stored when the popup closes. The cells read the fragments held at every opening, so fragments
 * gained during the visit show at once.
 */
export class HomeChangeRoleLayer extends Component implements RoleChooser {
  content: Node | null = null;
  bg: Node | null = null;
  chooseRoleItem: Node | null = null;
  roleDetail: HomeRoleDetail | null = null;
  private readonly cells: ChooseRoleItem[] = [];

  init(): void {
    this.node.active = false;
    this.content = this.node.getChildByPath('layer/content');
    this.bg = this.node.getChildByName('bg');
    this.chooseRoleItem = this.node.getChildByPath('layer/chooseRoleItem');
    this.roleDetail = this.node.getChildByName('roleDetail')?.getComponent(HomeRoleDetail) ?? null;
    if (this.roleDetail) this.roleDetail.node.active = false;
    this.bg?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
  }

  review(): void {
    this.initChooseRole();
    MainLogic.Instance.popLayerAction(this.node);
  }

  initChooseRole(): void {
    const roles = MainLogic.Instance.roleLogic;
    this.content?.destroyAllChildren();
    // Emptied together with the nodes, as `changeUse` would otherwise refresh cells whose nodes
    // are destroyed.
    this.cells.length = 0;
    for (const role of roles.getRoleByType(PLAYABLE)) {
      // A role without an `unlock_item` counts as owned with no exchange check. `inUse` builds on
      // `owned`, so an unowned role is not marked even if its id is the selected one.
      const owned = !role.unlock_item || roles.checkRoleIsExchange(role.id);
      const inUse = owned && roles.checkRoleIsUse(role.id);
      if (!this.chooseRoleItem || !this.content) continue;
      const node = instantiate(this.chooseRoleItem);
      node.active = true;
      this.content.addChild(node);
      const cell = node.getComponent(ChooseRoleItem);
      cell?.init(role, inUse, owned, this);
      if (cell) this.cells.push(cell);
    }
  }

  showRoleDetails(role: RoleInfo): void {
    if (!this.roleDetail) return;
    this.roleDetail.node.active = true;
    this.roleDetail.initRoleDetail(role);
  }

  /**
   * Updates the buttons in place; the cells and their nodes stay, unlike in `initChooseRole`.
   */
  changeUse(): void {
    for (const cell of this.cells) cell.refreshBtn();
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    SoundManager.Instance.playBtnEffect();
    MainLogic.Instance.closeLayerAction(this.node, () => LocalData.Instance.saveData(), this);
  }

  /**
   * Destroys the node directly, without the save that `closeView` hands over.
   */
  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }
}

registerComponent('HomeChangeRoleLayer', HomeChangeRoleLayer);
