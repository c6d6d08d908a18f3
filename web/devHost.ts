// Development and browser-suite builds can start as a mini-game host: "?host=wx" (or bl, oppo, vivo, tt, ks)
// installs that host's stand-in as its globals before any game module looks for a host, its videos play as an
// overlay of the page and its save lives in the browser's storage. "&scene=021036" sets the launch scene (the
// short-video hosts' side bar). Players' builds never read the option. Imported first by main.ts.
import { BlStandIn } from '../src/hosts/bl/BlStandIn';
import { KsStandIn } from '../src/hosts/ks/KsStandIn';
import type { HostStandIn } from '../src/hosts/minigame/HostStandIn';
import { StandInAdScreen } from '../src/hosts/minigame/StandInAdScreen';
import { QgStandIn } from '../src/hosts/qg/QgStandIn';
import { TtStandIn } from '../src/hosts/tt/TtStandIn';
import { WxStandIn } from '../src/hosts/wx/WxStandIn';

interface DevHost {
  host: HostStandIn;
  globals: Record<string, unknown>;
}

const HOSTS: Record<string, () => DevHost> = {
  wx: () => single('wx', new WxStandIn()),
  bl: () => {
    const host = new BlStandIn();
    return { host, globals: host.globals() };
  },
  oppo: () => single('qg', new QgStandIn('OPPO')),
  vivo: () => single('qg', new QgStandIn('vivo')),
  tt: () => single('tt', new TtStandIn()),
  ks: () => {
    const host = new KsStandIn();
    return { host, globals: host.globals() };
  },
};

function single(name: string, host: HostStandIn): DevHost {
  return { host, globals: { [name]: host } };
}

/** Installs the host the address names; answers its name, or null when the address names none. */
export function installDevHost(win: Window): string | null {
  const params = new URLSearchParams(win.location.search);
  const name = params.get('host') ?? '';
  // Only the table's own names: "?host=toString" must not reach what every object inherits.
  const make = Object.prototype.hasOwnProperty.call(HOSTS, name) ? HOSTS[name] : undefined;
  if (!make) return null;
  const { host, globals } = make();
  host.screen = new StandInAdScreen(win.document);
  host.backing = {
    getItem: (key) => win.localStorage.getItem(key),
    setItem: (key, v) => win.localStorage.setItem(key, v),
  };
  const scene = params.get('scene');
  if (scene && 'launchOptions' in host) Object.assign((host as { launchOptions: object }).launchOptions, { scene });
  Object.assign(win, globals);
  return name;
}

if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') installDevHost(window);
