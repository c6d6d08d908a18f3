/*
 * Draws one role cell of a popup and handles its buttons. init stores the role and the popup, then
 * turns child nodes on or off from the in-use and owned flags; a role not owned also gets its
 * fragment count set against its price. A click enters at onClickEvent, passes the popup's click
 * guard, and goes on to use, exchange or the popup's detail view. Choosing a role writes the
 * player data first and then tells the popup, while refreshBtn reads that data back into the cell.
 * Clicks do nothing until init has stored the role and the popup.
 */
import { Component, Label, registerComponent, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { RoleInfo } from '../config/info/RoleInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import { RedPointItem } from './RedPointItem';

/**
 * These values are compared with the number that wireButtons hands to onClickEvent, so they must
 * match the numbers of the cell's buttons.
 */
const enum RoleButton {
  Use = 1,
  Exchange = 2,
  Detail = 3,
}

/** The popup the cell reports to. */
export interface RoleChooser {
  node: Node;
  changeUse(): void;
  showRoleDetails(role: RoleInfo): void;
}

/** One playable role: in use, owned, or locked with the fragments that exchange it. */
export class ChooseRoleItem extends Component {
  lock: Node | null = null;
  role: Node | null = null;
  nameLabel: Label | null = null;
  choose: Node | null = null;
  useBtn: Node | null = null;
  exchangeBtn: Node | null = null;
  icon: Node | null = null;
  countLabel: Label | null = null;
  redPointItem: RedPointItem | null = null;
  roleInfo: RoleInfo | null = null;
  isUse = false;
  isOwned = false;
  /**
   * The fragments held when showFragments last ran. exchange decides on this stored count and
   * doesn't ask the item logic again.
   */
  iconnum = 0;
  /**
   * The fragments the role costs, taken from its item_num.
   */
  usercount = 0;
  private owner: RoleChooser | null = null;
  private wired = false;

  /**
   * findNodes must come first: until it has run the node fields are null, and show skips null
   * without a word. The red point is hidden before showFragments, which may turn it on again for a
   * role not owned.
   */
  init(role: RoleInfo, inUse: boolean, owned: boolean, owner: RoleChooser): void {
    this.findNodes();
    this.roleInfo = role;
    this.isUse = inUse;
    this.isOwned = owned;
    this.owner = owner;
    if (this.role) AssetUtils.loadSpriteFrame(this.role, 'Role/' + role.res_id);
    if (this.nameLabel) this.nameLabel.string = TextUtil.GetStr(role.name);
    this.show(this.choose, inUse);
    this.show(this.lock, !owned);
    this.show(this.exchangeBtn, !owned);
    this.show(this.useBtn, owned);
    if (owned) this.showUse(inUse);
    this.redPointItem?.hideRedPoint();
    if (!owned) this.showFragments(role);
  }

  /** The mark and the use offer follow the role in use. */
  refreshBtn(): void {
    const inUse = this.roleInfo?.id === PlayerDataManager.Instance.playerData.roleId;
    this.isUse = inUse;
    this.show(this.choose, inUse);
    if (this.isOwned) this.showUse(inUse);
  }

  onClickEvent(num: number): void {
    const owner = this.owner;
    const role = this.roleInfo;
    // The guard is asked about the popup's node, not the cell's, so the click is judged for the
    // popup as a whole.
    if (!owner || !role || !MainLogic.Instance.buttonClickLogic.checkBtnClick(owner.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === RoleButton.Use) this.use(role, owner);
    else if (num === RoleButton.Exchange) this.exchange(role);
    else if (num === RoleButton.Detail) owner.showRoleDetails(role);
  }

  private use(role: RoleInfo, owner: RoleChooser): void {
    // The active 'use' child doubles as the record that this role is already in use, so pressing
    // it again neither writes the role id nor calls the popup.
    if (!this.isOwned || this.useBtn?.getChildByName('use')?.active) return;
    PlayerDataManager.Instance.playerData.roleId = role.id;
    owner.changeUse();
  }

  /** The fragments stay in stock: the exchange only unlocks the role. */
  private exchange(role: RoleInfo): void {
    const hub = MainLogic.Instance;
    // An equal count is enough: 9 held of 10 shows the tip and stops, 10 of 10 goes on.
    if (this.iconnum < this.usercount) {
      hub.tipBoxLogic.showItemNumTip(role.unlock_item);
      return;
    }
    // The cell changes to its owned look in place, without another init. The role is offered but
    // not put in use, and isOwned must become true or use would refuse the next press.
    this.show(this.exchangeBtn, false);
    this.show(this.lock, false);
    this.show(this.useBtn, true);
    this.showUse(false);
    this.isOwned = true;
    hub.roleLogic.addExChangeRoleId(role.id);
    this.redPointItem?.hideRedPoint();
    hub.homeLayer?.showRoleChangeRed();
  }

  private showFragments(role: RoleInfo): void {
    this.iconnum = MainLogic.Instance.itemLogic.getItemCount(role.unlock_item);
    this.usercount = role.item_num;
    const fragment = ConfigData.Instance.itemInfoMap.get(role.unlock_item);
    if (this.icon && fragment) PictureCaption.itemIcon(this.icon, fragment);
    if (this.countLabel) this.countLabel.string = `${this.iconnum}/${this.usercount}`;
    // The same threshold as in exchange, so the point shows when the stored counts would let the
    // exchange through.
    this.redPointItem?.setShown(this.iconnum >= this.usercount);
  }

  private showUse(inUse: boolean): void {
    // The 'use' and 'unuse' children are kept opposite. use reads the first one's active flag, so
    // this is state as well as display.
    this.show(this.useBtn?.getChildByName('use') ?? null, inUse);
    this.show(this.useBtn?.getChildByName('unuse') ?? null, !inUse);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }

  private findNodes(): void {
    // Runs once per cell, so a repeated init neither searches the children again nor wires the
    // buttons a second time.
    if (this.wired) return;
    this.wired = true;
    const find = (name: string): Node | null => this.node.getChildByName(name);
    this.lock = find('lock');
    this.role = find('role');
    this.nameLabel = find('nameLabel')?.getComponent(Label) ?? null;
    this.choose = find('choose');
    this.useBtn = find('useBtn');
    this.exchangeBtn = find('exchangeBtn');
    this.icon = this.exchangeBtn?.getChildByName('icon') ?? null;
    this.countLabel = this.exchangeBtn?.getChildByName('countLabel')?.getComponent(Label) ?? null;
    this.redPointItem = find('RedPointItem')?.getComponent(RedPointItem) ?? null;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }
}

registerComponent('ChooseRoleItem', ChooseRoleItem);
