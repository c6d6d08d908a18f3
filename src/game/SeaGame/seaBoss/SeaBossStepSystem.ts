import type { SeaBossSprite } from './SeaBossSprite';

/** The boss's step companion: it keeps its boss; the chase itself is the raft layer's. */
export class SeaBossStepSystem {
  constructor(readonly bossSprite: SeaBossSprite) {}
}
