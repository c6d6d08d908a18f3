import { instantiate, Log, NodePool, prefabRegistry, registerComponent, type Node, type Prefab } from '@engine';
import { SeaNodeManager, type PrefabPaths } from '../SeaGame/SeaNodeManager';
import type { SeaBulletConfig } from '../battle/bullet/SeaBulletConfig';
import type { IceBulletSprite } from './IceBullet/IceBulletSprite';
import type { IceMotionStreakItem, StreakTarget } from './IceRole/IceMotionStreakItem';

/** Where the Ice match's pooled kinds live in the resource bundle. */
export const ICE_PREFABS: PrefabPaths & { streak: string; bullet: string } = {
  room: 'Prefab/icegame/IceRoomItem',
  cell: 'Prefab/icegame/IceCellItem',
  role: 'Prefab/icegame/IceRoleSprite',
  boss: 'Prefab/icegame/IceBossSprite',
  footprint: 'Prefab/icegame/IceFootprintItem',
  tip: 'Prefab/icegame/IceTipItem',
  equip: 'Prefab/icegame/IceEquipSprite',
  cask: 'Prefab/icegame/IceCaskSprite',
  hook: 'Prefab/icegame/IceHookEquipSprite',
  streak: 'Prefab/icegame/IceMotionStreakItem',
  bullet: 'Prefab/icegame/IceBulletSprite',
};

const DECORATION = 'MapLayer/MapContent/mapSprite';
const BATTLE_EFFECTS = 'MapLayer/MapContent/BattleEffectLayer';

/**
 * The Ice match's node pools: the raft match's pools on the ice prefabs, and two more, for the trails that follow
 * figures and room cells and for the bullets, one pool per bullet id.
 */
export class IceNodeManager extends SeaNodeManager {
  motionStreakItem: Prefab | null = null;
  bulletPrefab: Prefab | null = null;
  readonly motionStreakNodePool = new NodePool();
  readonly bulletNodePoolMap = new Map<number, NodePool>();
  protected override readonly prefabs = ICE_PREFABS;
  protected override readonly hudNodeName = 'UiLayer';

  getMotionStreakItem(followed: StreakTarget): IceMotionStreakItem | null {
    this.motionStreakItem ??= prefabRegistry.get(ICE_PREFABS.streak);
    const taken = take<IceMotionStreakItem>(this.motionStreakNodePool, this.motionStreakItem, 'IceMotionStreakItem');
    if (!taken) return null;
    const { item, fresh } = taken;
    if (fresh) item.init();
    item.resetData(followed);
    this.child(DECORATION)?.addChild(item.node);
    return item;
  }

  putMotionStreakItem(item: IceMotionStreakItem): void {
    this.motionStreakNodePool.put(item.node);
  }

  /**
   * A bullet of the shot's id, set up and launched for it and put on the battle-effect layer. A shot that ended at
   * its launch is back in its pool and stays off the layer.
   */
  getBullet(shot: SeaBulletConfig): IceBulletSprite | null {
    this.bulletPrefab ??= prefabRegistry.get(ICE_PREFABS.bullet);
    const taken = take<IceBulletSprite>(this.bulletPoolOf(shot.bullet_id), this.bulletPrefab, 'IceBulletSprite');
    if (!taken) return null;
    const { item: bullet, fresh } = taken;
    if (fresh) bullet.init(shot.bullet_id);
    bullet.initData(shot.level);
    bullet.resetData(shot);
    if (!bullet.pooled) this.child(BATTLE_EFFECTS)?.addChild(bullet.node);
    return bullet;
  }

  /** Back to the pool of the bullet's own id. */
  putBulet(bullet: IceBulletSprite): void {
    this.bulletPoolOf(bullet.bulletData.bulletId).put(bullet.node);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.motionStreakNodePool.clear();
    for (const pool of this.bulletNodePoolMap.values()) pool.clear();
  }

  private bulletPoolOf(bulletId: number): NodePool {
    let pool = this.bulletNodePoolMap.get(bulletId);
    if (!pool) this.bulletNodePoolMap.set(bulletId, (pool = new NodePool()));
    return pool;
  }
}

/** A pooled node, or a new one of the prefab, with its component; `fresh` when the node was just built. */
function take<T>(pool: NodePool, prefab: Prefab | null, component: string): { item: T; fresh: boolean } | null {
  let node = pool.get();
  const fresh = !node;
  if (!node) {
    if (!prefab) return warn('冰雪对象没有预制体');
    node = instantiate(prefab);
  }
  const item = node.getComponent(component) as T | null;
  return item ? { item, fresh } : drop(node);
}

function warn(message: string): null {
  Log.warn(message);
  return null;
}

function drop(node: Node): null {
  node.destroy();
  return warn('冰雪预制体没有组件');
}

registerComponent('IceNodeManager', IceNodeManager);
