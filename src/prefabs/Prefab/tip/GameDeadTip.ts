import type { Node } from '@engine';
import { buildToast } from './TipBox';

/** The death tip names the killer and the victim. */
export function buildGameDeadTip(): Node {
  return buildToast('GameDeadTip', true);
}
