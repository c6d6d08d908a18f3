/*
 * Feeds detectFrom made-up global objects and a system name, then checks both the platform it
 * returns and the one it leaves in PlatformUtils.Platform.
 */
import { describe, expect, it } from 'vitest';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';

const quickGame = (provider: string) => ({ getProvider: () => provider });

describe('host detection', () => {
  // Two rows carry wx beside a second host object, and the other object must win, so wx cannot be
  // tested first. Without a host object the system decides: Android gives Android, Windows gives
  // Web. An unknown quick-game vendor on Linux ends as Web.
  it.each([
    ['no host object, a desktop system', {}, 'Windows', PLAT_FORM.Web],
    ['no host object, Android', {}, 'Android', PLAT_FORM.Android],
    ['Bilibili and a WeChat-style object', { bl: {}, wx: {} }, 'Android', PLAT_FORM.Bili],
    ['the WeChat-style object and KSGameGlobal', { wx: {}, KSGameGlobal: {} }, 'iOS', PLAT_FORM.KS],
    ['the WeChat object', { wx: {} }, 'Android', PLAT_FORM.Wx],
    ['the QQ object', { qq: {} }, 'Android', PLAT_FORM.QQ],
    ['the Douyin object', { tt: {} }, 'iOS', PLAT_FORM.Tt],
    ['the quick-game object of OPPO', { qg: quickGame('OPPO') }, 'Android', PLAT_FORM.OPPO],
    ['the quick-game object of VIVO', { qg: quickGame('vivo') }, 'Android', PLAT_FORM.VIVO],
    ['a quick-game object of another vendor', { qg: quickGame('xiaomi') }, 'Linux', PLAT_FORM.Web],
  ])('%s gives its host', (_, globals, os, expected) => {
    expect(PlatformUtils.detectFrom({ globals, os })).toBe(expected);
    expect(PlatformUtils.Platform).toBe(expected);
  });
});
