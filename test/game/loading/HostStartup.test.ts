import { Button, find, sys } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Login_Step } from '../../../src/game/constant/LoginEnum';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { AdServer } from '../../../src/game/server/AdServer';
import { BiliAdServer } from '../../../src/game/server/BiliAdServer';
import { KSAdServer } from '../../../src/game/server/KSAdServer';
import { OPPOAdServer } from '../../../src/game/server/OPPOAdServer';
import { TtAdServer } from '../../../src/game/server/TtAdServer';
import { VivoAdServer } from '../../../src/game/server/VivoAdServer';
import { WxAdServer } from '../../../src/game/server/WxAdServer';
import { BlStandIn } from '../../../src/hosts/bl/BlStandIn';
import { KsStandIn } from '../../../src/hosts/ks/KsStandIn';
import type { HostStandIn } from '../../../src/hosts/minigame/HostStandIn';
import { QgStandIn } from '../../../src/hosts/qg/QgStandIn';
import { TtStandIn } from '../../../src/hosts/tt/TtStandIn';
import { WxStandIn } from '../../../src/hosts/wx/WxStandIn';
import { freshRun, installVorn, runFrames, runUntilScene, startLoading, step, time } from './startupHarness';

/**
 * Each host as its runtime presents it: the globals detection looks at, whether the publisher SDK logs in, and
 * whether the save lives in the host's storage or the engine's.
 */
const HOSTS = [
  ['WeChat', () => single('wx', new WxStandIn()), PLAT_FORM.Wx, WxAdServer, true, 'host'],
  ['Bilibili', () => withGlobals(new BlStandIn()), PLAT_FORM.Bili, BiliAdServer, false, 'engine'],
  ['OPPO', () => single('qg', new QgStandIn('OPPO')), PLAT_FORM.OPPO, OPPOAdServer, false, 'engine'],
  ['VIVO', () => single('qg', new QgStandIn('vivo')), PLAT_FORM.VIVO, VivoAdServer, false, 'engine'],
  ['Douyin', () => single('tt', new TtStandIn()), PLAT_FORM.Tt, TtAdServer, true, 'host'],
  ['Kuaishou', () => withGlobals(new KsStandIn()), PLAT_FORM.KS, KSAdServer, true, 'host'],
] as const;

function single(name: string, host: HostStandIn): [HostStandIn, Record<string, unknown>] {
  return [host, { [name]: host }];
}

function withGlobals(host: BlStandIn | KsStandIn): [HostStandIn, Record<string, unknown>] {
  return [host, host.globals()];
}

/** OPPO asks for the player's consent first. */
function agreeToTerms(): void {
  runFrames(2);
  time.wait(1000);
  // The optional chaining lets a missing button pass silently; the case then fails later, when the
  // lobby does not open.
  find('Canvas/ProtocolLayer/layer/confirmBtn')?.getComponent(Button)?.click();
}

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => vi.restoreAllMocks());

describe.each(HOSTS)('a start on %s', (_name, make, platform, adapter, logsIn, storage) => {
  it('detects the host, builds its adapter, opens the lobby and keeps the save where the host keeps it', () => {
    const [host, globals] = make();
    freshRun({ globals, os: 'Android' });
    const vorn = installVorn();
    startLoading();
    expect(PlatformUtils.Platform).toBe(platform);
    expect(AdServer.Instance.adServer).toBeInstanceOf(adapter);
    if (logsIn) {
      // The start has to be seen waiting before login() releases it, or a start that ignored the
      // login would pass too.
      expect(step()).toBe(Login_Step.None);
      vorn.login();
    }
    if (platform === PLAT_FORM.OPPO) agreeToTerms();
    expect(runUntilScene('HomeScene', 400)?.name).toBe('HomeScene');
    // Only one place is read, so a save that landed in the other storage fails the row.
    const saved =
      storage === 'host'
        ? host.getStorageSync(Storage_Key.Player_Data)
        : sys.localStorage.getItem(Storage_Key.Player_Data);
    expect(saved).toBeTruthy();
  });
});
