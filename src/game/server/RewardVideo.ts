import { MainLogic } from '../logic/MainLogic';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { TextUtil } from '../utils/TextUtil';
import { AdServer } from './AdServer';
import { RewardVideoInfo } from './RewardVideoInfo';

const WATCHED = 1;
const CLOSED_EARLY = 2;
const FAILED = 3;
const CLOSED_EARLY_TEXT = 'tips_7';
const FAILED_TEXT = 'tips_8';

/** How a reward was paid for. */
export type RewardPaid = 'ticket' | 'video';

export interface RewardVideoOptions {
  /** Whether an ad-free ticket may pay instead of the video (the settlement's multiplier may not). */
  ticket?: boolean;
  /** Runs with every answer of the video before the grant or the message, whatever the code. */
  onAnswer?: (code: number) => void;
}

/** The HUD's ticket count, when a HUD is there. */

/**
 * The one way a night's button pays for an extra: with an ad-free ticket while one is held (granted at once, the
 * ticket spent and saved afterwards), else with a rewarded video whose answer grants (1), or shows why it did not
 * (2 closed early, 3 failed). Any other answer grants nothing and says nothing.
 */
export class RewardVideo {
  /** A request record for the placement key. */
  static info(layer: string): RewardVideoInfo {
    return new RewardVideoInfo(layer, '');
  }

  /** Pays for the grant by ticket or by video; tells which way it went (the video's answer comes later). */
  static request(layer: string, grant: () => void, options: RewardVideoOptions = {}): RewardPaid {
    const info = RewardVideo.info(layer);
    if (options.ticket !== false && PlayerDataManager.Instance.isUseTicket(info)) {
      grant();
      RewardVideo.spendTicket();
      return 'ticket';
    }
    RewardVideo.play(info, grant, options.onAnswer);
    return 'video';
  }

  /** The video half alone: the hub's video flag is set until the answer. */
  static play(info: RewardVideoInfo, grant: () => void, onAnswer?: (code: number) => void): void {
    const hub = MainLogic.Instance;
    hub.setVideoPlayer(true);
    AdServer.Instance.adHandler(info, null, (code: unknown) => {
      hub.setVideoPlayer(false);
      const answer = Number(code);
      onAnswer?.(answer);
      RewardVideo.answer(answer, grant);
    });
  }

  /** One ticket goes, the HUD shows the new count and the record is saved. */
  static spendTicket(): void {
    const hub = MainLogic.Instance;
    hub.itemLogic.refershItemNum(hub.itemLogic.ticketId, -1);
    hub.mainUiLayer?.refreshTicket();
    hub.itemLogic.saveData();
  }

  /** The message of a refused or failed video. */
  static showRefusal(code: number): void {
    const key = code === CLOSED_EARLY ? CLOSED_EARLY_TEXT : code === FAILED ? FAILED_TEXT : null;
    if (key) MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(key) }]);
  }

  private static answer(code: number, grant: () => void): void {
    if (code === WATCHED) {
      grant();
      return;
    }
    RewardVideo.showRefusal(code);
  }
}
