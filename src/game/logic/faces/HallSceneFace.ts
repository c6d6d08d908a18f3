import type { Node } from '@engine';

/** The boss-kill banner: who struck last, shown once the boss is dead. */
export interface KillBossLayerFace {
  /** The killer's role; a sleeper with neither a role row nor an id of its own leaves it empty. */
  roleId?: number;
  name1: string;
  /** The night's boss, by role id. */
  bossId: number;
  init(): void;
  review(): void;
}

/** The night scene's root component (the hub's `hallScene`); the tutorial looks up night targets under its node. */
export interface HallSceneFace {
  node: Node;
  killBossLayer: KillBossLayerFace | null;
  /** "Message1", the parent of success tips. */
  messageNode1: Node | null;
  /** The boss's displayed name, written by the matching screen. */
  bossName: string;
}
