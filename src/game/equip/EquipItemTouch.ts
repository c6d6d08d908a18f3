import { Log, Rect, Vec2, view, type EventTouch, type XY } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { Room_Door_Statu, RoomGridStatuType } from '../constant/RoomRnum';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import type { MapLayerFace } from '../logic/faces/MapLayerFace';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { SoundManager } from '../sound/SoundManager';
import { EquipArea } from './BagConfigData';
import type { EquipItem } from './EquipItem';

const BAR = 1;
const PLACED = 3;
const STOCKPILE = 4;
const DOOR: number = RoomGridStatuType.Door_Statu;
const BED: number = RoomGridStatuType.Bed_Statu;
/** A tap may wander up to a third of a cell before it counts as a drag. */
const TAP_SHARE_OF_CELL = 1 / 3;
const DRAGGED_SIBLING_INDEX = 100;
/** Tutorial step that must be over before the door opens its upgrade panel. */
const DOOR_GUIDE_STEP = 1016;
/** Cell-edit mode of the room and the bar, and the normal mode. */
const CELL_EDIT = 2;
const NORMAL = 1;
const WHETSTONE = 1018;
/** Attack types that the whetstone sharpens. */
const SHARPENED_ATTACK_TYPES = [1, 2];
/** equipment_info type of a starter item: its tap shows the detail without growth. */
const STARTER_TYPE = 2;
const EDGE_STEPS: readonly XY[] = [
  { x: -1, y: 0 },
  { x: 1, y: 0 },
  { x: 0, y: -1 },
  { x: 0, y: 1 },
];

/** What a drag needs of the player's room board. */
export type DragRoom = Pick<
  RoomLayerFace,
  | 'night'
  | 'tablePoint'
  | 'roomSize'
  | 'doorState'
  | 'bagConfigLogic'
  | 'bagConfigData'
  | 'equipSelectLayer'
  | 'cancelAllEquipTip'
  | 'tipEquipCell'
  | 'tipEquipCells'
  | 'hideJiantou'
  | 'showEquipCellChooseList'
  | 'checkBagEquipItemUpgrade'
  | 'changeConfigType'
  | 'checkStockpile'
  | 'touchEndAction'
>;

/** What a drag needs of the night's HUD. */
export type DragHud = Pick<
  MainUILayerFace,
  'selectLayer' | 'mapSliderNum' | 'changeBtn' | 'showUpDoor' | 'selectAreaUpdataPos'
>;

/** What a drag needs of the night controller: the scroll offset, the map-sized layer of the rooms, the scrolling. */
export type DragNight = Pick<MapLayerFace, 'content' | 'room' | 'setScrollviewEnabled'>;

/**
 * The touch handling of a placeable thing: the guards, the pick-up from its area, the snap of the dragged thing to
 * the player's room cells while the finger moves, and the order of steps at the release, where the room decides.
 */
export class EquipItemTouch {
  constructor(private readonly item: EquipItem) {}

  // ---- the four handlers -----------------------------------------------------------------------------------

  touchStart(event: EventTouch): void {
    const item = this.item;
    if (!this.acceptsTouch()) return;
    item.isTouchStart = true;
    item.isTouch = true;
    if (!item.equipItemData.isMove()) return;
    item.node.setSiblingIndex(DRAGGED_SIBLING_INDEX);
    item.touchEndTab = false;
    item.isColli = false;
    const p = EquipItemTouch.screenPoint(event);
    SoundManager.Instance.playEffect('pick_up');
    item.touchStartPoint = p;
    this.scroll(false);
    if (item.isItem()) this.checkMoveStatusAction(p);
    else this.pickUpPiece(p);
    this.equipChangeAreaAction();
    item.equipItemData.setTouchPostion(p);
    this.room()?.checkBagEquipItemUpgrade(item);
    item.isShowDesc = true;
    if (item.isBubble) item.watchTheVideo();
  }

  touchMove(event: EventTouch): void {
    const item = this.item;
    if (!this.acceptsTouch() || !item.isTouchStart || !item.equipItemData.isMove()) return;
    item.isTouch = false;
    const p = EquipItemTouch.screenPoint(event);
    const start = item.touchStartPoint;
    if (start && Vec2.distance(p, start) > EquipItemTouch.cellSide() * TAP_SHARE_OF_CELL) item.isShowDesc = false;
    this.scroll(false);
    this.snap(p);
  }

  touchEnd(event: EventTouch): void {
    const item = this.item;
    if (!this.acceptsTouch() || !item.isTouchStart || item.equipStatus === BED) return;
    this.doorTap();
    item.node.setSiblingIndex(0);
    if (!item.equipItemData.isMove()) return this.fixedThingTap();
    this.release(EquipItemTouch.screenPoint(event), true);
    item.touchEndTab = true;
    if (item.isShowDesc && item.isItem() && !item.isDelete) this.showDetail(true);
  }

  /** The finger left the touch areas: the drop is handled as a release, without the bar refusal or the taps. */
  touchCancel(event: EventTouch): void {
    const item = this.item;
    if (!this.acceptsTouch() || !item.isTouchStart || !item.equipItemData.isMove()) return;
    if (item.touchEndTab) return;
    this.release(EquipItemTouch.screenPoint(event), false);
  }

  // ---- snapping --------------------------------------------------------------------------------------------

  /** Snap of a dragged item: its drag handle on p, the cells under it marked, and its anchor kept when all fit. */
  checkMoveStatusAction(p: XY): void {
    const item = this.item;
    item.touchPosition = { x: p.x, y: p.y };
    item.equipItemData.setTouchPostion(p);
    const zoom = this.zoom();
    const handle = EquipItemTouch.handleOffset(item);
    const q = { x: p.x / zoom - handle.x, y: p.y / zoom - handle.y };
    const ok = this.fitAt(
      q,
      (room, cell) => room.bagConfigLogic.checkTouchPointInOpenGrid(cell) && room.tipEquipCell(cell, 'equip'),
    );
    if (ok) {
      this.room()?.hideJiantou();
      this.checkModaoshi();
    }
    item.moveOkStatus = ok;
  }

  /** Snap of a cell piece: it fits on locked cells; before the first move it snaps from where it stands. */
  checkMoveStatusActionByGrid(p: XY): void {
    const item = this.item;
    item.touchPosition = { x: p.x, y: p.y };
    const zoom = this.zoom();
    const from = item.isTouch ? item.equipItemData.getItemPosition() : null;
    item.equipItemData.setTouchPostion(p);
    const handle = EquipItemTouch.handleOffset(item);
    const q = from ? { x: from.x / zoom, y: from.y / zoom } : { x: p.x / zoom - handle.x, y: p.y / zoom - handle.y };
    item.moveOkStatus = this.fitAt(
      q,
      (room, cell) => room.bagConfigLogic.checkTouchPointInGrid(cell) && room.tipEquipCell(cell, 'grid'),
    );
  }

  /** Whetstone: the attack items on or beside its cells show their arrows, the cells around it their marks. */
  checkModaoshi(): void {
    const item = this.item;
    const room = this.room();
    if (!room || item.equipmentInfo?.id !== WHETSTONE) return;
    const cells = item.moveGridDatas;
    for (const other of room.bagConfigData.equipList) {
      const type = other.equipmentInfo?.atk_type;
      if (other === item || type === undefined || !SHARPENED_ATTACK_TYPES.includes(type)) continue;
      if (EquipItemTouch.touches(EquipItemTouch.cellsOf(room, other.equipStatus), cells)) other.showJiantou();
    }
    const first = cells[0];
    if (first) room.showEquipCellChooseList(EDGE_STEPS.map((s) => ({ x: first.x + s.x, y: first.y + s.y })));
  }

  // ---- pick-up and release ---------------------------------------------------------------------------------

  /** The thing leaves its area for the finger; from the room an item frees its cells and a piece locks them. */
  equipChangeAreaAction(): void {
    const item = this.item;
    const room = this.room();
    if (!room) return;
    if (item.placeType === PLACED) {
      if (item.isItem()) room.bagConfigLogic.takeOffEquipAction(item.equipStatus);
      else this.enterCellEdit(room);
      room.bagConfigData.equipChangeArea(item, EquipArea.Finger);
      return;
    }
    if (item.placeType === BAR || item.placeType === STOCKPILE) {
      room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
      this.hud()?.selectAreaUpdataPos();
    }
  }

  /** A release over the selection bar places nothing. */
  checkSelectLayer(): void {
    const item = this.item;
    const layer = this.hud()?.selectLayer;
    const bar = layer?.getChildByName('dropArea') ?? layer;
    const icon = item.iconNode;
    if (!bar || !icon || !item.centerPointNode) return;
    const centre = item.centerPointNode.getWorldPosition();
    const area = new Rect(centre.x, centre.y, icon.width, icon.height);
    if (area.intersects(bar.getBoundingBoxToWorld())) item.moveOkStatus = false;
  }

  /** The room decides the drop, unless the item already merged into the bar. */
  roomLayerTouchEnd(): void {
    const item = this.item;
    if (item.isColli) return;
    this.room()?.touchEndAction(item);
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  /** Only the player's own room reacts, and nothing while the thing waits for its bubble video. */
  private acceptsTouch(): boolean {
    return this.item.isPlayerRoom() && !this.item.isPlayVideo;
  }

  private pickUpPiece(p: XY): void {
    const room = this.room();
    if (room) room.bagConfigLogic.closeBagGrid(this.item.moveGridDatas);
    this.checkMoveStatusActionByGrid(p);
    if (room) EquipItemTouch.cellEditMode(room, CELL_EDIT);
  }

  private enterCellEdit(room: DragRoom): void {
    room.bagConfigLogic.closeBagGrid(this.item.moveGridDatas);
    EquipItemTouch.cellEditMode(room, CELL_EDIT);
  }

  /** The drop: snap, stockpile test, bar merge, the bar refusal (a release only), then the room's decision. */
  private release(p: XY, isRelease: boolean): void {
    const item = this.item;
    this.scroll(true);
    this.snap(p);
    const room = this.room();
    item.isStockpile = !!room?.checkStockpile(item);
    item.isColli = item.isItem() && !!room?.equipSelectLayer?.collisionOtherEquip(item);
    if (isRelease) this.checkSelectLayer();
    if (!item.isColli) this.roomLayerTouchEnd();
  }

  private snap(p: XY): void {
    if (this.item.isItem()) this.checkMoveStatusAction(p);
    else this.checkMoveStatusActionByGrid(p);
  }

  /**
   * Tests every cell of the shape at the anchor under q (a position in the map content's space once the content's
   * own offset is taken off); good cells go into `moveGridDatas`, and all of them good keeps the anchor.
   */
  private fitAt(q: XY, good: (room: DragRoom, cell: TablePoint) => boolean): boolean {
    const item = this.item;
    const room = this.room();
    item.moveGridDatas = [];
    if (!room) return false;
    const hub = MainLogic.Instance;
    const m = hub.tableAxisPointLogic.axisToTableByLeftTop(this.inMapLayer(q));
    const anchor = { x: m.x - room.tablePoint.x + 1, y: m.y - room.tablePoint.y + 1 };
    room.cancelAllEquipTip();
    const shape = item.equipItemData.getAllTablePosList();
    let ok = shape.length > 0;
    for (const [dx, dy] of shape) {
      const cell = { x: anchor.x + dx, y: anchor.y + dy };
      if (good(room, cell)) item.moveGridDatas.push(cell);
      else ok = false;
    }
    room.tipEquipCells(item.moveGridDatas, shape.length);
    if (!ok) return false;
    const at = hub.tableAxisPointLogic.tableToAxisByRoomLeftTop(anchor, room.roomSize ?? null);
    item.positionInTable = { x: at.x, y: at.y };
    item.zeroTablePos = anchor;
    return true;
  }

  /** A tap on the closed door opens its upgrade panel, once the tutorial lets it. */
  private doorTap(): void {
    const item = this.item;
    const room = this.room();
    if (item.equipStatus !== DOOR || room?.doorState !== Room_Door_Statu.CLOSE) return;
    const hub = MainLogic.Instance;
    if (hub.guideLogic.isGuide && !hub.guideLogic.checkGuideFinishByGuideId([DOOR_GUIDE_STEP])) return;
    Log.info('点击门');
    hub.guideLayer?.completeGuide(item.node);
    this.hud()?.showUpDoor?.(true);
    SoundManager.Instance.playBtnEffect();
  }

  /** The start item and the door do not move; a starter among them shows its table values. */
  private fixedThingTap(): void {
    if (this.item.equipmentInfo?.type === STARTER_TYPE) this.showDetail(false);
  }

  private showDetail(withRecord: boolean): void {
    const item = this.item;
    const record = item.equipInfoConfig;
    const id = item.equipmentInfo?.id ?? record?.equipmentInfoId;
    if (id === undefined) return;
    const detail = withRecord
      ? { id, level: record?.item_level ?? 1, equipInfoConfig: record, battleObject: item.battleObject }
      : { id, level: item.equipItemData.level, battleObject: item.battleObject };
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.EquipDescLayer, detail);
  }

  private room(): DragRoom | null {
    return EquipItemTouch.board(this.item);
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  /** The room and the bar go into cell-edit mode (2) or back to normal (1). */
  static cellEditMode(room: DragRoom, mode: number): void {
    room.changeConfigType(mode);
    room.night.hud?.changeBtn?.(mode);
  }

  /** The room and the bar back to normal after a piece's drag was cut short. */
  static leaveCellEdit(room: DragRoom): void {
    room.night.hud?.changeBtn?.(NORMAL);
    room.bagConfigData.showAllEquip();
    room.changeConfigType(NORMAL);
  }

  scroll(on: boolean): void {
    this.night()?.setScrollviewEnabled?.(on);
  }

  /**
   * The touch relative to the screen centre, y up. Touches come in design space, where the visible area is centred
   * on the design area: on a screen taller or wider than the design its corner is not the origin, so the centre is
   * the visible origin plus half the visible size.
   */
  static screenPoint(event: EventTouch): Vec2 {
    const at = event.getUILocation();
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    return new Vec2(at.x - origin.x - size.width / 2, at.y - origin.y - size.height / 2);
  }

  /**
   * A position relative to the screen centre (zoom taken off) in the space of the map-sized layer that holds the
   * rooms: the content's scroll offset goes, and so does the layer's own place in the content, which grows below
   * the map for the item bar.
   */
  private inMapLayer(q: XY): XY {
    const night = this.night();
    const content = night?.content;
    const rooms = night?.room;
    return { x: q.x - (content?.x ?? 0) - (rooms?.x ?? 0), y: q.y - (content?.y ?? 0) - (rooms?.y ?? 0) };
  }

  /** The cells of the room's grid that hold the value. */
  private static cellsOf(room: DragRoom, value: number): TablePoint[] {
    const cells: TablePoint[] = [];
    room.bagConfigLogic.gridDataList.forEach((row, y) =>
      row.forEach((v, x) => {
        if (v === value) cells.push({ x: x + 1, y: y + 1 });
      }),
    );
    return cells;
  }

  private static touches(a: readonly TablePoint[], b: readonly TablePoint[]): boolean {
    return a.some((c) => b.some((d) => Math.abs(c.x - d.x) + Math.abs(c.y - d.y) <= 1));
  }

  /**
   * The drag handle's offset from the anchor cell's corner in map units: the dragged thing has its placed size
   * (the map scale), so the cells it shows under the finger are the cells it snaps to.
   */
  static handleOffset(item: EquipItem): XY {
    const handle = item.touchPointNode;
    const scale = MainLogic.Instance.getMap_Scale();
    return { x: (handle?.x ?? 0) * scale, y: (handle?.y ?? 0) * scale };
  }

  private static cellSide(): number {
    return MainLogic.Instance.mapDataLogic.gridCellSize.width;
  }

  private zoom(): number {
    return this.hud()?.mapSliderNum || 1;
  }

  private hud(): DragHud | null {
    return this.item.night?.hud ?? null;
  }

  private night(): DragNight | null {
    return this.item.night?.night ?? null;
  }

  /** Only things of the player's room are dragged, and that room is a full room board. */
  static board(item: EquipItem): DragRoom | null {
    return item.roomLayer as RoomLayerFace | null;
  }
}
