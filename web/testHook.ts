import { director, find, Label } from '@engine';
import type { WebEngine } from '@engine/render';

/** A read-only look into the running game for the browser tests. */
export interface GameProbe {
  readonly sceneName: string | null;
  readonly frames: number;
  /** The text of the label on the node at that path of the running scene, or null. */
  findLabelText(path: string): string | null;
  /** The node's anchor point in design space, or null when there is no such node. */
  nodeWorldPosition(path: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __game?: GameProbe;
  }
}

export function installTestHook(win: Window, engine: Pick<WebEngine, 'frameCount'>): void {
  const probe: GameProbe = {
    get sceneName() {
      return director.getScene()?.name ?? null;
    },
    get frames() {
      return engine.frameCount;
    },
    findLabelText(path) {
      return find(path)?.getComponent(Label)?.string ?? null;
    },
    nodeWorldPosition(path) {
      const node = find(path);
      if (!node) return null;
      const p = node.getWorldPosition();
      return { x: p.x, y: p.y };
    },
  };
  Object.defineProperty(win, '__game', { value: Object.freeze(probe), writable: false, configurable: false });
}
