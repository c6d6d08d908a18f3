import { GAME_STEP } from '../src/game/constant/PublicEnum';
import { MainLogic } from '../src/game/logic/MainLogic';
import type { MapData } from '../src/game/map/MapData';

const POLL_MS = 100;

/**
 * Address options of development and browser-suite builds: "?night=S" makes every night's timer S seconds long,
 * so a night can be watched (or tested) to its settlement without waiting ten minutes. The night is otherwise the
 * one players get. Players' builds never call this.
 */
export function installNightOptions(win: Window): void {
  const seconds = Number(new URLSearchParams(win.location.search).get('night'));
  if (!Number.isFinite(seconds) || seconds <= 0) return;
  let shortened: MapData | null = null;
  win.setInterval(() => {
    const map = MainLogic.Instance.mapLayer as unknown as { gameStep: number; mapData: MapData | null } | null;
    const data = map?.mapData ?? null;
    if (!data || data === shortened || map?.gameStep !== GAME_STEP.Ready) return;
    data.last_time = seconds;
    shortened = data;
  }, POLL_MS);
}
