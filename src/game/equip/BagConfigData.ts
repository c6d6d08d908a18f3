import type { Node } from '@engine';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import type { EquipItem } from './EquipItem';
import type { NightContext } from '../map/NightContext';

/** Place types of a placeable thing. */
const BAR = 1;
const FINGER = 2;
const PLACED = 3;
const STOCKPILE = 4;
/** Area codes of `equipChangeArea`. */
export enum EquipArea {
  None = 0,
  FingerFromBar = 1,
  Placed = 2,
  BarPushed = 3,
  Finger = 4,
  BarBack = 5,
  Stockpile = 6,
}
const FADED = 1;
const SHOWN = 0;

/** What the item lists need of their room: its layer, and the stockpile slot's release. */
export interface BagConfigRoom {
  readonly night: NightContext;
  layer: Node;
  /** Makes the HUD's stockpile slot forget its item. */
  moveStockpile?(): void;
}

/** What the item lists need of the night's HUD. */
export type BagConfigHud = Pick<
  MainUILayerFace,
  'touchLayer' | 'equiplayer' | 'stockpileBtn' | 'bottom1' | 'selectAreaUpdataPos'
>;

/**
 * A room's lists of its placeable things by area (placed, selection bar, under the finger) and the one move between
 * areas, which sets the thing's place type, parent node and touch areas on the way.
 */
export class BagConfigData {
  /** Placed things in placing order: the door, the bed and the start item first. */
  equipList: EquipItem[] = [];
  /** The selection bar in bar order. */
  equipSelectList: EquipItem[] = [];
  /** The thing under the player's finger. */
  selectEquipItem: EquipItem | null = null;
  /** The fixed things by tile code (3 door, 5 bed, 6 start item). */
  otherEquipList = new Map<number, EquipItem>();
  blankEquipList: EquipItem[] = [];

  constructor(readonly bagConfigLayer: BagConfigRoom) {}

  /** Moves the thing out of its present area into the area of the code. */
  equipChangeArea(item: EquipItem, area: EquipArea): void {
    const from = item.placeType;
    this.leaveArea(item, from);
    if (area === EquipArea.FingerFromBar || area === EquipArea.Finger) this.toFinger(item, area);
    else if (area === EquipArea.Placed) this.toRoom(item);
    else if (area === EquipArea.BarPushed || area === EquipArea.BarBack) this.toBar(item, from);
    else if (area === EquipArea.Stockpile) this.toStockpile(item);
    item.showName();
  }

  // ---- queries ---------------------------------------------------------------------------------------------

  /** Whether a placed thing of the room carries the attack id: hits on things gone from the room count for nothing. */
  checkRoomEquipId(attackId: number): boolean {
    return this.equipList.some((item) => item.attackId === attackId);
  }

  /** The placed things whose grid value is one of the values, the last placed first. */
  queryEquipList(values: readonly number[]): EquipItem[] {
    return this.equipList.filter((item) => values.includes(item.equipStatus)).reverse();
  }

  /** The last placed thing with the grid value, or none. */
  queryEquipById(value: number): EquipItem | null {
    for (let i = this.equipList.length - 1; i >= 0; i--) {
      if (this.equipList[i].equipStatus === value) return this.equipList[i];
    }
    return null;
  }

  delectEquipList(item: EquipItem): void {
    BagConfigData.remove(this.equipList, item);
  }

  // ---- cell-edit mode --------------------------------------------------------------------------------------

  /** The bar's items fade and cannot be touched. */
  hideAllEquip(): void {
    for (const item of this.equipSelectList) if (item.isItem()) item.equipItemData.setOpacity(FADED);
  }

  showAllEquip(): void {
    for (const item of this.equipSelectList) if (item.isItem()) item.equipItemData.setOpacity(SHOWN);
  }

  /** 0: the placed items return; 1: they fade and cannot be touched. */
  opacityAllEquip(mode: number): void {
    for (const item of this.equipList) if (item.isItem()) item.equipItemData.setOpacity(mode);
  }

  /** Every placed cell piece goes, the last placed first; the cells it opened stay open. */
  deleteBagEquipGrid(): void {
    for (let i = this.equipList.length - 1; i >= 0; i--) {
      const item = this.equipList[i];
      if (item.isItem()) continue;
      this.equipList.splice(i, 1);
      item.delete();
    }
  }

  /** Blank things covering any of the cells go. */
  deleteBlankEquip(cells: readonly TablePoint[]): void {
    const covers = (item: EquipItem) => item.moveGridDatas.some((c) => cells.some((d) => d.x === c.x && d.y === c.y));
    for (let i = this.blankEquipList.length - 1; i >= 0; i--) {
      const item = this.blankEquipList[i];
      if (!covers(item)) continue;
      this.blankEquipList.splice(i, 1);
      item.delete();
    }
  }

  setAllBlankOpacity(opacity: number): void {
    for (const item of this.blankEquipList) if (item.iconNode) item.iconNode.opacity = opacity;
  }

  // ---- areas -----------------------------------------------------------------------------------------------

  private leaveArea(item: EquipItem, placeType: number): void {
    if (placeType === BAR) BagConfigData.remove(this.equipSelectList, item);
    else if (placeType === FINGER) this.selectEquipItem = null;
    else if (placeType === PLACED) BagConfigData.remove(this.equipList, item);
    else if (placeType === STOCKPILE) BagConfigData.stockpileRoom(item)?.moveStockpile?.();
  }

  private toFinger(item: EquipItem, area: EquipArea): void {
    if (area === EquipArea.FingerFromBar) item.iconNode?.setScale(1);
    const layer = this.hud()?.touchLayer;
    layer?.addChild(item.node);
    item.setPlaceTypeAction(FINGER);
    item.node.setScale(this.fingerScale(layer));
    this.selectEquipItem = item;
    item.showEquipIdleAnimation(false);
  }

  /** Into the player's room layer, where it stays on screen; touchable. */
  private toRoom(item: EquipItem): void {
    const room = this.bagConfigLayer.night.playerRoom ?? this.bagConfigLayer;
    const world = item.node.getWorldPosition();
    room.layer.addChild(item.node);
    item.node.setWorldPosition(world);
    item.setPlaceTypeAction(PLACED);
    this.equipList.push(item);
    item.showHideTouchArea(true);
  }

  /** Into the bar; the HUD's layout then slides it to its slot. */
  private toBar(item: EquipItem, from: number): void {
    const hud = this.hud();
    if (hud) {
      const node = item.node;
      // From the slot it slides in from where it stood on screen; the slot lies in another layer than the bar.
      const start = from === STOCKPILE ? hud.equiplayer.convertToNodeSpaceAR(node.getWorldPosition()) : node.position;
      hud.equiplayer.addChild(node);
      node.setPosition(start.x, start.y);
    }
    item.setPlaceTypeAction(BAR);
    this.equipSelectList.push(item);
    hud?.selectAreaUpdataPos();
    item.showEquipIdleAnimation(false);
    item.showHideTouchArea(true);
  }

  private toStockpile(item: EquipItem): void {
    this.hud()?.stockpileBtn.addChild(item.node);
    // The node's origin is its anchor cell's corner: the slot holds the thing by its centre.
    const centre = item.centerPointNode;
    item.node.setPosition(-(centre?.x ?? 0), -(centre?.y ?? 0));
    item.setPlaceTypeAction(STOCKPILE);
    item.showEquipIdleAnimation(false);
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  /**
   * A dragged thing has the size it will have in the room at the map's zoom, so the cells it shows lie on the
   * cells whose marks say where it would go, whatever the bar's size of it.
   */
  private fingerScale(layer: Node | undefined): number {
    const room = this.bagConfigLayer.night.playerRoom ?? this.bagConfigLayer;
    const placed = room.layer.getWorldScale().x * MainLogic.Instance.getMap_Scale();
    const under = layer?.getWorldScale().x || 1;
    return placed / under;
  }

  private static remove(list: EquipItem[], item: EquipItem): void {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  }

  /** The room whose slot holds the thing: the thing's own room. */
  private static stockpileRoom(item: EquipItem): BagConfigRoom | null {
    return item.roomLayer;
  }

  private hud(): BagConfigHud | null {
    return this.bagConfigLayer.night.hud;
  }
}
