// The browser entry: registers the game's prefabs, scenes and language modules, then boots the engine on the
// loading scene. The lobby's side screens and the side games come in chunks of their own, when one of them is
// first opened. The
// renderer's demo scene stays reachable with "?demo".
// A development build may start as a mini-game host: its stand-in must stand before the game looks for hosts.
import './devHost';
import { Log } from '@engine';
import '../src/game/utils/GameSpeed';
import '../src/prefabs/gamePrefabs';
import '../src/prefabs/lazyLobbyScreens';
import '../src/prefabs/lazySideGames';
import { LocalizedText } from '../src/game/commonComp/LocalizedText';
import { boot } from './boot';
import { DEMO_SCENE, registerDemoScene } from './demoScene';
import { loadGameFont } from './loadGameFont';

/** The scene the game opens on. */
const FIRST_SCENE = 'LoadingScene';

// The language modules of the resource bundle register before the first scene, as the loading screen's texts
// are looked up in them while it loads.
// They come as text, the same modules the resource bundle holds, so the build carries them once.
const languageModules = import.meta.glob<string>('../assets/resources/i18n/*.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});
for (const [path, text] of Object.entries(languageModules)) {
  LocalizedText.registerLanguage(path.slice(path.lastIndexOf('/') + 1, -'.json'.length), JSON.parse(text) as unknown);
}

// Players' builds print only what needs attention; the development build tells its story.
Log.level = import.meta.env.DEV ? 'info' : 'warn';

registerDemoScene();
// Every text is drawn in the game's own font; the first frame does not wait for it, each text waits for its faces.
loadGameFont(document.fonts, window);
boot(new URLSearchParams(window.location.search).has('demo') ? DEMO_SCENE : FIRST_SCENE);
