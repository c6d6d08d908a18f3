/*
 * Shows one grid square and turns taps on it into build popups. The node's children are looked up
 * and its buttons wired in init; resetData then binds the square to a raft, a tile and a position
 * each time it is handed out, and delete returns it to the pool. The tile code drives the floor
 * and the marker, while the walls are set from outside with flags computed by the raft's grid.
 */
import { Button, Component, registerComponent, Vec3, type Node } from '@engine';
import { RoomGridStatuType } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import type { TablePoint } from '../../map/TablePoint';
import type { RoomMapData } from '../../Room/RoomMapData';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { MapPoint } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import type { MatchProfile } from '../SeaMatchProfile';

const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const OPEN: number = RoomGridStatuType.Explored_Statu;
const ADD_CLICK = 1;
const OPEN_CLICK = 2;
const TAP_MS = 300;
const OPEN_ORDER_STEP = 100;
/** The build popup's pages. */
const UNLOCK_PAGE = 1;
const EQUIP_PAGE = 2;

/** The raft that a tapped cell makes the target of the build popup. */
interface SelectingRoom {
  selectCell?: unknown;
}

/**
 * One pooled square of a raft's grid: its open floor, the add marker of a locked cell that may be unlocked, and
 * four walls. Taps on the player's raft open the build popup on the unlock or the equipment page.
 */
export class SeaCellItem extends Component {
  /**
   * The tile code last applied. Taps are judged by this value, not by which child nodes are
   * visible.
   */
  state = 0;
  isDelete = false;
  objectId = 0;
  roomObjectId = 0;
  tablePoint: TablePoint | null = null;
  roomMapData: RoomMapData | null = null;
  cellNode: Node | null = null;
  status1: Node | null = null;
  status2: Node | null = null;
  wallList: Node[] = [];
  /**
   * Stays true through delete and resetData, so a further init on the same square does not attach
   * a second set of click handlers.
   */
  private wired = false;

  init(): void {
    this.cellNode = this.node.getChildByName('Cell');
    this.status1 = this.cellNode?.getChildByName('status1') ?? null;
    this.status2 = this.cellNode?.getChildByName('status2') ?? null;
    const wall = this.node.getChildByName('Wall');
    this.wallList = ['upWall', 'downWall', 'leftWall', 'rightWall']
      .map((name) => wall?.getChildByName(name))
      .filter((n): n is Node => !!n);
    this.node.setScale(MainLogic.Instance.getMap_Scale());
    this.wireClicks();
  }

  /**
   * A new objectId is drawn on every use, and the raft's list of unlockable cells tells its
   * entries apart by it. Walls start hidden and stay so until showWallBox runs. With a null tile,
   * state, tablePoint and roomMapData are left as they were.
   */
  resetData(tile: RoomMapData | null, roomObjectId: number, position: MapPoint): void {
    this.roomObjectId = roomObjectId;
    this.isDelete = false;
    this.objectId = MyMathUtils.randomInt(0, 1000000);
    if (tile) this.setRoomMapData(tile);
    this.setPosition(position);
    this.defaultWall();
    if (tile) this.updateState(tile.state);
  }

  /**
   * Keeps the tile object itself, not a copy: RoomConfigData.checkCell recognises a cell by that
   * identity together with an equal state.
   */
  setRoomMapData(tile: RoomMapData): void {
    this.state = tile.state;
    this.tablePoint = tile.tablePoint;
    this.roomMapData = tile;
  }

  setPosition(position: MapPoint): void {
    this.node.setPosition(position.x, position.y);
  }

  /** The cell's centre in map-content coordinates, which footprints, searches and bullets aim at. */
  getCenterPos(): Vec3 {
    if (this.isDelete) return new Vec3(0, 0, 0);
    // Local positions are added up from the floor node to the grandparent, skipping absent ones;
    // scale and rotation play no part. Offsets (0, 0), (80, -40), (10, 0) and (500, 300) give
    // (590, 260).
    const parts = [this.cellNode, this.node, this.node.parent, this.node.parent?.parent];
    const sum = new Vec3(0, 0, 0);
    for (const part of parts) if (part) sum.add(part.position);
    return sum;
  }

  defaultWall(): void {
    for (const wall of this.wallList) wall.active = false;
  }

  /** Up, down, left, right: 1 shows that wall. */
  showWallBox(flags: readonly number[]): void {
    // Flags are matched by index, so wallList must keep the order of the grid's neighbours: [1, 0,
    // 0, 1] shows the upper and the right wall.
    this.wallList.forEach((wall, i) => (wall.active = flags[i] === 1));
  }

  updateState(code: number): void {
    this.state = code;
    // Equipment codes lie above the open code, so the floor stays visible under equipment, whereas
    // the marker needs exactly the locked code.
    if (this.status1) this.status1.active = code >= OPEN;
    if (this.status2) this.status2.active = code === LOCKED;
    if (code >= OPEN) this.node.zIndex += OPEN_ORDER_STEP;
  }

  /**
   * Switches the marker alone and leaves state untouched, so a locked cell can hide its marker and
   * remain locked.
   */
  showAdd(show: boolean): void {
    if (this.status2) this.status2.active = show;
  }

  /** The open floor is showing: the cell belongs to the raft. */
  isOpenShown(): boolean {
    // Read from the node, so updateState has to run before RoomConfigData.addCellList asks.
    return !!this.status1?.active;
  }

  onClickEvent(_event: unknown, data: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node, TAP_MS)) return;
    const match = SeaMainLogic.Instance;
    // The check for a positive id matters while the player has no raft: both ids could then be 0
    // and compare equal.
    if (this.roomObjectId !== match.mainRoomObjectId || match.mainRoomObjectId <= 0) return;
    // An open cell must hold exactly the open code; one that carries equipment has a higher code
    // and opens nothing here.
    if (data === ADD_CLICK) this.openBuild(UNLOCK_PAGE);
    else if (data === OPEN_CLICK && this.state === OPEN) this.openBuild(EQUIP_PAGE);
  }

  delete(): void {
    // A second call must not put the same square into the pool twice.
    if (this.isDelete) return;
    this.isDelete = true;
    SeaMainLogic.Instance.seaScene?.seaNodeManager?.putSeaCellItem(this);
  }

  protected get profile(): MatchProfile {
    return SeaMainLogic.Instance.profile;
  }

  protected selectingRoom(): SelectingRoom | null {
    return SeaMainLogic.Instance.mainRoomItem as SelectingRoom | null;
  }

  private openBuild(page: number): void {
    MainLogic.Instance.popLayerLogic.showLayer(this.profile.mapUpgradeKey, { type: page });
    const room = this.selectingRoom();
    if (room) room.selectCell = this;
  }

  private wireClicks(): void {
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      // Each button's customEventData has to be 1 for the marker or 2 for the floor; another value
      // passes through onClickEvent without effect.
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, Number(button.customEventData)));
    }
  }
}

registerComponent('SeaCellItem', SeaCellItem);
