import { director, globalEvent, Scene } from '@engine';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { EventMng } from '../../src/game/utils/EventMng';
import { playNight } from '../../tools/sim/NightSim';
import { resetGame } from '../helpers/resets';

// Thirty seeded nights over six dungeons, shortened and on a coarse step so the soak stays quick. Each night
// returns to an empty scene, so whatever it left behind shows up against what stood before it opened.
const NIGHTS = 30;
const DUNGEONS = 6;
/** More pooled nodes than this after a night means something is returned and never handed out again. */
const POOL_LIMIT = 1500;
const AFTER = 'SoakAfterNight';

afterAll(resetGame);

function pooledNodes(): number {
  const nodes = PrefabManager.Instance.nodeManager;
  let total = nodes.roomCellItemNodePool.size() + nodes.effectSpriteNodePool2.size() + nodes.itemSpriteNodePool.size();
  total += nodes.roomLayerNodePool.size() + nodes.bossNodePool.size();
  for (const map of [
    nodes.equipItemNodePoolMap,
    nodes.roleSpriteNodePoolMap,
    nodes.bulletSpriteNodePoolMap,
    nodes.effectSpriteNodeMap,
    nodes.monsterItemNodePoolMap,
  ]) {
    for (const pool of map.values()) total += pool.size();
  }
  return total;
}

describe('a soak of seeded nights', () => {
  it('plays every night to its settlement and leaves nothing of it behind', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    director.registerScene(AFTER, () => new Scene(AFTER));
    const hub = () => MainLogic.Instance;
    const outcomes: string[] = [];
    for (let n = 0; n < NIGHTS; n++) {
      let before = { global: 0, game: 0 };
      let largestPool = 0;
      const result = playNight({
        seed: 1000 + n,
        dungeon: 1 + (n % DUNGEONS),
        nightSeconds: 30,
        stepMs: 100,
        afterScene: AFTER,
        beforeNight: () => (before = { global: globalEvent.listenerCount(), game: EventMng.listenerCount() }),
        onFrame: () => (largestPool = Math.max(largestPool, pooledNodes())),
      });
      outcomes.push(result.outcome);
      expect(result.settlementShown, `night ${n}`).toBe(true);
      expect(largestPool, `night ${n}`).toBeLessThan(POOL_LIMIT);
      expect({ global: globalEvent.listenerCount(), game: EventMng.listenerCount() }, `night ${n}`).toEqual(before);
      const refs = ['mapLayer', 'roomLayer', 'mainUiLayer', 'hallScene', 'battleMainLayer', 'battleEffectLayer'];
      for (const name of refs) expect(hub()[name as 'mapLayer'], `${name} after night ${n}`).toBeNull();
    }
    expect(errors).not.toHaveBeenCalled();
    expect(outcomes.every((o) => !o.includes('not ended'))).toBe(true);
  }, 120_000);
});
