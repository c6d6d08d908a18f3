import type { BlCanvas, BlHost } from '../../game/server/BlHost';
import { WxStandIn } from '../wx/WxStandIn';

/**
 * The Bilibili mini-game host (`bl`): the chat app's operation names, plus its share (options built when the
 * host asks), desktop shortcut, side bar and start report, and the game canvas it snapshots for a share.
 */
export class BlStandIn extends WxStandIn implements BlHost {
  /** The options the last share built. */
  shared: Record<string, unknown> | null = null;
  readonly canvas: BlCanvas = { toTempFilePathSync: () => 'bl://temp/snapshot-500x400.png' };

  shareAppMessage(build: () => Record<string, unknown>): void {
    this.perform('shareAppMessage');
    this.shared = build();
  }
  checkShortcut(option: { success?: (res: { status?: { exist?: boolean } }) => void; fail?: () => void }): void {
    this.respond('checkShortcut', option);
  }
  addShortcut(option: { success?: () => void; fail?: () => void }): void {
    this.respond('addShortcut', option);
  }
  checkScene(option: { scene: string; success?: (res: { isExist?: boolean }) => void; fail?: () => void }): void {
    this.respond('checkScene', option);
  }
  navigateToScene(option: { scene: string; success?: () => void; fail?: () => void }): void {
    this.respond('navigateToScene', option);
  }
  reportScene(option: { sceneId: number; costTime: number }): void {
    this.respond('reportScene', option);
  }

  /** The globals of a Bilibili runtime: its API and the game canvas. */
  globals(): Record<string, unknown> {
    return { bl: this, canvas: this.canvas };
  }
}
