/*
 * Forwards the daily login and single named events to AdServer through one shared instance,
 * created on first use. Video counts go through the general event method, which drops the event
 * when the platform is not Android; the login path builds its two strings from the date helper and
 * the player data's login count.
 */
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { DateUtils } from '../utils/DateUtils';
import { Log } from '@engine';

/** The Android app's own report path: the daily login and single events go to the native side. */
export class TalkingDataSDK {
  private static instance: TalkingDataSDK | null = null;

  static get Instance(): TalkingDataSDK {
    if (!TalkingDataSDK.instance) TalkingDataSDK.instance = new TalkingDataSDK();
    return TalkingDataSDK.instance;
  }

  reportEvent(name: string, key: string, value: unknown): void {
    if (!MainLogic.Instance.isAndroid) return;
    Log.info('log android reportCustomData');
    AdServer.Instance.reportCustomData(name, { key, value });
  }

  onLogin(): void {
    const day = DateUtils.getDayInYear7();
    const loginDays = PlayerDataManager.Instance.playerData.login_days;
    // A count of 0 or a missing one is sent as '1'; a count of 5 goes out as '5'.
    const days = loginDays ? String(loginDays) : '1';
    Log.info('TalkingData onLogin ' + day + ' ' + days);
    AdServer.Instance.onLogin(day, days);
  }

  addVideoCount(): void {
    this.reportEvent('user_add', 'ads_cnt', 1);
  }
}
