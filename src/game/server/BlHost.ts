// What the Bilibili host offers beyond the chat app's operation names its adapter shares (the global `bl`).
import type { WxHost } from './WxHost';

interface BlCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (res: unknown) => void;
}

export interface BlHost extends WxHost {
  /** The share options are built when the host asks for them. */
  shareAppMessage(build: () => Record<string, unknown>): void;
  checkShortcut(option: BlCallbacks<{ status?: { exist?: boolean } }>): void;
  addShortcut?(option: BlCallbacks): void;
  checkScene?(option: { scene: string } & BlCallbacks<{ isExist?: boolean }>): void;
  navigateToScene(option: { scene: string } & BlCallbacks): void;
  reportScene(option: { sceneId: number; costTime: number } & BlCallbacks): void;
}

/** The host's game canvas, which can write a snapshot of itself to a file. */
export interface BlCanvas {
  toTempFilePathSync(option: { destWidth: number; destHeight: number }): string;
}
