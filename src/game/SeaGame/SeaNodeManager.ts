import {
  Component,
  instantiate,
  Log,
  NodePool,
  prefabRegistry,
  registerComponent,
  type Node,
  type Prefab,
} from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import type { BATTLE_CAMP } from '../constant/PublicEnum';
import type { RoomLayoutData } from '../logic/RoomDataLogic';
import type { RoomMapData } from '../Room/RoomMapData';
import type {
  MapPoint,
  SeaBossSpriteFace,
  SeaCaskSpriteFace,
  SeaEquipSpriteFace,
  SeaHookEquipSpriteFace,
  SeaRoomItemFace,
  SeaTipItemFace,
} from './SeaFaces';
import type { SeaCellItem } from './seaRoom/SeaCellItem';
import type { SeaFootprintItem } from './seaRole/SeaFootprintItem';
import type { SeaRoleSprite } from './seaRole/SeaRoleSprite';

/** Where the pooled kinds live in the resource bundle. */
export const SEA_PREFABS = {
  room: 'Prefab/seagame/SeaRoomItem',
  cell: 'Prefab/seagame/SeaCellItem',
  role: 'Prefab/seagame/SeaRoleSprite',
  boss: 'Prefab/seagame/SeaBossSprite',
  footprint: 'Prefab/seagame/SeaFootprintItem',
  tip: 'Prefab/seagame/SeaTipItem',
  equip: 'Prefab/seagame/EquipSprite',
  cask: 'Prefab/seagame/SeaCaskSprite',
  hook: 'Prefab/seagame/SeaHookEquipSprite',
} as const;

export type PrefabPaths = { readonly [K in keyof typeof SEA_PREFABS]: string };

/** The component each pooled kind's prefab root carries (or a subclass of it). */
const COMPONENTS = {
  room: 'SeaRoomItem',
  cell: 'SeaCellItem',
  role: 'SeaRoleSprite',
  boss: 'SeaBossSprite',
  footprint: 'SeaFootprintItem',
  tip: 'SeaTipItem',
  equip: 'SeaEquipSprite',
  cask: 'SeaCaskSprite',
  hook: 'SeaHookEquipSprite',
} as const;

type Kind = keyof typeof COMPONENTS;

/** The match nodes the pooled kinds are attached under, from the scene root. */
const PARENTS = {
  room: 'MapLayer/MapContent/RoomLayer',
  role: 'MapLayer/MapContent/RoleLayer',
  decoration: 'MapLayer/MapContent/mapSprite',
};

interface Pooled {
  node: Node;
}

/** Where a raft cell's piece goes: which piece, its level, the cell, its raft, the point and the parent node. */
type CellPiecePlace = [
  equipId: number,
  level: number,
  cell: RoomMapData | null,
  roomObjectId: number,
  position: MapPoint,
  parent: Node | null,
];

/** A piece of equipment or a hook on a raft cell: built for one equipment id, then placed. */
type CellPiece = Pooled & Pick<SeaEquipSpriteFace, 'init' | 'resetData'>;

/**
 * One node pool per kind of pooled match object (per key where a kind has several prefabs' worth of state). A get
 * reuses a pooled node or builds the prefab and initialises it once, then resets it and attaches it; a put takes
 * the node out of the tree into the pool of the key the object carries. The pools go with the scene.
 */
export class SeaNodeManager extends Component {
  seaRoomItemPrefab: Prefab | null = null;
  seaCellItemPrefab: Prefab | null = null;
  seaRoleSpritePrefab: Prefab | null = null;
  seaBossSpritePrefab: Prefab | null = null;
  seaFootprintItem: Prefab | null = null;
  seaTipItem: Prefab | null = null;
  seaEquipSpritePerfab: Prefab | null = null;
  caskSpritePrefab: Prefab | null = null;
  hookSpritePrefab: Prefab | null = null;
  /** The prefab paths of this match's pooled kinds. */
  protected readonly prefabs: PrefabPaths = SEA_PREFABS;
  /** The HUD node under the scene root, which holds the radar. */
  protected readonly hudNodeName: string = 'SeaUiLayer';

  readonly seaRoomItemNodePoolMap = new Map<number, NodePool>();
  readonly seaCellItemNodePool = new NodePool();
  readonly roleSpriteNodePoolMap = new Map<number, NodePool>();
  readonly seaBossSpriteNodePoolMap = new Map<number, NodePool>();
  readonly seaFootprintItemNodePool = new NodePool();
  readonly seaTipItemNodePool = new NodePool();
  readonly seaEquipSpriteNodePoolMap = new Map<number, NodePool>();
  readonly caskNodePoolMap = new Map<number, NodePool>();
  readonly hookNodePoolMap = new Map<number, NodePool>();

  /** Nothing to prepare: pools are made on first use. */
  init(): void {}

  getSeaRoomItem(kind: number, layoutId: number, layout: RoomLayoutData, position: MapPoint, angle: number) {
    this.seaRoomItemPrefab ??= prefabRegistry.get(this.prefabs.room);
    return this.take<SeaRoomItemFace>(
      'room',
      poolOf(this.seaRoomItemNodePoolMap, kind),
      this.seaRoomItemPrefab,
      this.child(PARENTS.room),
      (room) => room.init(kind, layoutId),
      (room) => room.resetData(layout, position, angle),
    );
  }

  putSeaRoomItem(room: SeaRoomItemFace): void {
    poolOf(this.seaRoomItemNodePoolMap, room.type).put(room.node);
  }

  getSeaCellItem(tile: RoomMapData | null, roomObjectId: number, position: MapPoint, parent: Node | null) {
    this.seaCellItemPrefab ??= prefabRegistry.get(this.prefabs.cell);
    return this.take<SeaCellItem>(
      'cell',
      this.seaCellItemNodePool,
      this.seaCellItemPrefab,
      parent,
      (cell) => cell.init(),
      (cell) => cell.resetData(tile, roomObjectId, position),
    );
  }

  putSeaCellItem(cell: SeaCellItem): void {
    this.seaCellItemNodePool.put(cell.node);
  }

  getRoleSprite(row: RoleInfo, position: MapPoint, camp: BATTLE_CAMP) {
    this.seaRoleSpritePrefab ??= prefabRegistry.get(this.prefabs.role);
    return this.take<SeaRoleSprite>(
      'role',
      poolOf(this.roleSpriteNodePoolMap, row.id),
      this.seaRoleSpritePrefab,
      this.child(PARENTS.role),
      (role) => role.init(),
      (role) => role.resetData(row, camp, position),
    );
  }

  putRoleSprite(role: SeaRoleSprite): void {
    poolOf(this.roleSpriteNodePoolMap, role.roleInfo?.id ?? 0).put(role.node);
  }

  getBossSprite(row: RoleInfo, position: MapPoint, level: number) {
    this.seaBossSpritePrefab ??= prefabRegistry.get(this.prefabs.boss);
    return this.take<SeaBossSpriteFace>(
      'boss',
      poolOf(this.seaBossSpriteNodePoolMap, row.id),
      this.seaBossSpritePrefab,
      this.child(PARENTS.role),
      (boss) => boss.init(row),
      (boss) => boss.resetData(position, level),
    );
  }

  putBossSprite(boss: SeaBossSpriteFace): void {
    poolOf(this.seaBossSpriteNodePoolMap, boss.roleInfo?.id ?? 0).put(boss.node);
  }

  getSeaFootprintItem(position: MapPoint, picture: string, isFootprint = true) {
    this.seaFootprintItem ??= prefabRegistry.get(this.prefabs.footprint);
    return this.take<SeaFootprintItem>(
      'footprint',
      this.seaFootprintItemNodePool,
      this.seaFootprintItem,
      this.child(PARENTS.decoration),
      (item) => item.init(),
      (item) => item.resetData(position, picture, isFootprint),
    );
  }

  putSeaFootprintItem(item: SeaFootprintItem): void {
    this.seaFootprintItemNodePool.put(item.node);
  }

  getSeaMapTipItem(position: MapPoint, kind: number) {
    this.seaTipItem ??= prefabRegistry.get(this.prefabs.tip);
    return this.take<SeaTipItemFace>(
      'tip',
      this.seaTipItemNodePool,
      this.seaTipItem,
      this.child(this.hudNodeName + '/MaptipNode'),
      (tip) => tip.init(),
      (tip) => tip.resetData(position, kind),
    );
  }

  putSeaMapTipItem(tip: Pick<SeaTipItemFace, 'node'>): void {
    this.seaTipItemNodePool.put(tip.node);
  }

  getEquipSprite(...placed: CellPiecePlace) {
    this.seaEquipSpritePerfab ??= prefabRegistry.get(this.prefabs.equip);
    return this.takeCellPiece<SeaEquipSpriteFace>(
      'equip',
      this.seaEquipSpriteNodePoolMap,
      this.seaEquipSpritePerfab,
      placed,
    );
  }

  putEquipSprite(equip: SeaEquipSpriteFace): void {
    poolOf(this.seaEquipSpriteNodePoolMap, equip.type).put(equip.node);
  }

  getCaskSprite(caskId: number, position: MapPoint) {
    this.caskSpritePrefab ??= prefabRegistry.get(this.prefabs.cask);
    return this.take<SeaCaskSpriteFace>(
      'cask',
      poolOf(this.caskNodePoolMap, caskId),
      this.caskSpritePrefab,
      this.child(PARENTS.room),
      (cask) => cask.init(caskId),
      (cask) => cask.resetData(position),
    );
  }

  putCaskSprite(cask: SeaCaskSpriteFace): void {
    poolOf(this.caskNodePoolMap, cask.equipId).put(cask.node);
  }

  getHookEquipSprite(...placed: CellPiecePlace) {
    this.hookSpritePrefab ??= prefabRegistry.get(this.prefabs.hook);
    return this.takeCellPiece<SeaHookEquipSpriteFace>('hook', this.hookNodePoolMap, this.hookSpritePrefab, placed);
  }

  putHookEquipSprite(hook: SeaHookEquipSpriteFace): void {
    poolOf(this.hookNodePoolMap, hook.equipId).put(hook.node);
  }

  /** The pooled nodes are the manager's: they go with it. */
  onDestroy(): void {
    for (const pool of this.allPools()) pool.clear();
  }

  private take<T extends Pooled>(
    kind: Kind,
    pool: NodePool,
    prefab: Prefab | null,
    parent: Node | null,
    init: (item: T) => void,
    reset: (item: T) => void,
  ): T | null {
    let node = pool.get();
    const fresh = !node;
    if (!node) {
      if (!prefab) return warn('海战对象没有预制体');
      node = instantiate(prefab);
    }
    // Each kind names the one component class its prefab carries, which is the T its caller asks for.
    const item = node.getComponent(COMPONENTS[kind]) as unknown as T | null;
    if (!item) {
      node.destroy();
      return warn('海战预制体没有组件：' + COMPONENTS[kind]);
    }
    if (fresh) init(item);
    reset(item);
    parent?.addChild(node);
    return item;
  }

  /** A piece placed on a raft cell, pooled by its equipment id; equipment and hooks are placed alike. */
  private takeCellPiece<T extends CellPiece>(
    kind: 'equip' | 'hook',
    pools: Map<number, NodePool>,
    prefab: Prefab | null,
    [equipId, level, cell, roomObjectId, position, parent]: CellPiecePlace,
  ): T | null {
    return this.take<T>(
      kind,
      poolOf(pools, equipId),
      prefab,
      parent,
      (piece) => piece.init(equipId),
      (piece) => piece.resetData(level, cell, position, roomObjectId),
    );
  }

  protected child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private allPools(): NodePool[] {
    const maps = [
      this.seaRoomItemNodePoolMap,
      this.roleSpriteNodePoolMap,
      this.seaBossSpriteNodePoolMap,
      this.seaEquipSpriteNodePoolMap,
      this.caskNodePoolMap,
      this.hookNodePoolMap,
    ];
    const single = [this.seaCellItemNodePool, this.seaFootprintItemNodePool, this.seaTipItemNodePool];
    return [...single, ...maps.flatMap((map) => [...map.values()])];
  }
}

function poolOf(map: Map<number, NodePool>, key: number): NodePool {
  let pool = map.get(key);
  if (!pool) map.set(key, (pool = new NodePool()));
  return pool;
}

function warn(message: string): null {
  Log.warn(message);
  return null;
}

registerComponent('SeaNodeManager', SeaNodeManager);
