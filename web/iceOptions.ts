import { GAME_STEP } from '../src/game/constant/PublicEnum';
import { IceMainLogic } from '../src/game/IceGame/IceMainLogic';
import type { IceRoomLayer } from '../src/game/IceGame/IceRoom/IceRoomLayer';
import type { IceUiLayer } from '../src/game/IceGame/IceUiLayer';

const POLL_MS = 100;

/**
 * Address option of development and browser-suite builds: "?iceday=S" makes every day of an Ice match S seconds
 * long and brings the first monster wave as the first night falls, as the shipped tables do after 70 s, so a match
 * can be watched from day into night and on to its settlement. Nights and the later waves keep their times.
 * Players' builds never call this.
 */
export function installIceOptions(win: Window): void {
  const seconds = Number(new URLSearchParams(win.location.search).get('iceday'));
  if (!Number.isInteger(seconds) || seconds <= 0) return;
  let shortened: IceUiLayer | null = null;
  win.setInterval(() => {
    const scene = IceMainLogic.Instance.mainScene;
    const map = scene?.mapLayer;
    const hud = scene?.uiLayer as IceUiLayer | null | undefined;
    const rooms = map?.roomContent as IceRoomLayer | null | undefined;
    if (!hud || !rooms || hud === shortened || map?.gameStep !== GAME_STEP.Ready) return;
    hud.sunshine_switch = [seconds, hud.sunshine_switch[1] ?? 0];
    hud.dateTime = seconds;
    const first = rooms.iceWaves[0];
    if (first) rooms.iceWaves[0] = [first[0] ?? 0, first[1] ?? 0, seconds, seconds];
    shortened = hud;
  }, POLL_MS);
}
