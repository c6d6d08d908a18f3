import { Tween, tween, type Node } from '@engine';

/** The banner the reward popups show on Android while they are open: layer type 1, ad type 1. */
export const BANNER = { layer: 1, ad: 1 } as const;

/**
 * A reward popping in after a delay: from nothing to full size, a squeeze and back, each leg eased in and out.
 * A running pop of the node is stopped first, so a quick second reward starts clean.
 */
export function popIn(node: Node, delay: number, done?: () => void): void {
  Tween.stopAllByTarget(node);
  node.setScale(0);
  tween(node)
    .delay(delay)
    .to(0.23, { scale: 1 }, { easing: 'quadInOut' })
    .to(0.1, { scale: 0.7 }, { easing: 'quadInOut' })
    .to(0.2, { scale: 1 }, { easing: 'quadInOut' })
    .call(() => done?.())
    .start();
}
