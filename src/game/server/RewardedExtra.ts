import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { TextUtil } from '../utils/TextUtil';
import { AdServer } from './AdServer';
import { RewardVideoInfo } from './RewardVideoInfo';

const WATCHED = 1;
const CLOSED_EARLY = 2;
const FAILED = 3;

/** How an extra was granted: by spending an ad-free ticket, or by a video watched to the end. */
export type GrantWay = 'ticket' | 'video';

/**
 * The one way every rewarded extra is paid for: an ad-free ticket while the player holds one (spent here, with the
 * HUD's ticket count refreshed), otherwise a rewarded video whose refusal or failure is told and grants nothing.
 */
export class RewardedExtra {
  /** `placement` is the popup path with its suffix; its last segment is the analytics key. */
  static request(placement: string, grant: (way: GrantWay) => void, useTicket = true): void {
    const info = new RewardVideoInfo(placement, '');
    if (useTicket && PlayerDataManager.Instance.isUseTicket(info)) {
      grant('ticket');
      RewardedExtra.spendTicket();
      return;
    }
    const hub = MainLogic.Instance;
    hub.setVideoPlayer(true);
    AdServer.Instance.adHandler(info, null, (code: number) => {
      hub.setVideoPlayer(false);
      if (code === WATCHED) grant('video');
      else if (code === CLOSED_EARLY) RewardedExtra.tell('tips_7');
      else if (code === FAILED) RewardedExtra.tell('tips_8');
    });
  }

  private static spendTicket(): void {
    const hub = MainLogic.Instance;
    hub.itemLogic.refershItemNum(hub.itemLogic.ticketId, -1);
    hub.itemLogic.saveData();
    hub.mainUiLayer?.refreshTicket();
  }

  private static tell(key: string): void {
    MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(key) }]);
  }
}
