import { view, Vec2, type Node, type XY } from '@engine';
import type { NodePoint } from '../astar/NodePoint';
import { ConfigData } from '../config/ConfigData';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import type { MapLayerFace } from '../logic/faces/MapLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';

/** Lower sprites draw in front: the depth counts down from five window heights as y rises. */
const DEPTH_WINDOWS = 5;
/** The boss draws above every other sprite of the map. */
const BOSS_DEPTH_WINDOWS = 8;
/** A walk of length 0 at speed 0 would never end; a stopped unit still arrives, slowly. */
const MIN_SPEED = 1;

/** What the units of the map (monsters, roles, the boss) share: depth, cells, facing, walking time, hit effects. */
export class MapSpriteUtils {
  static depthOf(node: Node): number {
    return DEPTH_WINDOWS * view.getVisibleSize().height - node.y;
  }

  static bossDepth(): number {
    return BOSS_DEPTH_WINDOWS * view.getVisibleSize().height;
  }

  /** The table point of a path-finder node (row first, 0-based). */
  static tablePointOf(node: NodePoint): TablePoint {
    return { x: node.y + 1, y: node.x + 1 };
  }

  /** The map position of a cell's top-left corner. */
  static cellCorner(point: TablePoint): Vec2 {
    return MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(point);
  }

  /** Mirrors the art to face a point: right when it lies to the right. */
  static face(art: Node | null | undefined, fromX: number, toX: number): void {
    if (!art) return;
    const size = Math.abs(art.scaleX);
    art.scaleX = fromX - toX < 0 ? -size : size;
  }

  /** Seconds a walk of the distance takes at the speed. */
  static walkSeconds(from: XY, to: XY, speed: number): number {
    return Math.hypot(to.x - from.x, to.y - from.y) / Math.max(speed, MIN_SPEED);
  }

  /** A node's position in another node's space, through the world. */
  static positionIn(node: Node, space: Node | null): Vec2 {
    if (!space) return new Vec2(node.x, node.y);
    const local = space.convertToNodeSpaceAR(node.getWorldPosition());
    return new Vec2(local.x, local.y);
  }

  /** The skill's hit flash at a map position in the night's effect layer; nothing for a skill without one. */
  static showHitEffect(skillId: number, position: XY): void {
    const key = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0];
    const layer = MainLogic.Instance.battleEffectLayer;
    if (!key || !layer) return;
    const effect = PrefabManager.Instance.nodeManager.getEffect(key);
    if (!effect) return;
    effect.node.setPosition(position.x, position.y);
    layer.addChild(effect.node);
  }

  /** Whether a map position lies beyond the margin of the HUD's match size from the screen centre. */
  static isOutOfView(node: Node, margin = 0): boolean | null {
    const hud = MapSpriteUtils.hud();
    const night = MapSpriteUtils.night();
    if (!hud || !night?.content) return null;
    const x = node.x + night.content.x;
    const y = node.y + night.content.y;
    return Math.abs(x) > hud.matchWidth + margin || Math.abs(y) > hud.matchHeigh + margin;
  }

  static night(): MapLayerFace | null {
    return MainLogic.Instance.mapLayer;
  }

  static hud(): MainUILayerFace | null {
    return MainLogic.Instance.mainUiLayer;
  }
}
