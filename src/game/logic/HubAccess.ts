import type { MainLogic } from './MainLogic';

/**
 * How the modules that the hub loads itself and that are not its services (the ad facade, the SDK bridge) reach it
 * at run time without loading it back: the hub hands in the way to itself when its module loads.
 */
export class HubAccess {
  private static reach: (() => MainLogic) | null = null;

  static use(reach: () => MainLogic): void {
    HubAccess.reach = reach;
  }

  static get hub(): MainLogic {
    if (!HubAccess.reach) throw new Error('the hub has not loaded');
    return HubAccess.reach();
  }
}
