import type { Node } from '@engine';
import { buildToast } from './TipBox';

/** The success tip of the night's HUD. */
export function buildGameTip1(): Node {
  return buildToast('GameTip1');
}
