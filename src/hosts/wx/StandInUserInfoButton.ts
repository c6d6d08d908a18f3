import type { WxUserInfoButton } from '../../game/server/WxHost';

const standInUserInfo: WechatMinigame.UserInfo = {
  avatarUrl: '',
  city: '',
  country: '',
  gender: 0,
  language: 'zh_CN',
  nickName: '',
  province: '',
};

/** A user-info button the game laid over the screen; the test taps it. */
export class StandInUserInfoButton implements WxUserInfoButton {
  shown = true;
  destroyed = false;
  private readonly tapListeners: WechatMinigame.UserInfoButtonOnTapCallback[] = [];

  constructor(readonly option: WechatMinigame.CreateUserInfoButtonOption) {}

  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onTap(listener: WechatMinigame.UserInfoButtonOnTapCallback): void {
    this.tapListeners.push(listener);
  }

  /** The player taps and allows: the host answers with the profile as JSON text. */
  allow(nickName: string, avatarUrl: string): void {
    this.tap({ errMsg: 'getUserInfo:ok', rawData: JSON.stringify({ nickName, avatarUrl }) });
  }

  /** The player taps and refuses. */
  refuse(): void {
    this.tap({ errMsg: 'getUserInfo:fail auth deny', rawData: '' });
  }

  private tap(fields: Pick<WechatMinigame.OnTapListenerResult, 'errMsg' | 'rawData'>): void {
    const res = { cloudID: '', encryptedData: '', iv: '', signature: '', userInfo: standInUserInfo, ...fields };
    for (const listener of [...this.tapListeners]) listener(res);
  }
}
