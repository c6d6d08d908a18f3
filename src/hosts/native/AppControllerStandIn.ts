import { NativeAppStandIn } from './NativeAppStandIn';

/** The iOS app's `AppController` selectors: version, screen and network answers. */
export class AppControllerStandIn extends NativeAppStandIn {
  constructor(className: string) {
    super(className);
    this.returns['getAppVersionName:'] = '4.2';
    this.returns['getSystemInfoSync:'] = '';
    this.returns['getNetworkStatus:'] = 1;
  }
}
