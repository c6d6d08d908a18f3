import { Component, registerComponent, Toggle, type Node } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { LoadingScene } from '../loading/LoadingScene';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';

const PRIVACY = 1;
const TERMS = 2;
const CLOSE_BUTTON = 1;
const PRIVACY_TOGGLE = 2;
const TERMS_TOGGLE = 3;
const CONFIRM_BUTTON = 5;
/** The text panels and their toggles, in the order of the texts' numbers. */
const PANELS = ['layer/privacyPolicy', 'layer/userPolicy'];
const TOGGLES = ['layer/ToggleGroup/toggle1', 'layer/ToggleGroup/toggle2'];

/**
 * The privacy policy and the user terms on two toggled panels. Only the loading screen's own popup records the
 * player's consent; opened from the settings, its confirm just closes it.
 */
export class ProtocolLayer extends Component {
  /** The text shown: 1 privacy policy, 2 user terms. */
  changeNum = PRIVACY;
  /** The loading scene, when it opened the popup itself. */
  loading: LoadingScene | null = null;
  private wired = false;

  init(loading?: LoadingScene | null): void {
    if (loading) this.loading = loading;
    this.changeLayer(PRIVACY);
    this.check(PRIVACY);
    this.node.active = false;
    if (this.wired) return;
    this.wired = true;
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
    // A toggle flips on every press, also on one the debounce refuses: the checked one always names the text shown.
    for (const path of TOGGLES)
      this.node.getChildByPath(path)?.on(Toggle.EVENT_TOGGLE, () => this.check(this.changeNum));
  }

  /** Opens the popup on a text: 1 the privacy policy, 2 the user terms. */
  review(num: number): void {
    const shown = num === TERMS ? TERMS : PRIVACY;
    MainLogic.Instance.popLayerAction(this.node);
    this.changeLayer(shown);
    this.check(shown);
  }

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    switch (Number(num)) {
      case CLOSE_BUTTON:
        return this.closeView();
      case PRIVACY_TOGGLE:
        if (this.changeNum !== PRIVACY) this.changeLayer(PRIVACY);
        return;
      case TERMS_TOGGLE:
        if (this.changeNum !== TERMS) this.changeLayer(TERMS);
        return;
      case CONFIRM_BUTTON:
        return this.confirm();
    }
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  /** Shows text n alone. */
  private changeLayer(num: number): void {
    PANELS.forEach((path, i) => {
      const panel: Node | null = this.node.getChildByPath(path);
      if (panel) panel.active = i + 1 === num;
    });
    this.changeNum = num;
  }

  private check(num: number): void {
    this.node
      .getChildByPath(TOGGLES[num - 1])
      ?.getComponent(Toggle)
      ?.check();
  }

  private confirm(): void {
    const loading = this.loading;
    if (loading) {
      PlayerDataManager.Instance.playerData.isProtocol = 1;
      LocalData.Instance.saveData();
      loading.closeProtocolLayer();
    }
    this.closeView();
  }
}

registerComponent('ProtocolLayer', ProtocolLayer);
