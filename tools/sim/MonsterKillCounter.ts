import { LIFE_STATUS } from '../../src/game/constant/PublicEnum';

/** Counts each monster once as it falls (pooled monsters come back, so the last status seen is kept). */
export class MonsterKillCounter<T extends { lifeStatus: LIFE_STATUS }> {
  kills = 0;
  private readonly seen = new Map<T, LIFE_STATUS>();

  watch(monsters: readonly T[]): void {
    for (const monster of monsters) {
      const before = this.seen.get(monster);
      if (monster.lifeStatus === LIFE_STATUS.Dead && before === LIFE_STATUS.Alive) this.kills++;
      this.seen.set(monster, monster.lifeStatus);
    }
  }
}
