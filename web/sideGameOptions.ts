import { director } from '@engine';
import { GearGameMainLogic } from '../src/game/gearGameScene/GearGameMainLogic';
import { LoadingScene } from '../src/game/loading/LoadingScene';

const POLL_MS = 100;
const HOME_SCENE = 'HomeScene';
const GEAR_SCENE = 'GearGameScene';
const GEAR_LEVELS = 5;

/**
 * Address options of development and browser-suite builds: "?guanka=1" (2, 3) opens that side game once the lobby
 * is in, as the launch query does on the hosts that pass one; the web host passes none, and its lobby shows no
 * side-game button; "?gear=L" opens Gear level L. Players' builds never call this.
 */
export function installSideGameOptions(win: Window): void {
  const params = new URLSearchParams(win.location.search);
  const guanka = params.get('guanka');
  if (guanka !== null) openOnceHome(win, LoadingScene.sceneOfLaunch({ query: { guanka } }));
  installGearOption(win, params.get('gear'));
}

/** "?gear=L" (1 to 5) opens that Gear level once the lobby is in, as the lobby's Gear popup would. */
function installGearOption(win: Window, gear: string | null): void {
  const level = Number(gear);
  if (gear === null || !Number.isInteger(level) || level < 1 || level > GEAR_LEVELS) return;
  GearGameMainLogic.Instance.gameType = level;
  openOnceHome(win, GEAR_SCENE);
}

function openOnceHome(win: Window, scene: string): void {
  if (scene === HOME_SCENE || !director.hasScene(scene)) return;
  const poll = win.setInterval(() => {
    if (director.getScene()?.name !== HOME_SCENE) return;
    win.clearInterval(poll);
    director.loadScene(scene);
  }, POLL_MS);
}
