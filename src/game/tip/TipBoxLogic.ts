import { instantiate, type Node, type Prefab, Log } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { TextUtil } from '../utils/TextUtil';
import { TipBox } from './TipBox';

const TIP_BOX = 'Prefab/tip/TipBox';
const GAME_TIP = 'Prefab/tip/GameTip';
const GAME_DEAD_TIP = 'Prefab/tip/GameDeadTip';
const GAME_TIP_SUCCESS = 'Prefab/tip/GameTip1';
const SHORTAGE = '不足';

/** Shows the toasts: each call builds a new toast under the parent, which animates in and destroys itself. */
export class TipBoxLogic {
  /** The toasts still on screen, oldest first. */
  private readonly shown: TipBox[] = [];

  /**
   * `messageLayer` answers the scene's message node, where the shortage notice goes; `noticeLayer` the node of the
   * night's own notices, under the popups and the tutorial (the message node where a scene has none).
   */
  constructor(
    private readonly messageLayer: () => Node | null,
    private readonly noticeLayer: () => Node | null = messageLayer,
  ) {}

  /** The lobby's plain toast. */
  addTipBox(text: string, parent: Node | null | undefined): void {
    this.showToast(TIP_BOX, parent, (tip) => {
      tip.showTip(text);
      tip.tipAction();
    });
  }

  /** The toast of the night and of the side games. */
  addGameTipBox(text: string, parent: Node | null | undefined): void {
    this.showToast(GAME_TIP, parent, (tip) => {
      tip.showTip(text);
      tip.tipScaleAction();
    });
  }

  /**
   * A notice of what the night itself does (the boss, the monsters) as a game tip: it tells of the map, so it stays
   * under a popup or a tutorial panel the player is reading instead of covering it.
   */
  addGameNotice(text: string): void {
    this.addGameTipBox(text, this.noticeLayer());
  }

  /** A placed item's death notice, with its two texts. */
  addGameDeadTipBox(text: string, text2: string, parent: Node | null | undefined): void {
    this.showToast(GAME_DEAD_TIP, parent, (tip) => {
      tip.showTip1(text, text2);
      tip.tipScaleAction();
    });
  }

  /** The HUD's success notice, held a little longer. */
  addGameTipSuccessBox(text: string, parent: Node | null | undefined): void {
    this.showToast(GAME_TIP_SUCCESS, parent, (tip) => {
      tip.showTip(text);
      tip.tipScaleAction(3);
    });
  }

  /** The notice of an item the player cannot pay: its name followed by "不足". */
  showItemNumTip(itemId: number): void {
    const item = ConfigData.Instance.itemInfoMap.get(itemId);
    if (!item) return;
    this.addTipBox(TextUtil.GetStr(item.name) + SHORTAGE, this.messageLayer());
  }

  /** A toast whose parent is empty (or gone by the time the prefab arrives) is never shown. */
  private showToast(path: string, parent: Node | null | undefined, start: (tip: TipBox) => void): void {
    AssetUtils.loadPrefab(path, (prefab: Prefab) => {
      if (!parent?.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(0, 0, 0);
      parent.addChild(node);
      const tip = node.getComponent(TipBox);
      if (!tip) return Log.info('toast without TipBox: ' + path);
      this.stack(tip);
      start(tip);
    });
  }

  /** Takes every toast off the screen at once. */
  clearToasts(): void {
    for (const tip of this.shown.splice(0)) if (tip.node?.isValid) tip.node.destroy();
  }

  /**
   * A new toast takes the first place; the ones still shown move down out of its way, also those under the
   * scene's other message node, which stands at the same place.
   */
  private stack(tip: TipBox): void {
    for (let i = this.shown.length - 1; i >= 0; i--) {
      if (!this.shown[i].node?.isValid) this.shown.splice(i, 1);
    }
    for (const older of this.shown) older.makeRoomFor(tip);
    this.shown.push(tip);
  }
}
