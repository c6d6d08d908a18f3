/*
 * Offers one reward behind two buttons of which showButtons keeps just one visible: go, which asks
 * the host to open its side bar, and claim. init must run first, since it looks up both buttons
 * and picks the artwork for the current platform; review then decides which button the player
 * starts with. Presses pass through onClickEvent, and a successful answer from the host swaps go
 * for claim. The shared state is navigateRewardCount in the player data: 0 means the reward is
 * taken, and claim sets it.
 */
import { Component, NodeEventType, registerComponent, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';

const GO_TO_SIDE_BAR = 1;
const CLAIM = 2;
const FROM_SIDE_BAR = 1;

/**
 * The side-bar reward, once a day. The claim is offered at once to a player who came into the game from the host's
 * side bar, and otherwise after the go button's request to the host succeeded (on Bilibili it opens the side bar,
 * on Kuaishou it only learns that the side bar is there).
 */
export class NavigateLayer extends Component {
  private goBtn: Node | null = null;
  private receiveBtn: Node | null = null;

  init(): void {
    this.node.active = false;
    const layer = (name: string): Node | null => this.node.getChildByPath('layer/' + name);
    // All host panels are switched off first, so that only the one chosen below ends up visible
    // whatever the scene had active.
    for (const name of ['tt', 'tt1', 'ks', 'bili']) {
      const node = layer(name);
      if (node) node.active = false;
    }
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    const platform = PlatformUtils.Platform;
    // Two platforms share the 'tt1' panel, and any platform not named here falls through to
    // 'bili'.
    const shown =
      platform === PLAT_FORM.Tt
        ? 'tt'
        : platform === PLAT_FORM.KS
          ? 'ks'
          : platform === PLAT_FORM.Tt01 || platform === PLAT_FORM.Tt02
            ? 'tt1'
            : 'bili';
    const host = layer(shown);
    if (host) host.active = true;
    if (shown === 'tt1') {
      // The shared panel holds one icon per platform, found by the platform's own value at the end
      // of the child name.
      const icon = host?.getChildByName('tticon' + String(platform));
      if (icon) icon.active = true;
    }
    this.goBtn = layer('goNavigateBtn');
    this.receiveBtn = layer('receiveBtn');
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  review(): void {
    this.showButtons(NavigateLayer.cameFromSideBar());
    MainLogic.Instance.vornLogic.setLayerOpen(Layer_Key.NavigateLayer);
    MainLogic.Instance.popLayerAction(this.node);
  }

  onClickEvent(num: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    // With the reward already taken, both buttons go dead here, before the click sound; closing by
    // the background still works.
    if (PlayerDataManager.Instance.playerData.navigateRewardCount === 0) return;
    SoundManager.Instance.playBtnEffect();
    if (num === GO_TO_SIDE_BAR) {
      // Only code 1 makes the reward claimable. Any other answer leaves the go button up, so the
      // player can try again.
      AdServer.Instance.navigateToScene(this, (code: unknown) => this.showButtons(code === 1));
    } else if (num === CLAIM && this.receiveBtn?.active) this.claim();
  }

  closeView(): void {
    SoundManager.Instance.playBtnEffect();
    MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private claim(): void {
    const hub = MainLogic.Instance;
    (hub.homeLayer as { hideNavigateBtn?: () => void } | null)?.hideNavigateBtn?.();
    // Zeroed before the items are granted, so another press while the popup is closing stops at
    // the check in onClickEvent.
    PlayerDataManager.Instance.playerData.navigateRewardCount = 0;
    // Only the first row of the constant is used, as an id and an amount. An empty list makes both
    // undefined and the grant is skipped.
    const [itemId, itemNum] = hub.constantLogic.getConstantNumberValueList2('side_entrance')[0] ?? [];
    if (itemId !== undefined && itemNum !== undefined) {
      hub.itemLogic.refershItemNum(itemId, itemNum);
      (hub.homeLayer as { showReward?: (id: number, n: number) => void } | null)?.showReward?.(itemId, itemNum);
    }
    hub.itemLogic.saveData();
    // Unlike closeView, this also hands over a callback that closes the layer by its key in
    // popLayerLogic.
    hub.closeLayerAction(this.node, () => hub.popLayerLogic.closeLayer(Layer_Key.NavigateLayer), this);
  }

  private showButtons(claimable: boolean): void {
    if (this.receiveBtn) this.receiveBtn.active = claimable;
    if (this.goBtn) this.goBtn.active = !claimable;
  }

  private static cameFromSideBar(): boolean {
    // The optional chain gives undefined when there is no ad server, which compares unequal, so
    // the player starts with the go button.
    return AdServer.Instance.adServer?.sideBarState === FROM_SIDE_BAR;
  }
}

registerComponent('NavigateLayer', NavigateLayer);
