/** What the counter reads of a wave's boss or monster. */
export interface WatchedEnemy {
  objectId: number;
  isDelete: boolean;
}

/**
 * Counts the enemies of a raft match as they fall: an enemy seen alive that is gone by the next look (back in its
 * pool, or out with a new id, as the Sea boss comes back as the next wave's) died. Only looked at while the fight
 * is on, so the match's own clearing is not counted.
 */
export class EnemyKillCounter {
  kills = 0;
  private alive = new Map<number, WatchedEnemy>();

  watch(enemies: readonly (WatchedEnemy | null)[]): void {
    const now = new Map<number, WatchedEnemy>();
    for (const enemy of enemies) if (enemy && !enemy.isDelete) now.set(enemy.objectId, enemy);
    for (const [id, enemy] of this.alive) {
      if (!now.has(id) && (enemy.isDelete || enemy.objectId !== id)) this.kills++;
    }
    this.alive = now;
  }
}
