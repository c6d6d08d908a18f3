import { Button, Component, registerComponent, type Node } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { LoadingScene } from '../loading/LoadingScene';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';

const AGREE_BUTTON = 5;
const TAB_NODES = ['layer/tab1', 'layer/tab2'];

/**
 * The terms popup: the privacy policy and the service agreement on two tabs. Agreeing stores the consent and,
 * when the loading screen opened it, lets that screen go on.
 */
export class ProtocolLayer extends Component {
  /** The loading scene that opened the popup, or null when another screen did. */
  loadingScene: LoadingScene | null = null;
  /** The tab shown: 1 privacy policy, 2 service agreement. */
  tab = 1;
  private wired = false;

  init(loadingScene?: LoadingScene | null): void {
    this.loadingScene = loadingScene ?? null;
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, (_button: Button, data: string) => this.onClickEvent(button, Number(data)));
    }
  }

  /** Opens the popup on a tab. */
  review(tab: number): void {
    this.tab = tab === 2 ? 2 : 1;
    TAB_NODES.forEach((path, i) => {
      const node: Node | null = this.node.getChildByPath(path);
      if (node) node.active = i + 1 === this.tab;
    });
    MainLogic.Instance.popLayerAction(this.node);
  }

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    if (Number(num) === AGREE_BUTTON) this.agree();
  }

  closeView(): void {
    MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private agree(): void {
    PlayerDataManager.Instance.playerData.isProtocol = 1;
    LocalData.Instance.saveData();
    this.loadingScene?.closeProtocolLayer();
    this.closeView();
  }
}

registerComponent('ProtocolLayer', ProtocolLayer);
