import { director, find, Label, ProgressBar, view, type Node } from '@engine';
import { FontStack, type WebEngine } from '@engine/render';
import { nightProbe, type NightProbe } from './nightProbe';
import { raftProbe, type RaftProbe } from './raftProbe';
import { tutorialProbe, type TutorialProbe } from './tutorialProbe';

/** A read-only look into the running game for the browser tests. */
export interface GameProbe {
  readonly sceneName: string | null;
  readonly frames: number;
  /** Frames since the start and the milliseconds they spent ticking the director and drawing. */
  readonly timing: { frames: number; drawn: number; tickMs: number; renderMs: number };
  /** The text of the label on the node at that path of the running scene, or null. */
  findLabelText(path: string): string | null;
  /** The node's anchor point in design space, or null when there is no such node. */
  nodeWorldPosition(path: string): { x: number; y: number } | null;
  /**
   * The box the node at that path covers on screen, in design units from the visible area's bottom left; null when
   * there is no such node or it is not shown.
   */
  nodeRect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** Whether the node at that path is shown (active in its hierarchy); false when there is no such node. */
  nodeActive(path: string): boolean;
  /**
   * The node's children in order, `depth` levels deep, with whether each is shown, its label's text (null without a
   * label) and its anchor point in design space; null when there is no such node. Cells that share one name are told
   * apart by their place in the list.
   */
  nodeChildren(path: string, depth?: number): NodeInfo[] | null;
  /** The progress (0..1) of the progress bar on the node at that path, or null. */
  progressOf(path: string): number | null;
  /**
   * Calls `look` at the end of every frame the game runs, after its updates and before the frame is drawn: a watcher
   * on the page's own animation frames can miss a state that lasted a single frame.
   */
  afterEveryFrame(look: () => void): void;
  /** The CSS font families the label on the node at that path is drawn in, or null. */
  labelFonts(path: string): string | null;
  /** What the screen shows, in design units. */
  visibleSize(): { width: number; height: number };
  /** Where the night's things are, so a test can touch them as a player would. */
  readonly night: NightProbe;
  /** Where the Sea or Ice match's things are. */
  readonly raft: RaftProbe;
  /** What the tutorial shows and asks for. */
  readonly tutorial: TutorialProbe;
}

export interface NodeInfo {
  name: string;
  active: boolean;
  text: string | null;
  x: number;
  y: number;
  children: NodeInfo[];
}

function childrenOf(node: Node, depth: number): NodeInfo[] {
  return node.children.map((c) => {
    const p = c.getWorldPosition();
    return {
      name: c.name,
      active: c.activeInHierarchy,
      text: c.getComponent(Label)?.string ?? null,
      x: p.x,
      y: p.y,
      children: depth > 1 ? childrenOf(c, depth - 1) : [],
    };
  });
}

declare global {
  interface Window {
    __game?: GameProbe;
  }
}

export function installTestHook(win: Window, engine: Pick<WebEngine, 'frameCount' | 'timing'>): void {
  const probe: GameProbe = {
    get sceneName() {
      return director.getScene()?.name ?? null;
    },
    get frames() {
      return engine.frameCount;
    },
    get timing() {
      return engine.timing;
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
    nodeRect(path) {
      const node = find(path);
      if (!node?.activeInHierarchy) return null;
      const box = node.getBoundingBoxToWorld();
      const origin = view.getVisibleOrigin();
      return { x: box.x - origin.x, y: box.y - origin.y, width: box.width, height: box.height };
    },
    nodeActive(path) {
      return find(path)?.activeInHierarchy ?? false;
    },
    nodeChildren(path, depth = 1) {
      const node = find(path);
      return node ? childrenOf(node, depth) : null;
    },
    progressOf(path) {
      return find(path)?.getComponent(ProgressBar)?.progress ?? null;
    },
    afterEveryFrame(look) {
      director.addSystem({ update: () => look() });
    },
    labelFonts(path) {
      const label = find(path)?.getComponent(Label);
      return label ? FontStack.of(label.fontFamily) : null;
    },
    visibleSize() {
      const size = view.getVisibleSize();
      return { width: size.width, height: size.height };
    },
    night: nightProbe,
    raft: raftProbe,
    tutorial: tutorialProbe,
  };
  Object.defineProperty(win, '__game', { value: Object.freeze(probe), writable: false, configurable: false });
}
