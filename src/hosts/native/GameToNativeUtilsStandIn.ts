import { NativeAppStandIn } from './NativeAppStandIn';

/** The `GameToNativeUtils` class of the other Android builds: version, screen, login info and network answers. */
export class GameToNativeUtilsStandIn extends NativeAppStandIn {
  constructor(className: string) {
    super(className);
    this.returns.getAppVersionName = '2.3';
    this.returns.getSystemInfoSync = '';
    this.returns.getloginInfo = '';
    this.returns.isLoginState = false;
    this.returns.getNetworkStatus = 1;
  }

  /** The app answers the newest call of a method with a code; its record names the request that call carried. */
  answerCall(method: string, code: number, data: Record<string, unknown> = {}): void {
    this.answer(code, { ...data, id: this.requestIdOf(method) });
  }
}
