import { instantiate, Log, NodePool, prefabRegistry, registerComponent, type Node, type Prefab } from '@engine';
import { SeaNodeManager, type PrefabPaths } from '../SeaGame/SeaNodeManager';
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

  override onDestroy(): void {
    super.onDestroy();
    this.motionStreakNodePool.clear();
    for (const pool of this.bulletNodePoolMap.values()) pool.clear();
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
