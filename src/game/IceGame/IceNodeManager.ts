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
    let node = this.motionStreakNodePool.get();
    const fresh = !node;
    if (!node) {
      if (!this.motionStreakItem) return warn('冰雪对象没有预制体');
      node = instantiate(this.motionStreakItem);
    }
    const item = node.getComponent('IceMotionStreakItem') as IceMotionStreakItem | null;
    if (!item) return drop(node);
    if (fresh) item.init();
    item.resetData(followed);
    this.child(DECORATION)?.addChild(node);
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
    let node = this.bulletPoolOf(shot.bullet_id).get();
    const fresh = !node;
    if (!node) {
      if (!this.bulletPrefab) return warn('冰雪子弹没有预制体');
      node = instantiate(this.bulletPrefab);
    }
    const bullet = node.getComponent('IceBulletSprite') as IceBulletSprite | null;
    if (!bullet) return drop(node);
    if (fresh) bullet.init(shot.bullet_id);
    bullet.initData(shot.level);
    bullet.resetData(shot);
    if (!bullet.pooled) this.child(BATTLE_EFFECTS)?.addChild(node);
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

function warn(message: string): null {
  Log.warn(message);
  return null;
}

function drop(node: Node): null {
  node.destroy();
  return warn('冰雪预制体没有组件');
}

registerComponent('IceNodeManager', IceNodeManager);
