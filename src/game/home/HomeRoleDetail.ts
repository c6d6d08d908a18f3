/*
 * Fills a popup with the texts and picture of the role it is handed, then opens it through
 * MainLogic. Closing is wired once in onLoad, from the background and from button 1, and both
 * routes end in closeView.
 */
import { Component, Label, NodeEventType, registerComponent } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

/** A role's portrait, name and story. */
export class HomeRoleDetail extends Component {
  onLoad(): void {
    // A tap on the background closes at once, while button 1 must first pass checkBtnClick.
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    wireButtons(this.node, (_button, num) => {
      if (num === 1 && MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) this.closeView();
    });
  }

  /**
   * Each child is looked up on its own, so a missing one leaves its part unfilled and the popup
   * still opens.
   */
  initRoleDetail(role: RoleInfo): void {
    const description = this.node.getChildByPath('layer/role_description')?.getComponent(Label);
    if (description) description.string = TextUtil.GetStr(role.role_description);
    const shown = this.node.getChildByPath('layer/chooseRoleItem');
    const portrait = shown?.getChildByName('role');
    if (portrait) AssetUtils.loadSpriteFrame(portrait, 'Role/' + role.res_id);
    const name = shown?.getChildByName('nameLabel')?.getComponent(Label);
    if (name) name.string = TextUtil.GetStr(role.name);
    MainLogic.Instance.popLayerAction(this.node);
  }

  closeView(): void {
    SoundManager.Instance.playBtnEffect();
    MainLogic.Instance.closeLayerAction(this.node);
  }
}

registerComponent('HomeRoleDetail', HomeRoleDetail);
