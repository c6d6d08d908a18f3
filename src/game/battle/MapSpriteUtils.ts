import { hasScreen, type Node, tween, Tween, Vec2, Vec3, view, type XY } from '@engine';
import type { NodePoint } from '../astar/NodePoint';
import { ConfigData } from '../config/ConfigData';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { EffectNode } from './effect/EffectNode';
import type { NightContext } from '../map/NightContext';

/** Lower sprites draw in front: the depth counts down from five window heights as y rises. */
const DEPTH_WINDOWS = 5;
/** The boss draws above every other sprite of the map. */
const BOSS_DEPTH_WINDOWS = 8;
/** A walk of length 0 at speed 0 would never end; a stopped unit still arrives, slowly. */
const MIN_SPEED = 1;

/**
 * What the units of the map (monsters, roles, the boss) share: depth, cells, facing, walking, hit effects and the
 * floating effects they carry.
 */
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

  /** Walks the unit in a straight line to the target, its art (if given) facing the way, then calls back. */
  static walk(node: Node, target: XY, speed: number, done: () => void, art?: Node | null): void {
    Tween.stopAllByTarget(node);
    MapSpriteUtils.face(art, node.x, target.x);
    const seconds = MapSpriteUtils.walkSeconds(node.position, target, speed);
    tween(node)
      .to(seconds, { position: new Vec3(target.x, target.y, 0) })
      .call(done)
      .start();
  }

  /**
   * A floating effect (a number, an aura, a flash) carried under the unit's effect holder. These are only seen:
   * without a screen none is made, and the holder gets none to keep.
   */
  static addEffect(
    holder: Node | null,
    type: number,
    text: string,
    position: XY,
    resKey: string,
    delay = 1,
  ): EffectNode | null {
    if (!hasScreen()) return null;
    const effect = PrefabManager.Instance.nodeManager.getEffect2(type, text, position, resKey, delay);
    if (effect && holder) holder.addChild(effect.node);
    return effect;
  }

  /** The unit's floating effects go back to their pool with it. */
  static clearEffects(holder: Node | null): void {
    for (const child of [...(holder?.children ?? [])]) {
      const effect = child.getComponent(EffectNode);
      if (effect) effect.delete();
      else child.removeFromParent();
    }
  }

  /** A node's position in another node's space, through the world. */
  static positionIn(node: Node, space: Node | null): Vec2 {
    if (!space) return new Vec2(node.x, node.y);
    const local = space.convertToNodeSpaceAR(node.getWorldPosition());
    return new Vec2(local.x, local.y);
  }

  /** The skill's hit flash at a map position in the night's effect layer; nothing for a skill without one. */
  static showHitEffect(skillId: number, position: XY): void {
    if (!hasScreen()) return;
    const key = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0];
    const layer = MainLogic.Instance.battleEffectLayer;
    if (!key || !layer) return;
    const effect = PrefabManager.Instance.nodeManager.getEffect(key);
    if (!effect) return;
    effect.node.setPosition(position.x, position.y);
    layer.addChild(effect.node);
  }

  /** Whether a map position lies beyond the margin of the HUD's match size from the screen centre. */
  static isOutOfView(night: NightContext, node: Node, margin = 0): boolean | null {
    const hud = night.hud;
    const content = night.night.content;
    if (!hud || !content) return null;
    const x = node.x + content.x;
    const y = node.y + content.y;
    return Math.abs(x) > hud.matchWidth + margin || Math.abs(y) > hud.matchHeigh + margin;
  }
}
