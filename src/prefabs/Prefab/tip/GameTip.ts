/*
 * Builds the one-label toast whose root is named GameTip.
 */
import type { Node } from '@engine';
import { buildToast } from './TipBox';

export function buildGameTip(): Node {
  return buildToast('GameTip');
}
