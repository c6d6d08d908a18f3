import { director } from '@engine';
import { LoadingScene } from '../src/game/loading/LoadingScene';

const POLL_MS = 100;
const HOME_SCENE = 'HomeScene';

/**
 * Address option of development and browser-suite builds: "?guanka=1" (2, 3) opens that side game once the lobby
 * is in, as the launch query does on the hosts that pass one; the web host passes none, and its lobby shows no
 * side-game button. Players' builds never call this.
 */
export function installSideGameOptions(win: Window): void {
  const guanka = new URLSearchParams(win.location.search).get('guanka');
  if (guanka === null) return;
  const scene = LoadingScene.sceneOfLaunch({ query: { guanka } });
  if (scene === HOME_SCENE || !director.hasScene(scene)) return;
  const poll = win.setInterval(() => {
    if (director.getScene()?.name !== HOME_SCENE) return;
    win.clearInterval(poll);
    director.loadScene(scene);
  }, POLL_MS);
}
