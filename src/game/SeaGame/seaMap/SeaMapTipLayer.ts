import { Component, registerComponent, Size, Vec2, type XY } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { MainCamera } from '../MainCamera';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from '../seaEquip/SeaEquipProfile';
import type { SeaMatchFace, SeaTipItemFace } from '../seaEquip/SeaMatchFace';
import { SeaMatchSeam } from '../seaEquip/SeaMatchSeam';
import type { SeaMapTipLayerFace } from '../SeaFaces';

const MINE = 0;
const OTHER = 1;
const REFRESH = 1;

/**
 * The radar, a small map in the HUD: a window of the map around the player, held inside the map like the camera,
 * with the player, the rafts and the boss (on ice every monster) marked. Before the Sea radar is built the window
 * is half the map on each axis, afterwards the whole map. Refreshed once a second.
 */
export class SeaMapTipLayer extends Component implements SeaMapTipLayerFace {
  /** The two window sizes of "leida_map_size": before and after the radar is built. */
  mapSizeArr: number[][] = [];
  mapSize = new Size();
  allMapSize = new Size();
  /** Radar pixels per map pixel. */
  scalex = 0.05;
  scaley = 0.05;
  readonly seaTipItemMap = new Map<number, SeaTipItemFace>();
  /** Every id ever given a marker, in creation order; a deleted marker leaves its id. */
  readonly objectIdList: number[] = [];
  /** The scaled centre of the window, subtracted from every marker. */
  myOffPoint = new Vec2();

  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  init(): void {
    this.mapSizeArr = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList2(
      'leida_map_size',
      this.profile.table,
    );
    this.useWindow(0);
    const map = this.match?.mapSize;
    if (map) this.allMapSize = new Size(map.width, map.height);
    this.schedule(this.updatePoint, REFRESH);
  }

  /** The radar is built: the second window. */
  updateScale(): void {
    this.useWindow(1);
  }

  createTipItem(point: XY, type: number, objectId: number): void {
    const item = this.match?.getTipItem({ x: point.x * this.scalex, y: point.y * this.scaley }, type);
    if (!item) return;
    this.seaTipItemMap.set(objectId, item);
    this.objectIdList.push(objectId);
  }

  deleteRoleItem(objectId: number): void {
    const item = this.seaTipItemMap.get(objectId);
    if (!item) return;
    this.match?.putTipItem(item);
    this.seaTipItemMap.delete(objectId);
  }

  checkPoint(point: XY): boolean {
    return Math.abs(point.x) <= this.node.width / 2 && Math.abs(point.y) <= this.node.height / 2;
  }

  /** The scaled centre of the window for a map point. */
  getMapPoint(point: XY): Vec2 {
    return new Vec2(
      MainCamera.clampInside(point.x, this.allMapSize.width, this.mapSize.width) * this.scalex,
      MainCamera.clampInside(point.y, this.allMapSize.height, this.mapSize.height) * this.scaley,
    );
  }

  /** The player's marker; with neither raft nor role the last reference point stays. */
  getMyTipPoint(): void {
    const match = this.match;
    if (!match) return;
    let point: XY;
    let id: number;
    if (match.mainRoomObjectId > 0) {
      const room = match.mainRoomItem;
      if (!room || room.isDelete) return;
      point = room.getRoomPoint();
      id = match.mainRoomObjectId;
    } else if (match.mainRoleObjectId > 0 && match.mainRoleSprite) {
      point = match.mainRoleSprite.node.position;
      id = match.mainRoleObjectId;
    } else {
      return;
    }
    const centre = this.getMapPoint(point);
    this.seaTipItemMap.get(id)?.updatePosition(this.scaled(point).subtract(centre), MINE);
    this.myOffPoint = centre;
  }

  updatePoint(): void {
    const match = this.match;
    if (!match) return;
    this.getMyTipPoint();
    for (const id of this.objectIdList) {
      if (id === match.mainRoomObjectId || id === match.mainRoleObjectId) continue;
      const item = this.seaTipItemMap.get(id);
      if (item) this.placeMarker(match, id, item);
    }
  }

  clean(): void {
    this.unschedule(this.updatePoint);
  }

  private placeMarker(match: SeaMatchFace, id: number, item: SeaTipItemFace): void {
    const enemy = match.enemies.find((one) => one.objectId === id);
    if (enemy || id === match.bossObjectId) {
      if (!enemy?.node.activeInHierarchy) return item.hideNode();
      return this.showAt(item, enemy.node.position);
    }
    const room = match.findRoom(id);
    if (!room) return;
    const bed = room.bedEquipSprite;
    if (!room.node.active || room.isDelete || !bed) return item.hideNode();
    this.showAt(item, bed.getEquipCenter());
  }

  private showAt(item: SeaTipItemFace, point: XY): void {
    const q = this.scaled(point).subtract(this.myOffPoint);
    if (this.checkPoint(q)) item.updatePosition(q, OTHER);
    else item.hideNode();
  }

  private scaled(point: XY): Vec2 {
    return new Vec2(point.x * this.scalex, point.y * this.scaley);
  }

  private useWindow(index: number): void {
    const [width, height] = this.mapSizeArr[index] ?? [this.mapSize.width, this.mapSize.height];
    this.mapSize = new Size(width, height);
    if (width > 0) this.scalex = this.node.width / width;
    if (height > 0) this.scaley = this.node.height / height;
  }
}

registerComponent('SeaMapTipLayer', SeaMapTipLayer);
