/** Dungeon progression of the lobby. */
export class DungeonLogic {
  /** The experience a room needs for its next level: element `level` of the list, the index held in range. */
  getDungeonUpgradeExp(level: number, list: number[]): number {
    const index = Math.min(Math.max(Math.floor(level), 0), list.length - 1);
    return list[index];
  }
}
