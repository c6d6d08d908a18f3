import type { Node } from '@engine';

/** The night's battle container (the hub's `battleMainLayer`): every role's node goes under its node. */
export interface BattleMainLayerFace {
  node: Node;
}
