// The night's kills, as the rooms hear of them: a room's spawner is told of every monster that dies in it, and
// counts a monster once, while it still stands, and never a boss doppelganger. The simulator listens there.
import type { Node } from '@engine';
import { MonsterItem } from '../../src/game/battle/MonsterItem';
import { MainLogic } from '../../src/game/logic/MainLogic';
import type { MapLayer } from '../../src/game/map/MapLayer';
import { RoomLayer } from '../../src/game/Room/RoomLayer';

export class KillCount {
  /** Monsters killed in the player's room, while the player lay in it. */
  player = 0;
  /** Monsters killed in every other room. */
  others = 0;

  constructor(map: MapLayer) {
    for (const room of map.roomLayerMap.values()) {
      if (!(room instanceof RoomLayer)) continue;
      const spawner = room.monsterEvent;
      const heard = spawner.monsterDead.bind(spawner);
      spawner.monsterDead = (node: Node | null) => {
        const monster = node?.getComponent(MonsterItem);
        if (monster && !monster.isDelete && !monster.isDoppelganger) this.count(room === MainLogic.Instance.roomLayer);
        heard(node);
      };
    }
  }

  private count(inPlayerRoom: boolean): void {
    if (inPlayerRoom) this.player += 1;
    else this.others += 1;
  }
}
