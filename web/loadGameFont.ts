import { Log } from '@engine';
import { FontStack } from '@engine/render';
import { GAME_FONT_FACES, GAME_FONT_FAMILY } from 'virtual:game-font';
import { GlyphFaces } from './GlyphFaces';

/** Faces not in by then are given up: what they carry is drawn in the browser's fonts until they arrive. */
const FONT_TIMEOUT_MS = 8000;

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void) => number };

/**
 * Makes the game font the renderer's first family before the first frame, without waiting for it. The page
 * declares a few faces, each for its own characters, and brings the first screens' with it; a text that needs a face
 * still on its way is held back (drawn in a fallback it would show boxes) and asks the browser for that face, and
 * when faces arrive every text is measured and drawn again. Behind that, the other faces load one at a time while
 * the page is idle, so later screens find theirs in.
 */
export function loadGameFont(fonts: FontFaceSet, win: IdleWindow): void {
  // The page declares the faces in the build's order, so each one's characters are known without reading its CSS.
  const faces = [...fonts].filter((face) => face.family.replace(/"/g, '') === GAME_FONT_FAMILY);
  FontStack.setPrimary(GAME_FONT_FAMILY);
  if (faces.length === 0) return;
  if (faces.length !== GAME_FONT_FACES.length) Log.warn('游戏字体与页面声明不符', faces.length, GAME_FONT_FACES.length);
  const glyphs = new GlyphFaces(faces.map((face, index) => ({ face, runs: GAME_FONT_FACES[index]?.runs ?? [] })));
  const drawable = new Set<string>();
  let announced = false;
  let gaveUp = false;
  let lateIn = false;
  const settled = (face: FontFace): boolean => face.status === 'loaded' || face.status === 'error';
  // Faces that arrive together are announced once, before the next frame is drawn.
  const announce = (): void => {
    if (announced) return;
    announced = true;
    win.requestAnimationFrame(() => {
      announced = false;
      if (faces.every(settled)) FontStack.setGlyphGate(null);
      FontStack.facesArrived(lateIn);
      lateIn = false;
    });
  };
  // The faces some text was held back for. Only their arrival changes what is drawn: a face that arrives behind
  // the screens (the idle loading, a face no text asked for yet) leaves every measure and picture as it is, so
  // the screen is not measured and drawn again for each of the many faces that arrive while the game starts.
  const awaited = new Set<FontFace>();
  // The faces still out when the start gave up waiting: texts have been drawn without them since, so the arrival
  // of each one still has every text measured and drawn again, or what was drawn in the browser's fonts would stay.
  let late: FontFace[] = [];
  const arrived = (): void => {
    let awaitedIn = false;
    for (const face of awaited) {
      if (!settled(face)) continue;
      awaited.delete(face);
      awaitedIn = true;
    }
    if (late.some(settled)) {
      late = late.filter((face) => !settled(face));
      lateIn = true;
      awaitedIn = true;
    }
    if (awaitedIn) announce();
    else if (!gaveUp && !announced && faces.every(settled)) FontStack.setGlyphGate(null);
  };
  // A face that fails does not hold its texts back for good: they are drawn in what the browser has.
  const fetchFace = (face: FontFace): void => {
    if (face.status !== 'unloaded') return;
    face
      .load()
      .catch((error: unknown) => Log.warn('游戏字体加载失败，使用系统字体', error))
      .finally(arrived);
  };
  // Asking for a face makes the browser set up every size of the font again for the texts that follow, and a new
  // screen meets many texts in the frame that builds it: the faces its texts wait for are asked for together once
  // that frame is done (its texts cannot be drawn before they arrive either way).
  const wanted = new Set<FontFace>();
  const fetchWanted = (): void => {
    const due = [...wanted];
    wanted.clear();
    due.forEach(fetchFace);
  };
  const want = (face: FontFace): void => {
    if (face.status !== 'unloaded' || wanted.has(face)) return;
    if (wanted.size === 0) win.setTimeout(fetchWanted, 0);
    wanted.add(face);
  };
  // Faces the canvas itself asked for arrive too; the texts held back for them are measured again all the same.
  fonts.addEventListener('loadingdone', arrived);
  FontStack.setGlyphGate((text) => {
    if (drawable.has(text)) return true;
    const waiting = glyphs.facesOf(text).filter((face) => !settled(face));
    if (waiting.length === 0) {
      drawable.add(text);
      return true;
    }
    for (const face of waiting) {
      awaited.add(face);
      want(face);
    }
    return false;
  });
  faces.forEach((face, index) => {
    if (GAME_FONT_FACES[index]?.first) fetchFace(face);
  });
  const loadNext = (): void => {
    const face = faces.find((f) => f.status === 'unloaded');
    if (!face || gaveUp) return;
    face
      .load()
      .catch(() => undefined)
      .finally(() => {
        arrived();
        whenIdle(loadNext);
      });
  };
  const whenIdle = (fn: () => void): void => {
    if (win.requestIdleCallback) win.requestIdleCallback(fn);
    else win.setTimeout(fn, 50);
  };
  whenIdle(loadNext);
  win.setTimeout(() => {
    if (faces.every(settled)) return;
    Log.warn('游戏字体加载超时，使用系统字体');
    gaveUp = true;
    late = faces.filter((face) => !settled(face));
    FontStack.setGlyphGate(null);
    FontStack.facesArrived();
  }, FONT_TIMEOUT_MS);
}
