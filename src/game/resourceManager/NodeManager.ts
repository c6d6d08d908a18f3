import type { NightContext } from '../map/NightContext';
import { instantiate, NodePool, Skeleton, type Component, type Node, type Prefab, type XY, Log } from '@engine';
// The units by type only: their modules reach this manager, so it finds their components by registered name
// (which matches the class and its subclasses alike) and reaches the prefabs through the lookup it was given.
import type { BulletConfig } from '../battle/bullet/BulletConfig';
import type { SeaBulletConfig } from '../battle/bullet/SeaBulletConfig';
import type { BulletShotConfig, BulletSprite } from '../battle/bullet/BulletSprite';
import type { EffectNode } from '../battle/effect/EffectNode';
import type { EffectSprite } from '../battle/effect/EffectSprite';
import type { MonsterItem } from '../battle/MonsterItem';
import { ResourceManager } from '../battle/ResourceManager';
import type { RoleSprite } from '../battle/role/RoleSprite';
import type { BossSprite } from '../boss/BossSprite';
import { ConfigData } from '../config/ConfigData';
import type { RoleInfo } from '../config/info/RoleInfo';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import type { EquipItem } from '../equip/EquipItem';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import { ItemSprite } from '../item/ItemSprite';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { EquipCell } from '../Room/EquipCell';
import type { RoomLayer } from '../Room/RoomLayer';
import type { RoomMapData } from '../Room/RoomMapData';
import type { ResourceSpineSprite } from './ResourceSpineSprite';

type SpineCallback = (this: any) => void;

export const PATH_EQUIP_ITEM = 'Prefab/bag/EquipItem';
export const PATH_EQUIP_CELL = 'Prefab/hall/EquipCell';
export const PATH_ROLE_SPRITE = 'Prefab/hall/RoleSprite';
export const PATH_BULLET = 'Prefab/skeleton/bullet';
export const PATH_HIT_EFFECT = 'Prefab/skeleton/bullentHit';
export const PATH_EFFECT_NODE = 'Prefab/item/EffectSprite';
export const PATH_ITEM = 'Prefab/item/item';
export const PATH_MONSTER = 'Prefab/hall/MonsterItem';
export const PATH_ROOM_LAYER = 'Prefab/layer/RoomLayer';
export const PATH_BOSS = 'Prefab/skeleton/boss';
export const PATH_EQUIP_UPGRADE_SPINE = 'Prefab/item/EquipUpgradeSpine';
export const PATH_GAME_SPINE = 'Prefab/item/gameSpine';
export const PATH_GAME_UPGRADE = 'Prefab/item/gameUpgradeItem';
export const PATH_MONEY = 'Prefab/item/moneyItem';
export const PATH_RES_SPINE = 'Prefab/Common/ResourceSpineSprite';

/**
 * One pool of detached nodes per kind of unit and, for most kinds, per configuration id. A get hands out a pooled
 * node (which resets) or builds one from the preloaded prefab (which initialises once); a put takes the node out of
 * the tree and keeps it. Pools outlive scenes and are never emptied.
 */
export class NodeManager {
  readonly equipItemNodePoolMap = new Map<number, NodePool>();
  readonly roomCellItemNodePool = new NodePool();
  readonly roleSpriteNodePoolMap = new Map<number, NodePool>();
  readonly bulletSpriteNodePoolMap = new Map<number, NodePool>();
  readonly effectSpriteNodeMap = new Map<string, NodePool>();
  readonly effectSpriteNodePool2 = new NodePool();
  readonly itemSpriteNodePool = new NodePool();
  readonly monsterItemNodePoolMap = new Map<number, NodePool>();
  readonly roomLayerNodePool = new NodePool();
  readonly bossNodePool = new NodePool();
  readonly equipUpgradeSpineNodePool = new NodePool();
  readonly gameSpineNodePool = new NodePool();
  readonly gameUpgradeNodePool = new NodePool();
  readonly gameMoneyNodePool = new NodePool();
  readonly resSpineSprineNodePoolMap = new Map<string, NodePool>();
  /** Never filled: a new sleeper or bullet is always looked up in its pool or built. */
  readonly roleSpriteNodeMap = new Map<number, Node>();
  readonly bulletSpriteNodeMap = new Map<number, Node>();

  /** `prefabOf` answers a preloaded prefab by path, or null while it has not arrived. */
  constructor(private readonly prefabOf: (path: string) => Prefab | null) {}

  getEquipItem(templateId: number, position: XY, placeType: number, room: unknown): EquipItem | null {
    const pool = NodeManager.poolOf(this.equipItemNodePoolMap, templateId);
    let item = NodeManager.unit<EquipItem>(NodeManager.take(pool), 'EquipItem');
    if (!item) {
      item = NodeManager.unit<EquipItem>(this.build(PATH_EQUIP_ITEM + templateId), 'EquipItem');
      item?.initData(templateId);
    }
    item?.resetData(position, placeType, room);
    return item;
  }

  putEquipItem(item: EquipItem): void {
    NodeManager.poolOf(this.equipItemNodePoolMap, item.equipId).put(item.node);
  }

  /** Cells are built anew on every get. */
  getEquipCellItem(state: number, cell: RoomMapData): EquipCell | null {
    const node = NodeManager.take(this.roomCellItemNodePool) ?? this.build(PATH_EQUIP_CELL);
    const comp = node?.getComponent(EquipCell);
    if (!comp) return null;
    comp.init(cell);
    comp.updateState(state);
    return comp;
  }

  putEquipCellItem(cell: Component): void {
    this.roomCellItemNodePool.put(cell.node);
  }

  /** A role of the night, added under the battle layer; roles are dropped, not pooled, so each night builds them. */
  getPlayer(night: NightContext, roleInfo: RoleInfo, position: XY, camp: BATTLE_CAMP): RoleSprite | null {
    const pool = NodeManager.poolOf(this.roleSpriteNodePoolMap, roleInfo.id);
    let role = NodeManager.unit<RoleSprite>(NodeManager.take(pool), 'RoleSprite');
    if (!role) {
      role = NodeManager.unit<RoleSprite>(this.build(PATH_ROLE_SPRITE), 'RoleSprite');
      role?.init(roleInfo);
    }
    if (!role) return null;
    role.resetData(night, camp, position);
    const battleNode = MainLogic.Instance.battleMainLayer?.node;
    if (battleNode?.isValid) battleNode.addChild(role.node);
    return role;
  }

  putPlayer(role: RoleSprite): void {
    if (role.node?.isValid) {
      role.node.removeFromParent();
      role.node.destroy();
    }
    const map = MainLogic.Instance.mapLayer;
    if (!map) return;
    if (role.battleCamp === BATTLE_CAMP.Self) {
      map.mainRoleSprite = null;
      return;
    }
    NodeManager.removeFrom(map.playerList, role);
    NodeManager.removeFrom(map.aiPlayerList, role);
  }

  getBullet(config: BulletConfig): BulletSprite | null {
    const bullet = this.takeBullet(config);
    bullet?.resetData(config);
    return bullet;
  }

  getSeaBullet(config: SeaBulletConfig): BulletSprite | null {
    Log.info('bulletConfig.bullet_id = ' + config.bullet_id);
    const bullet = this.takeBullet(config);
    bullet?.resetSeaData(config);
    return bullet;
  }

  putBulet(bullet: BulletSprite): void {
    NodeManager.poolOf(this.bulletSpriteNodePoolMap, bullet.bulletData.bulletId).put(bullet.node);
  }

  putSeaBulet(bullet: BulletSprite): void {
    this.putBulet(bullet);
  }

  getEffect(resKey: string): EffectSprite | null {
    const pool = NodeManager.poolOf(this.effectSpriteNodeMap, resKey);
    const pooled = NodeManager.unit<EffectSprite>(NodeManager.take(pool), 'EffectSprite');
    if (pooled) {
      pooled.reset();
      return pooled;
    }
    const effect = NodeManager.unit<EffectSprite>(this.build(PATH_HIT_EFFECT), 'EffectSprite');
    effect?.init(resKey);
    return effect;
  }

  putEffect(effect: EffectSprite): void {
    NodeManager.poolOf(this.effectSpriteNodeMap, effect.resKey).put(effect.node);
  }

  getEffect2(type: number, text: string, position: XY, resKey: string, delay = 1): EffectNode | null {
    let effect = NodeManager.unit<EffectNode>(NodeManager.take(this.effectSpriteNodePool2), 'EffectNode');
    if (!effect) {
      effect = NodeManager.unit<EffectNode>(this.build(PATH_EFFECT_NODE), 'EffectNode');
      effect?.initData(type);
    }
    effect?.resetData(type, text, position, resKey, delay);
    return effect;
  }

  putEffect2(effect: EffectNode): void {
    this.effectSpriteNodePool2.put(effect.node);
  }

  /** A reward icon from the pool; a reused one is cleared first, so no frame of its last item stays lit. */
  getItem(config: ItemInfoConfig): ItemSprite | null {
    const item =
      NodeManager.take(this.itemSpriteNodePool)?.getComponent(ItemSprite) ??
      this.build(PATH_ITEM)?.getComponent(ItemSprite) ??
      null;
    item?.init();
    item?.initData(config);
    return item;
  }

  putItem(item: ItemSprite): void {
    this.itemSpriteNodePool.put(item.node);
  }

  /** The caller initialises the monster. */
  getMonsterItem(roleId: number): MonsterItem | null {
    const pool = NodeManager.poolOf(this.monsterItemNodePoolMap, roleId);
    const node = NodeManager.take(pool) ?? this.build(PATH_MONSTER);
    return NodeManager.unit<MonsterItem>(node, 'MonsterItem');
  }

  putMonsterItem(monster: MonsterItem): void {
    const roleId = monster.roleInfo?.id ?? 0;
    NodeManager.poolOf(this.monsterItemNodePoolMap, roleId).put(monster.node);
  }

  /** Rooms are built anew on every get. */
  getRoomLayer(...args: Parameters<RoomLayer['init']>): RoomLayer | null {
    const node = NodeManager.take(this.roomLayerNodePool) ?? this.build(PATH_ROOM_LAYER);
    const room = NodeManager.unit<RoomLayer>(node, 'RoomLayer');
    if (!room) return null;
    room.init(...args);
    return room;
  }

  putRoomLayer(room: Component): void {
    this.roomLayerNodePool.put(room.node);
  }

  getBossSprite(night: NightContext, tablePoint: TablePoint, roleInfo: RoleInfo): BossSprite | null {
    const node = NodeManager.take(this.bossNodePool) ?? this.build(PATH_BOSS);
    const boss = NodeManager.unit<BossSprite>(node, 'BossSprite');
    boss?.init(night, roleInfo, tablePoint);
    return boss;
  }

  /** The boss is dropped, not pooled: every night builds its own. */
  putBossItem(boss: BossSprite): void {
    if (!boss.node?.isValid) return;
    boss.node.removeFromParent();
    boss.node.destroy();
  }

  getEquipUpgradeSpine(): Node | null {
    return NodeManager.take(this.equipUpgradeSpineNodePool) ?? this.build(PATH_EQUIP_UPGRADE_SPINE);
  }

  putEquipUpgradeSpine(node: Node): void {
    this.equipUpgradeSpineNodePool.put(node);
  }

  /** A skeletal decoration of the map and the doors, its child "spine" set up for the key on every get. */
  getGameSpine(resKey: string): Node | null {
    const node = NodeManager.take(this.gameSpineNodePool) ?? this.build(PATH_GAME_SPINE);
    if (!node) return null;
    ResourceManager.Instance.resetSpine(resKey, node.getChildByName('spine')?.getComponent(Skeleton));
    return node;
  }

  putGameSpine(node: Node): void {
    this.gameSpineNodePool.put(node);
  }

  getGameUpgradeNode(): Node | null {
    return NodeManager.take(this.gameUpgradeNodePool) ?? this.build(PATH_GAME_UPGRADE);
  }

  putGameUpgradeNode(node: Node): void {
    this.gameUpgradeNodePool.put(node);
  }

  getMoneyItem(): Node | null {
    return NodeManager.take(this.gameMoneyNodePool) ?? this.build(PATH_MONEY);
  }

  putMoneyItem(node: Node): void {
    this.gameMoneyNodePool.put(node);
  }

  /** A skeletal effect of a resource_info key; nothing for a key the table lacks. */
  getResSpineSprite(
    resKey: string,
    target: unknown,
    callback: SpineCallback | null | undefined,
    autoplay = true,
  ): ResourceSpineSprite | null {
    if (!ConfigData.Instance.resourceInfoMap.has(resKey)) {
      Log.info('-----未找到资源配置：' + resKey);
      return null;
    }
    const pool = NodeManager.poolOf(this.resSpineSprineNodePoolMap, resKey);
    const pooled = NodeManager.unit<ResourceSpineSprite>(NodeManager.take(pool), 'ResourceSpineSprite');
    if (pooled) {
      pooled.resetData(target, callback, autoplay);
      return pooled;
    }
    const sprite = NodeManager.unit<ResourceSpineSprite>(this.build(PATH_RES_SPINE), 'ResourceSpineSprite');
    sprite?.init(resKey, target, callback, autoplay);
    return sprite;
  }

  setResSpineSprite(sprite: ResourceSpineSprite): void {
    this.resSpineSprineNodePoolMap.get(sprite.resourceKey)?.put(sprite.node);
  }

  private takeBullet(config: BulletShotConfig): BulletSprite | null {
    const pool = NodeManager.poolOf(this.bulletSpriteNodePoolMap, config.bullet_id);
    let bullet = NodeManager.unit<BulletSprite>(NodeManager.take(pool), 'BulletSprite');
    if (!bullet) {
      bullet = NodeManager.unit<BulletSprite>(this.build(PATH_BULLET), 'BulletSprite');
      bullet?.init(config.bullet_id);
    }
    bullet?.initData(config.level);
    return bullet;
  }

  /** A new node from the preloaded prefab; nothing (logged) while that prefab has not arrived. */
  private build(path: string): Node | null {
    const prefab = this.prefabOf(path);
    if (!prefab) {
      Log.info('预制体未加载:' + path);
      return null;
    }
    return instantiate(prefab);
  }

  private static poolOf<K>(map: Map<K, NodePool>, key: K): NodePool {
    let pool = map.get(key);
    if (!pool) {
      pool = new NodePool();
      map.set(key, pool);
    }
    return pool;
  }

  /** The unit component of a node, by its registered class name. */
  private static unit<T extends Component>(node: Node | null | undefined, name: string): T | null {
    return (node?.getComponent(name) as T | null) ?? null;
  }

  /** The node put last that still exists. */
  private static take(pool: NodePool): Node | null {
    for (let node = pool.get(); node; node = pool.get()) {
      if (node.isValid) return node;
    }
    return null;
  }

  private static removeFrom(list: unknown, item: unknown): void {
    if (!Array.isArray(list)) return;
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  }
}
