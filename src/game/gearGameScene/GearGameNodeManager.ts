import { instantiate, NodePool, registerComponent, type Prefab, type Vec2 } from '@engine';
import { GunsNodeManager } from '../guns/GunsNodeManager';
import { GearSprite } from './gear/GearSprite';

/**
 * The Gear scene's pools: the Gunslinger pools of bodies, monsters and hero bullets (made from the Gear prefabs),
 * and a pool of gears per gear id.
 */
export class GearGameNodeManager extends GunsNodeManager {
  gearSpritePrfab: Prefab | null = null;
  readonly gearSpriteNodePoolMap = new Map<number, NodePool>();

  /** A gear of that id reset at the cell; it is given no parent, as it places itself on the board or in the shop. */
  getGearSprite(gearId: number, cell: Vec2): GearSprite {
    const pool = this.gearPool(gearId);
    let node = pool.get();
    let gear = node?.getComponent(GearSprite) ?? null;
    if (!node || !gear) {
      if (!this.gearSpritePrfab) throw new Error('GearGameNodeManager: no gear prefab');
      node = instantiate(this.gearSpritePrfab);
      gear = node.getComponent(GearSprite);
      if (!gear) throw new Error('GearGameNodeManager: the gear prefab lacks its component');
      gear.init(gearId);
    }
    gear.reset(cell);
    return gear;
  }

  /** Back to the pool of the id the gear has now, which a merge may have changed. */
  setGearSprite(gear: GearSprite): void {
    this.gearPool(gear.gearId).put(gear.node);
  }

  private gearPool(gearId: number): NodePool {
    let pool = this.gearSpriteNodePoolMap.get(gearId);
    if (!pool) {
      pool = new NodePool();
      this.gearSpriteNodePoolMap.set(gearId, pool);
    }
    return pool;
  }
}

registerComponent('GearGameNodeManager', GearGameNodeManager);
