import { Rect, ScrollView, Tween, tween, Vec2, Vec3, type Node, type XY } from '@engine';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { MapLayer } from './MapLayer';

const PAN_TIME = 0.2;
const PAN_EASING = 'sineOut';
const SCROLL_ENDED = 'scroll-ended';
const SCROLLING = 'scrolling';

/** What the camera keeps in view of a room: its open cells, its bed and its start item. */
type ViewedRoom = Pick<RoomLayerFace, 'roomLogic' | 'bedEquipItem' | 'startEquipItem' | 'equipCellListMap'>;

/** A cell view in this state is an open cell, where things are placed. */
const OPEN_CELL = 2;
/** Room kept between a thing the camera keeps in view and the HUD around it. */
const VIEW_MARGIN = 20;

/**
 * The night's camera: the position of the map scroll view's content. It follows the player, pans to a room or the
 * boss, makes room for the item bar, follows the zoom and hides the map tiles far from the view. A point of the
 * map-sized layers sits at the centre of the screen when the content stands at minus that point minus the layers'
 * own offset in the content.
 */
export class NightCamera {
  constructor(private readonly map: MapLayer) {}

  /** The target held within the map's edges for the zoomed view; none without the HUD. */
  getMainCameraPosition(target: XY, pin?: XY | null): Vec2 | null {
    const hud = this.map.hud();
    if (!hud) return null;
    const content = this.map.content;
    const zoom = hud.mapSliderNum || 1;
    const w = content.width * content.scaleX;
    const h = content.height * content.scaleY;
    const v = hud.node.width / zoom;
    const u = hud.node.height / zoom;
    return new Vec2(clampAxis(target.x, pin ? pin.x : null, w, v), clampAxis(target.y, pin ? pin.y : null, h, u));
  }

  /** One walk step: the content moves against the step, held at the edges near the player. */
  follow(step: XY, player: XY): void {
    const content = this.map.content;
    const target = { x: content.position.x - step.x, y: content.position.y - step.y };
    const centred = this.toContent(player);
    const at = this.getMainCameraPosition(target, { x: -centred.x, y: -centred.y });
    if (at) content.setPosition(at.x, at.y);
    this.map.contentPos = new Vec2(content.position.x, content.position.y);
    this.showMap();
  }

  offsetContent(): void {
    const player = this.map.mainRoleSprite;
    if (!player) return;
    const at = this.getMainCameraPosition(this.toContent(player.node.position));
    if (at) this.map.content.setPosition(at.x, at.y);
    this.map.contentPos = new Vec2(this.map.content.position.x, this.map.content.position.y);
    this.showMap();
  }

  /** Pans to the room of a role, once the player lies in a bed. */
  showRoomLayer(playerId: number): void {
    this.showMap();
    if (!this.map.context?.playerRoom) return;
    for (const role of this.map.playerList) {
      if (role.roleData?.playerId !== playerId || !role.roomLayer) continue;
      const room: ViewedRoom = role.roomLayer;
      const cell = room.roomLogic.getRoomEquipCellCenterPosition();
      if (cell) this.panTo(this.keepInView(this.toContent(cell), room));
    }
  }

  showBoss(callback?: (() => void) | null, context?: unknown): void {
    this.showMap();
    const boss = this.map.mapBossManager?.bossSprite?.node;
    if (!boss) return;
    this.panTo(this.toContent(boss.position), () => callback?.call(context));
  }

  /** Going to bed: the content grows by the item bar, so the map's bottom can scroll above it. */
  resetMapContent(grow: boolean): void {
    const hud = this.map.hud();
    if (!grow || !hud) return;
    const bar = hud.selectLayer?.height ?? 0;
    this.setContentHeight(this.map.mapSize.height + bar);
    const content = this.map.content;
    const at = this.getMainCameraPosition({ x: content.position.x, y: content.position.y - bar / 2 });
    if (at) content.setPosition(at.x, at.y);
    this.map.contentPos = new Vec2(content.position.x, content.position.y);
    if (hud.sliderLayer) hud.sliderLayer.active = true;
    if (hud.mapSliderNum < 1) this.resetMapContent2();
    this.showMap();
  }

  /** The zoom changed: the bar's room is measured in the zoomed view and the camera goes back to where it was. */
  resetMapContent2(): void {
    const hud = this.map.hud();
    if (!hud) return;
    const bar = (hud.selectLayer?.height ?? 0) / (hud.mapSliderNum || 1);
    const content = this.map.content;
    this.map.contentPos ??= new Vec2(content.position.x, content.position.y);
    this.setContentHeight(this.map.mapSize.height + bar);
    const at = this.getMainCameraPosition(this.map.contentPos);
    if (at) content.setPosition(at.x, at.y);
    this.showMap();
  }

  /** Hides by opacity the tiles of the map picture that lie far outside the view. */
  showMap(): void {
    const hud = this.map.hud();
    const picture = this.map.mapContent?.children[0];
    if (!hud || !picture) return;
    const camera = this.map.content.position;
    for (const tile of picture.children) {
      const cx = tile.position.x + camera.x;
      const cy = tile.position.y + camera.y;
      const farX = Math.abs(cx - tile.width / 2) > hud.matchWidth && Math.abs(cx + tile.width / 2) > hud.matchWidth;
      const farY = Math.abs(cy - tile.height / 2) > hud.matchHeigh && Math.abs(cy + tile.height / 2) > hud.matchHeigh;
      tile.opacity = farX || farY ? 0 : 255;
    }
  }

  scrollViewEventHandler(_scrollView: ScrollView, eventType: string): void {
    if (eventType === SCROLL_ENDED) {
      const content = this.map.content;
      this.map.contentPos = new Vec2(content.position.x, content.position.y);
    } else if (eventType === SCROLLING) {
      this.showMap();
    }
  }

  setScrollviewEnabled(enabled: boolean): void {
    const scroll = this.map.mapScrollView?.getComponent(ScrollView);
    if (MainLogic.Instance.guideLogic.isGuideEquip || !scroll) return;
    scroll.enabled = enabled;
  }

  /** The content position that puts a point of the map-sized layers at the centre of the screen. */
  /**
   * The camera target moved so that the room's open cells, its bed and its start item stand in the part of the
   * screen that the HUD leaves free: below the party heads, above the bar's buttons, inside the screen's sides.
   * Where they do not fit there together, they overhang the free part by as much on each side. The camera cell
   * alone may leave the bed under the bar or the heads in a tall room.
   */
  private keepInView(target: Vec2, room: ViewedRoom): Vec2 {
    const hud = this.map.hud();
    const free = hud ? NightCamera.freeBand(hud.node) : null;
    const seen = NightCamera.viewedBox(room);
    if (!hud || !free || !seen) return target;
    const zoom = hud.mapSliderNum || 1;
    const content = this.map.content.position;
    // The boxes stand where the camera is now; the target moves them by its distance from there.
    const centre = hud.node.getWorldPosition();
    const dx = seen.x - centre.x + (target.x - content.x) * zoom;
    const dy = seen.y - centre.y + (target.y - content.y) * zoom;
    const [left, right] = [free.left + VIEW_MARGIN, free.right - VIEW_MARGIN];
    const [bottom, top] = [free.bottom + VIEW_MARGIN, free.top - VIEW_MARGIN];
    let x = fitInto(dx, dx + seen.width, left, right);
    let y = fitInto(dy, dy + seen.height, bottom, top);
    // The bed, where the player lies, stays wholly in view whatever else overhangs.
    const bed = room.bedEquipItem?.iconNode?.getBoundingBoxToWorld();
    if (bed) {
      const bx = bed.x - centre.x + (target.x - content.x) * zoom + x;
      const by = bed.y - centre.y + (target.y - content.y) * zoom + y;
      x += fitInto(bx, bx + bed.width, left, right);
      y += fitInto(by, by + bed.height, bottom, top);
    }
    return new Vec2(target.x + x / zoom, target.y + y / zoom);
  }

  /** The world box around the room's open cells, bed and start item as the screen draws them now. */
  private static viewedBox(room: ViewedRoom): Rect | null {
    const nodes: Node[] = [];
    for (const view of room.equipCellListMap?.values() ?? []) if (view.state === OPEN_CELL) nodes.push(view.node);
    for (const item of [room.bedEquipItem, room.startEquipItem]) if (item?.iconNode) nodes.push(item.iconNode);
    if (nodes.length === 0) return null;
    const boxes = nodes.map((node) => node.getBoundingBoxToWorld());
    const x = Math.min(...boxes.map((b) => b.xMin));
    const y = Math.min(...boxes.map((b) => b.yMin));
    return new Rect(x, y, Math.max(...boxes.map((b) => b.xMax)) - x, Math.max(...boxes.map((b) => b.yMax)) - y);
  }

  /** The screen band the HUD leaves free for the map, in the HUD's (screen-centred) space. */
  private static freeBand(hud: Node): { left: number; right: number; bottom: number; top: number } | null {
    const heads = hud.getChildByPath('top/heads');
    const buttons = hud.getChildByPath('selectLayer/refreshButton');
    if (!heads?.parent || !buttons?.parent) return null;
    return {
      left: -hud.width / 2,
      right: hud.width / 2,
      top: heads.parent.y + heads.y - heads.height / 2,
      bottom: buttons.parent.y + buttons.y + buttons.height / 2,
    };
  }

  toContent(point: XY): Vec2 {
    const offset = this.map.battleMainLayer.position;
    return new Vec2(-(point.x + offset.x), -(point.y + offset.y));
  }

  private panTo(target: XY, then?: () => void): void {
    const at = this.getMainCameraPosition(target);
    if (!at) return;
    const content = this.map.content;
    this.map.contentPos = at;
    Tween.stopAllByTarget(content);
    tween(content)
      .to(PAN_TIME, { position: new Vec3(at.x, at.y, 0) }, { easing: PAN_EASING })
      .call(() => {
        this.showMap();
        then?.();
      })
      .start();
  }

  /** The content grows below the map; the map-sized layers stay at its top edge. */
  private setContentHeight(height: number): void {
    const map = this.map;
    map.content.setContentSize(map.mapSize.width, height);
    const top = (height - map.mapSize.height) / 2;
    const layers: Node[] = [map.mapContent, ...map.mapSizedNodes().slice(1)];
    for (const layer of layers) layer.setPosition(layer.position.x, top);
  }
}

/** One axis of the clamp: the view of size `view` stays within the content of size `size`. */
function clampAxis(target: number, pin: number | null, size: number, view: number): number {
  const low = -size / 2 + view / 2;
  const high = size / 2 - view / 2;
  let result = target;
  if (target < low || (pin !== null && -pin < low)) result = low;
  if (target > high || (pin !== null && -pin > high)) result = high;
  return result;
}

/**
 * How far a span [from, to] must move to lie inside [low, high]; a span longer than the range is centred on it.
 */
function fitInto(from: number, to: number, low: number, high: number): number {
  if (to - from > high - low) return (low + high) / 2 - (from + to) / 2;
  if (from < low) return low - from;
  if (to > high) return high - to;
  return 0;
}
