import { NativeAppStandIn } from './NativeAppStandIn';

/** The Android app's `SdkManager`: ads, reports and the system language; videos are answered by result text. */
export class SdkManagerStandIn extends NativeAppStandIn {
  constructor(className: string, language = 'zh_CN_#Hans') {
    super(className);
    this.returns.getSystemLanguage = language;
  }

  /** The app's end of the newest video: its result text for the request that `showVideo` carried. */
  finishVideo(result: unknown, id: unknown = this.requestIdOf('showVideo')): void {
    NativeAppStandIn.game().initVideoSdkResult(result, id);
  }
}
