import { Log, Size, Vec2, tween, type XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { RoomGridStatuType } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import type { RoomMapData } from '../../Room/RoomMapData';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { RandomSource } from '../../utils/RandomSource';
import type { RaftEquip, RaftHook } from './RaftMatch';
import { RaftOutline } from './RaftOutline';
import type { SeaCellItem } from './SeaCellItem';
import type { SeaRoomItem } from './SeaRoomItem';

const OPEN: number = RoomGridStatuType.Explored_Statu;
/** Drawing orders: equipment above cells, generators and beds above the rest, the hook above everything. */
const EQUIP_ORDER = 500;
const GENERATOR_ORDER = 1000;
const BED_ORDER = 1100;
const HOOK_ORDER = 3000;
const TEMP_CELL_ORDER = 100;
/** A built piece flies in from 30 px up-left of its cell in 0.2 s; a blind box opens 1 s after it lands. */
const FLY_IN_OFFSET = 30;
const FLY_IN_SECONDS = 0.2;
const BLIND_BOX_SECONDS = 1;

/** What the build popup hands to the raft: the equipment to build on the selected cell. */
export interface BuildRecord {
  equipmentInfoId: number;
}

/**
 * Lays a raft out from a layout of tile codes: the cell views, the equipment each code stands for, the grid model
 * and the physics outline; takes another layout (a raft type chosen by the player, a computer raft's growth); and
 * builds what the player orders from the build popup on the selected cell.
 */
export class RaftBuilder {
  constructor(protected readonly raft: SeaRoomItem) {}

  /** The raft is taken from its pool: everything of its layout, from scratch. */
  build(): void {
    const raft = this.raft;
    this.setLayerSize();
    this.loadGrid();
    this.createRoomCell();
    this.createPolygonCollider();
    if (raft.bgsp) raft.bgsp.active = false;
    // The cells that leave a wake are only seen.
    raft.cellIndexArr = MyMathUtils.randomArrayIndex(raft.roomConfigData.showCellList.length, RandomSource.nextLook);
  }

  /**
   * Sizes the layer to the grid. The layer is anchored to the grid's top-left corner; the raft node moves by the
   * opposite of the layer's displacement, so the raft keeps its centre on the map while it grows.
   */
  setLayerSize(): void {
    const raft = this.raft;
    const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
    raft.roomSize = new Size(raft.room_Config_Grid.x * cell.width, raft.room_Config_Grid.y * cell.height);
    const layer = raft.layer;
    if (!layer) return;
    const before = layer.position;
    layer.setContentSize(raft.roomSize.width, raft.roomSize.height);
    layer.setPosition(raft.roomSize.width / 2, -raft.roomSize.height / 2);
    const node = raft.node;
    node.setPosition(node.x - (layer.x - before.x), node.y - (layer.y - before.y));
  }

  loadGrid(): void {
    const raft = this.raft;
    raft.roomConfigLogic.setGridStatus(raft.room_Config_Grid.x, raft.room_Config_Grid.y);
    raft.roomConfigLogic.setDefaultGridStatus(raft.roomDataList);
  }

  /** Where the view of a tile stands in the layer: its cell's top-left corner from the layer's centre. */
  tilePosition(tile: RoomMapData): Vec2 {
    const point = { x: tile.tablePoint.x + 1, y: tile.tablePoint.y + 1 };
    return MainLogic.Instance.tableAxisPointLogic.tableToAxisByRoomLeftTop(point, this.raft.roomSize);
  }

  /** A view for every tile, the equipment of every equipment code, then the walls. */
  createRoomCell(): void {
    const raft = this.raft;
    for (const tile of raft.roomDataList) this.createTile(tile, this.tilePosition(tile));
    raft.roomConfigData.showCellWall();
  }

  createTile(tile: RoomMapData, position: Vec2): void {
    const raft = this.raft;
    if (!raft.layer) return;
    const cell = raft.match.getCell(tile, raft.objectId, position, raft.layer);
    if (cell) raft.roomConfigData.addCellList(cell);
    if (tile.state > OPEN) this.createEquipItem(tile, position);
  }

  /**
   * The equipment of a tile: from its code, or the given id and level. A Sea raft keeps its one bed across layouts
   * (the sleeper lies on it): a later layout only moves it and sets its level.
   */
  createEquipItem(tile: RoomMapData | null, position: XY, id?: number, level = 1): RaftEquip | null {
    const raft = this.raft;
    const profile = raft.profile;
    const pair = id ? [id, level] : tile ? raft.match.equipOfCode(tile.state) : null;
    const equipId = pair?.[0];
    if (!equipId || !raft.layer) return null;
    const equipLevel = pair[1] ?? 1;
    const bed = raft.bedEquipSprite;
    if (equipId === profile.bedId && profile.keepsBed && bed && !bed.isDelete) {
      bed.setPosition?.(position);
      bed.seaEquipData?.upgradeLevelAction1?.(equipLevel);
      return bed;
    }
    const sprite = raft.match.getEquip(equipId, equipLevel, tile, raft.objectId, position, raft.layer);
    if (!sprite) return null;
    raft.roomConfigData.addEquipList(sprite);
    if (equipId === profile.bedId) {
      sprite.node.zIndex += BED_ORDER;
      raft.bedEquipSprite = sprite;
      return sprite;
    }
    sprite.node.zIndex += EQUIP_ORDER;
    if (equipId === profile.generatorId) sprite.node.zIndex += GENERATOR_ORDER;
    if (equipId === profile.shieldId) raft.doorEquipSprite = sprite;
    if (equipId === profile.rudderId) {
      raft.isBuildMove = true;
      raft.match.hideHudMsg();
    }
    if (equipId === profile.overlayId && raft.objectId === raft.match.mainRoomObjectId) raft.match.liftOverlay();
    return sprite;
  }

  /** The outline of the occupied cells as the raft's polygon collider. */
  createPolygonCollider(): void {
    const raft = this.raft;
    const collider = raft.polygonColl;
    if (!collider) return;
    try {
      const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
      collider.points = RaftOutline.points(raft.roomConfigLogic.gridDataList, cell.width, cell.height);
      collider.apply();
    } catch (err) {
      Log.error('error', err);
    }
  }

  /** The raft takes another layout: a computer raft rebuilds, the player's raft keeps what it has. */
  changeRoomType(roomType: number): void {
    const raft = this.raft;
    raft.roomType = roomType;
    const layout = MainLogic.Instance.roomDataLogic.getRoomMapData(roomType);
    raft.roomDataList = layout.roomDataList;
    raft.room_Config_Grid = new Vec2(layout.roomSize.x, layout.roomSize.y);
    this.setLayerSize();
    this.loadGrid();
    if (raft.isAi) this.aiRefreshRoomCell();
    else this.refreshRoomCell();
    this.createPolygonCollider();
  }

  /** A computer raft clears its cells and equipment (the bed stays: its sleeper lies on it) and builds anew. */
  aiRefreshRoomCell(): void {
    this.raft.roomConfigData.cleanRoomData(false);
    this.createRoomCell();
  }

  /**
   * The player's raft takes its chosen shape: every cell whose code the new layout holds moves to that tile with
   * its equipment, the raft moves back by the shift so they keep their place on the sea, and the rest of the new
   * layout arrives as locked cells, those touching the raft with their add marker.
   */
  refreshRoomCell(): void {
    const raft = this.raft;
    const data = raft.roomConfigData;
    let shift: Vec2 | null = null;
    for (const cell of [...data.cellList]) {
      const tile = data.getRoomMapDataByState(cell.state);
      if (!tile) continue;
      const equip: RaftEquip | undefined = data.getEquipItemByState(tile);
      const before = cell.node.position;
      const after = this.tilePosition(tile);
      cell.setRoomMapData(tile);
      cell.setPosition(after);
      equip?.setPosition?.(after);
      shift = new Vec2(before.x - after.x, before.y - after.y);
    }
    if (shift) raft.node.setPosition(raft.node.x + shift.x, raft.node.y + shift.y);
    if (!raft.layer) return;
    for (const tile of raft.roomDataList) {
      if (data.checkCell(tile)) continue;
      const cell = raft.match.getCell(tile, raft.objectId, this.tilePosition(tile), raft.layer);
      if (!cell) continue;
      const touches = raft.checkCell(tile.tablePoint);
      cell.showAdd(touches);
      if (touches) data.addShowCell(cell);
      data.addCellList(cell);
    }
  }

  /** Opens the selected cell: a bare cell flies onto it, then it turns open and the raft grows by it. */
  createCell(): void {
    const raft = this.raft;
    const selected = raft.selectCell;
    if (!selected || !raft.layer) return;
    const target = selected.node.position;
    const start = new Vec2(target.x - FLY_IN_OFFSET, target.y + FLY_IN_OFFSET);
    const temp = raft.match.getCell(null, raft.objectId, start, raft.layer);
    raft.addEffect(this.cellCentre(selected), 1);
    if (!temp) return this.refreshRoom(selected);
    temp.node.zIndex = TEMP_CELL_ORDER;
    tween(temp.node)
      .to(FLY_IN_SECONDS, { position: target })
      .call(() => {
        temp.delete();
        this.refreshRoom(selected);
      })
      .start();
  }

  /** The cell is part of the raft now: open, off the add list, in the grid, its neighbours and outline redrawn. */
  refreshRoom(cell: SeaCellItem): void {
    const raft = this.raft;
    const data = raft.roomConfigData;
    cell.updateState(OPEN);
    data.addShowCellList(cell);
    data.delectShowCell(cell);
    const point = cell.tablePoint;
    if (point) {
      raft.roomConfigLogic.changeGridStatus(point, OPEN);
      data.refreshCellRound(point);
    }
    this.createPolygonCollider();
  }

  /** Builds the ordered equipment on the selected cell; a blind box opens into its draw once it lands. */
  createEquip(build: BuildRecord): void {
    const raft = this.raft;
    const selected = raft.selectCell;
    if (!selected) return;
    const id = build.equipmentInfoId;
    const target = selected.node.position;
    const start = new Vec2(target.x - FLY_IN_OFFSET, target.y + FLY_IN_OFFSET);
    const tile = selected.roomMapData;
    const node =
      id === raft.profile.hookId ? this.createHook(tile, start)?.node : this.createEquipItem(tile, start, id, 1)?.node;
    raft.addEffect(this.cellCentre(selected), 2);
    if (!node) return;
    if (raft.profile.raisesBuiltOrder) node.zIndex += EQUIP_ORDER;
    const sprite = raft.roomConfigData.equipList.find((e) => e.node === node) ?? null;
    tween(node)
      .to(FLY_IN_SECONDS, { position: target })
      .call(() => {
        if (id !== raft.profile.blindBoxId || !sprite) return;
        Log.info('建造魔盒');
        this.randomEquip(tile, sprite);
      })
      .start();
  }

  /** The hook of the player's raft: every cask offers itself to it. It is not listed with the equipment. */
  createHook(tile: RoomMapData | null, position: XY): RaftHook | null {
    const raft = this.raft;
    if (!raft.layer) return null;
    raft.isHook = true;
    raft.match.showAllCaskBtn();
    raft.match.hideHudMsg();
    const hook = raft.match.getHook(raft.profile.hookId, tile, raft.objectId, position, raft.layer);
    if (!hook) return null;
    hook.node.zIndex += HOOK_ORDER;
    raft.hookEquipSprite = hook;
    return hook;
  }

  /**
   * The blind box's draw: a random equipment of the profile's type; one with a single level row stands for the
   * row's equipment and level. A second later the result stands where the box is and the box is gone, from the
   * equipment list too, so no pooled box is still counted as the raft's after another raft reuses it.
   */
  randomEquip(tile: RoomMapData | null, box: RaftEquip): void {
    const raft = this.raft;
    const profile = raft.profile;
    let id = MainLogic.Instance.equipmentInfoLogic.getRandomEquipId(profile.blindBoxEquipType);
    if (id === undefined) return;
    let level = 1;
    const rows = ConfigData.Instance.equipUpgradeInfoMap.get(profile.blindBoxUpgradeType)?.get(id);
    if (rows?.size === 1) {
      const row = [...rows.values()][0];
      if (row.upgrade_id) id = row.upgrade_id;
      level = row.level;
    }
    const resultId = id;
    raft.scheduleOnce(() => {
      const sprite = this.createEquipItem(tile, box.node.position, resultId, level);
      if (sprite) {
        sprite.node.zIndex += EQUIP_ORDER;
        raft.keepBlindBoxResult(resultId, sprite);
      }
      this.forgetEquip(box);
      box.delete();
    }, BLIND_BOX_SECONDS);
  }

  /** Takes one equipment off the raft's list before it goes back to its pool. */
  forgetEquip(equip: RaftEquip): void {
    const data = this.raft.roomConfigData;
    data.equipList = data.equipList.filter((e) => e !== equip);
  }

  /** A cell's centre in the raft's layer: its position plus its inner "Cell" node's offset. */
  private cellCentre(cell: SeaCellItem): Vec2 {
    const at = cell.node.position;
    const inner = cell.node.getChildByName('Cell')?.position;
    return new Vec2(at.x + (inner?.x ?? 0), at.y + (inner?.y ?? 0));
  }
}
