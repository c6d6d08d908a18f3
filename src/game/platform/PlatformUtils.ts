import { PLAT_FORM } from '../constant/PublicEnum';
import { SysPlatUtils, type HostEnvironment } from './SysPlatUtils';

/** The host this run is in, decided once when this module loads. */
export class PlatformUtils {
  static Platform: PLAT_FORM = PlatformUtils.getPlatForm();

  /** The quick-game hosts (OPPO and VIVO), where popups show the host's banner and template ads. */
  static isQuickGameHost(): boolean {
    return PlatformUtils.Platform === PLAT_FORM.OPPO || PlatformUtils.Platform === PLAT_FORM.VIVO;
  }

  /** Host detection; the first probe that holds wins. */
  static getPlatForm(): PLAT_FORM {
    if (SysPlatUtils.IsBili) return PLAT_FORM.Bili;
    if (SysPlatUtils.IsWechat) return SysPlatUtils.IsKSGameGlobal ? PLAT_FORM.KS : PLAT_FORM.Wx;
    if (SysPlatUtils.IsQQ) return PLAT_FORM.QQ;
    if (SysPlatUtils.IsDouyin) return PlatformUtils.douyinBuild();
    if (SysPlatUtils.IsOPPO) return PLAT_FORM.OPPO;
    if (SysPlatUtils.IsVIVO) return PLAT_FORM.VIVO;
    if (SysPlatUtils.IsAndroid) return PLAT_FORM.Android;
    return PLAT_FORM.Web;
  }

  /** Runs the detection again over the given environment and fixes `Platform` to its result (tests). */
  static detectFrom(env: HostEnvironment): PLAT_FORM {
    SysPlatUtils.useEnvironment(env);
    PlatformUtils.Platform = PlatformUtils.getPlatForm();
    return PlatformUtils.Platform;
  }

  /**
   * The host cannot tell the two further Douyin builds from the main one: a build names itself at build time
   * (VITE_DOUYIN_BUILD "Tt01" or "Tt02"), every other build runs as the main one.
   */
  private static douyinBuild(): PLAT_FORM {
    const variant: unknown = import.meta.env?.VITE_DOUYIN_BUILD;
    if (variant === 'Tt01') return PLAT_FORM.Tt01;
    if (variant === 'Tt02') return PLAT_FORM.Tt02;
    return PLAT_FORM.Tt;
  }

  static isIosSys(): boolean {
    return SysPlatUtils.IsIOS;
  }

  static isMimi(): boolean {
    const p = PlatformUtils.Platform;
    return p === PLAT_FORM.Wx || p === PLAT_FORM.Tt || p === PLAT_FORM.Web;
  }
}
