import type { TtCallbacks, TtRecorder } from '../../game/server/TtHost';
import { TtStandIn } from '../tt/TtStandIn';

/**
 * The Kuaishou mini-game host (`ks`): the Douyin host's operations, its recorder under another name, a side-bar
 * availability check, and none of the operations Kuaishou lacks (recorder manager, garbage collection, profile
 * links, host log). It runs beside a `wx` alias and the `KSGameGlobal` marker, which detection looks for.
 */
export class KsStandIn extends TtStandIn {
  constructor() {
    super();
    this.launchOptions = { scene: '011001', query: {} };
    this.systemInfo = { ...this.systemInfo, appName: 'Kwai' };
    for (const missing of ['getGameRecorderManager', 'triggerGC', 'openAwemeUserProfile', 'navigateToScene']) {
      this.without(missing);
    }
  }

  getGameRecorder(): TtRecorder {
    this.log('getGameRecorder');
    return this.recorder;
  }

  checkSliderBarIsAvailable(option: TtCallbacks): void {
    this.respond('checkSliderBarIsAvailable', option);
  }

  /** The globals a Kuaishou runtime has: its API, the same object as `wx`, and the marker. */
  globals(): Record<string, unknown> {
    return { ks: this, wx: this, KSGameGlobal: {} };
  }
}
