import { Log } from '@engine';
import type { AdCallback } from './BaseAdServer';

/** The launch or foreground scene of a player who came in from the host's side bar. */
export const SIDE_BAR_SCENE = '021036';

/** The adapter field that the side-bar popup reads: 1 once the player came in through the side bar. */
interface SideBarHolder {
  sideBarState: number;
}

/**
 * The side-bar reward's one rule on the hosts that have a side bar: it is the player's once they came into the
 * game through it, at launch or on a later return to the foreground, and it stays theirs for the rest of the run.
 * A go-to-side-bar request waits for that return and hears 1 from it (2 when the player came back another way).
 */
export class SideBarReturn {
  private request: { target: unknown; callback: AdCallback } | null = null;

  constructor(private readonly adapter: SideBarHolder) {}

  /** The launch scene decides the state the run starts with. */
  launchedFrom(scene: unknown): void {
    this.adapter.sideBarState = String(scene) === SIDE_BAR_SCENE ? 1 : 0;
  }

  /** Back in the foreground: from the side bar, the reward becomes claimable; a waiting request hears either way. */
  cameBack(scene: unknown): void {
    Log.info('_launchData scene:' + String(scene));
    const fromSideBar = String(scene) === SIDE_BAR_SCENE;
    if (fromSideBar) this.adapter.sideBarState = 1;
    const waiting = this.request;
    this.request = null;
    waiting?.callback.call(waiting.target, fromSideBar ? 1 : 2);
  }

  /** The host opened its side bar: a player who already came in through it hears 1 at once. */
  awaitReturn(target: unknown, callback: AdCallback): void {
    if (this.adapter.sideBarState === 1) {
      callback.call(target, 1);
      return;
    }
    this.request = { target, callback };
  }
}
