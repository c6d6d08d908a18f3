import { Log } from '@engine';
import { FontStack } from '@engine/render';
import { GAME_FONT_FACES, GAME_FONT_FAMILY } from 'virtual:game-font';

/** A font that does not arrive in this time is given up: the game starts with the browser's fonts instead. */
const FONT_TIMEOUT_MS = 8000;

/**
 * Loads the game's font (every face of it) into the page and makes it the renderer's first family. Text drawn
 * before this ends would be measured with a fallback font and keep wrong line breaks, so the game boots after it.
 */
export async function loadGameFont(fonts: FontFaceSet): Promise<void> {
  const faces = GAME_FONT_FACES.map((face) => new FontFace(GAME_FONT_FAMILY, `url(${face.url})`, face));
  const loading = Promise.all(faces.map((face) => face.load()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), FONT_TIMEOUT_MS);
  });
  try {
    const loaded = await Promise.race([loading, timeout]);
    for (const face of loaded) fonts.add(face);
    FontStack.setPrimary(GAME_FONT_FAMILY);
  } catch (error) {
    Log.warn('游戏字体加载失败，使用系统字体', error);
  } finally {
    clearTimeout(timer);
  }
}
