import type { SpriteFrame } from '@engine';

/** The picture a localised sprite shows in one language. */
export class LocalizedSpriteData {
  language = '';
  spriteFrame: SpriteFrame | null = null;
}
