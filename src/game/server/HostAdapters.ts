import { PLAT_FORM } from '../constant/PublicEnum';
import { AndroidServer } from './AndroidServer';
import type { AdapterClass } from './AdServer';
import { BiliAdServer } from './BiliAdServer';
import { KSAdServer } from './KSAdServer';
import { OPPOAdServer } from './OPPOAdServer';
import { TtAdServer } from './TtAdServer';
import { TtAdServer01 } from './TtAdServer01';
import { UnsupportedHostAdServer } from './UnsupportedHostAdServer';
import { VivoAdServer } from './VivoAdServer';
import { WxAdServer } from './WxAdServer';

/** The host adapter the game ships for each host; a host without one (the web, unknown hosts) runs the web one. */
export class HostAdapters {
  static forPlatform(platform: PLAT_FORM): AdapterClass | undefined {
    return HostAdapters.table()[platform];
  }

  /** Built when asked, as the adapters' modules load after the facade's. */
  private static table(): Partial<Record<PLAT_FORM, AdapterClass>> {
    return {
      [PLAT_FORM.Wx]: WxAdServer,
      [PLAT_FORM.QQ]: UnsupportedHostAdServer,
      [PLAT_FORM.Tt]: TtAdServer,
      [PLAT_FORM.Tt01]: TtAdServer01,
      [PLAT_FORM.Tt02]: TtAdServer01,
      [PLAT_FORM.KS]: KSAdServer,
      [PLAT_FORM.Bili]: BiliAdServer,
      [PLAT_FORM.OPPO]: OPPOAdServer,
      [PLAT_FORM.VIVO]: VivoAdServer,
      [PLAT_FORM.Android]: AndroidServer,
    };
  }
}
