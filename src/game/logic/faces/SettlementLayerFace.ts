import type { Node } from '@engine';

/** The night result popup (the hub's `settlementLayer`). */
export interface SettlementLayerFace {
  node: Node;
  init(): void;
  /** true: the night was won. */
  review(won: boolean): void;
}
