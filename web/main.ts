// The browser entry: registers the scenes, then boots the engine on the first of them.
import { boot } from './boot';
import { DEMO_SCENE, registerDemoScene } from './demoScene';

/** The scene the game opens on. */
const FIRST_SCENE = DEMO_SCENE;

registerDemoScene();
boot(FIRST_SCENE);
