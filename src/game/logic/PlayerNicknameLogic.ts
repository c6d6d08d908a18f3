import { Log } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { HostUserText } from '../data/HostUserText';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';

type Done = (this: unknown, code: number) => void;
const OK = 0;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The user info as the hosts answer it. */
interface HostUserInfo {
  nickName?: unknown;
  avatarUrl?: unknown;
  city?: unknown;
}

/** The lobby's rank button, over which WeChat lays its user-info button. */
interface RankContext {
  rankBtn?: unknown;
}

/**
 * The player's nickname and avatar from the host, so the player's own rank entries carry them. One step at a
 * time; its callback is called once, with 1, when the step completes.
 */
export class PlayerNicknameLogic {
  private context: unknown = null;
  private callback: Done | null = null;

  getNicknameMainStep(context: unknown, callback: Done): void {
    this.context = context;
    this.callback = callback;
    const platform = PlatformUtils.Platform;
    if (platform === PLAT_FORM.Wx) this.wxStep();
    else if (platform === PLAT_FORM.Tt || platform === PLAT_FORM.Tt01 || platform === PLAT_FORM.Tt02) {
      this.ttStep_authorze();
    }
  }

  wxStep(): void {
    Log.info('获取微信信息');
    if (PlayerDataManager.Instance.playerData.roleName) {
      this.finish();
      return;
    }
    AdServer.Instance.getSetting(this, (code: unknown) => {
      if (code === OK) this.wxStep2();
      else this.userInfoButton();
    });
  }

  wxStep2(): void {
    AdServer.Instance.getUserInfo(
      this,
      (code: unknown, info?: { nickName?: string; avatarUrl?: string; city?: string }) => {
        if (code === OK && info) this.webSocketData(asText(info.nickName), asText(info.avatarUrl), asText(info.city));
      },
    );
  }

  /** Douyin asks the player's leave first; a refusal ends the step without an answer. */
  ttStep_authorze(): void {
    AdServer.Instance.authorizeUserInfo(this, (code: unknown, info?: HostUserInfo) => {
      if (code === OK && info) this.ttStep_getUserInfo(info);
    });
  }

  /** The Douyin step's end: the host's user info goes into the save record. */
  ttStep_getUserInfo(info: HostUserInfo): void {
    this.webSocketData(asText(info.nickName), asText(info.avatarUrl), asText(info.city));
  }

  webSocketData(nickname: string, avatarUrl: string, city: string): void {
    const data = PlayerDataManager.Instance.playerData;
    data.roleName = HostUserText.capName(nickname);
    data.player_url = HostUserText.capAddress(avatarUrl);
    data.city = HostUserText.capName(city);
    LocalData.Instance.saveData();
    this.finish();
  }

  private userInfoButton(): void {
    const button = (this.context as RankContext | null)?.rankBtn ?? null;
    AdServer.Instance.createUserInfoButton3(button, this, (code: unknown, info?: unknown[]) => {
      if (code === OK && Array.isArray(info)) this.webSocketData(asText(info[0]), asText(info[1]), '');
    });
  }

  private finish(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.call(this.context, 1);
  }
}
