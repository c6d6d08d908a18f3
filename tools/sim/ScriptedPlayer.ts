// The simulator's player: it plays the night through the same doors a person uses (the matching screen's Ready,
// the HUD's bed and refresh buttons, the door popup, the ability and revive popups) and drops offers where a drag
// would snap them, then lets the room decide the drop as it does for a finger.
import { Button, find } from '@engine';
import { ConfigData } from '../../src/game/config/ConfigData';
import { Layer_Key } from '../../src/game/constant/Layer_Key';
import type { EquipItem } from '../../src/game/equip/EquipItem';
import type { AbilitySelectLayer } from '../../src/game/Layer/AbilitySelectLayer';
import type { ReviveLayer } from '../../src/game/Layer/ReviveLayer';
import { MainLogic } from '../../src/game/logic/MainLogic';
import type { MapLayer } from '../../src/game/map/MapLayer';
import type { NightContext } from '../../src/game/map/NightContext';
import type { TablePoint } from '../../src/game/map/TablePoint';
import type { RoomLayer } from '../../src/game/Room/RoomLayer';

/** Templates below this are items; the rest are cell pieces. */
const FIRST_PIECE_TEMPLATE = 200;
/** HUD button numbers of the bar's refresh and of its confirm after cell pieces. */
const BAR_REFRESH = 3;
const BAR_CONFIRM = 4;
/** The door popup's pay button. */
const DOOR_PAY = 1;
/** The player thinks this often, in game seconds. */
const TURN_SECONDS = 1.5;

interface Hud {
  onClickEvent(event: null, id: number): void;
  isFree?: boolean;
  refresh_cost_num?: number;
}

interface DoorPopup {
  refreshDoor(night: NightContext): void;
  checkUpgrade(): boolean;
  doorSuccess(free: boolean): void;
  closeView(): void;
  onClickEvent(event: null, kind: number): void;
}

export class ScriptedPlayer {
  private clock = 0;
  room: RoomLayer | null = null;

  constructor(private readonly map: MapLayer) {}

  /** Presses Ready on the matching screen while it stands. */
  pressReady(): void {
    find('Canvas/MatchPlayer/bottom/button_zhunbei')?.emit(Button.EVENT_CLICK);
  }

  /** Walks to the bed of a room no sleeper took and presses the HUD's bed button; the room it lies in, if any. */
  goToBed(): RoomLayer | null {
    const map = this.map;
    const rooms = [...map.roomLayerMap.values()] as unknown as RoomLayer[];
    const room = rooms.find((r) => !map.aiPlayerList.some((ai) => (ai.roomLayer as unknown) === r));
    const bed = room?.bedEquipItem?.equipItemData.getItemPosition();
    if (!room || !bed || !map.mainRoleSprite) return null;
    map.mainRoleSprite.node.setPosition(bed.x + 120, bed.y);
    map.joystickMove({ x: 0, y: 0 });
    map.joystickMove(null);
    map.choose_room_order = room.room_order;
    find('Canvas/MainUILayer/shangchuang')?.emit(Button.EVENT_CLICK);
    if ((MainLogic.Instance.roomLayer as unknown) !== room) map.goBedAction();
    this.room = (MainLogic.Instance.roomLayer as unknown as RoomLayer | null) ?? null;
    return this.room;
  }

  /** One frame of the player's attention: popups are answered at once, the board every turn. */
  frame(dt: number): void {
    this.answerPopups();
    this.clock += dt;
    if (this.clock < TURN_SECONDS) return;
    this.clock = 0;
    const room = this.room;
    if (!room || room.isDelete) return;
    this.playBar(room);
    this.upgradeDoor(room);
    this.refreshBar(room);
  }

  /** The first ability offered; a revive is declined, as it would cost a video. */
  answerPopups(): void {
    const popups = MainLogic.Instance.popLayerLogic;
    const choice = popups.getLayer(Layer_Key.AbilitySelectLayer) as AbilitySelectLayer | undefined;
    if (choice?.node.active && choice.isChoose) choice.onClickEvent(null, 11);
    const revive = popups.getLayer(Layer_Key.ReviveLayer) as ReviveLayer | undefined;
    if (revive?.node.active) revive.onClickEvent(null, 0);
  }

  private refreshBar(room: RoomLayer): void {
    const hud = ScriptedPlayer.hud();
    if (!hud || room.bagConfigData.equipSelectList.length > 0) return;
    if (!hud.isFree && room.coppers < (hud.refresh_cost_num ?? 0)) return;
    hud.onClickEvent(null, BAR_REFRESH);
  }

  /** Every offer on the bar: merged into its twin, placed on free cells, or left for a later turn. */
  private playBar(room: RoomLayer): void {
    let pieces = false;
    for (const item of [...room.bagConfigData.equipSelectList]) {
      if (item.isInPool || !room.bagConfigData.equipSelectList.includes(item)) continue;
      if (item.equipId >= FIRST_PIECE_TEMPLATE) pieces = this.dropPiece(room, item) || pieces;
      else if (!this.mergeIntoTwin(room, item)) this.dropItem(room, item);
    }
    // Cell pieces become part of the room only once the player confirms them.
    if (pieces) ScriptedPlayer.hud()?.onClickEvent(null, BAR_CONFIRM);
  }

  private static hud(): Hud | null {
    return MainLogic.Instance.mainUiLayer as unknown as Hud | null;
  }

  private mergeIntoTwin(room: RoomLayer, item: EquipItem): boolean {
    const data = item.equipItemData;
    if (data.level >= data.maxLevel) return false;
    const twin = room.bagConfigData.equipList.find(
      (other) =>
        other !== item &&
        other.isItem() &&
        other.equipId === item.equipId &&
        other.equipmentInfo?.id === item.equipmentInfo?.id &&
        other.equipItemData.level === data.level &&
        other.equipItemData.level < other.equipItemData.maxLevel &&
        !!other.zeroTablePos,
    );
    if (!twin?.zeroTablePos) return false;
    this.drop(room, item, twin.zeroTablePos);
    return true;
  }

  private dropItem(room: RoomLayer, item: EquipItem): void {
    const anchor = room.bagConfigLogic.getGridStatus(item);
    if (anchor) this.drop(room, item, anchor);
  }

  private dropPiece(room: RoomLayer, item: EquipItem): boolean {
    const grid = room.bagConfigLogic;
    const anchor = grid.getEquipCellRoomPoint(item.equipId, item.equipItemData.getAllTablePosList());
    if (anchor) this.drop(room, item, anchor);
    return !!anchor;
  }

  /** What a finger's release on the anchor cell leaves on the item, then the room's decision on it. */
  drop(room: RoomLayer, item: EquipItem, anchor: TablePoint): void {
    item.moveGridDatas = item.equipItemData
      .getAllTablePosList()
      .map(([dx, dy]) => ({ x: anchor.x + dx, y: anchor.y + dy }));
    const at = MainLogic.Instance.tableAxisPointLogic.tableToAxisByRoomLeftTop(anchor, room.roomSize);
    item.positionInTable = { x: at.x, y: at.y };
    item.zeroTablePos = { ...anchor };
    item.moveOkStatus = true;
    item.isStockpile = false;
    item.isColli = false;
    room.touchEndAction(item);
  }

  /** Raises the door from the door popup whenever the coppers pay for it. */
  private upgradeDoor(room: RoomLayer): void {
    const panel = find('Canvas/MainUILayer/MapUpgrade/doorUpgrade');
    const popup = panel?.getComponent('DoorUpgrade') as unknown as DoorPopup | null;
    const door = room.liveDoorItem();
    const top = Math.max(0, ...ConfigData.Instance.doorUpgradeInfoMap.keys());
    // At the top level a purchase only refills the door; the player keeps its coppers for items then.
    if (!popup || !door || room.roomLogic.isDoorMax || door.equipItemData.level >= top) return;
    if (room.coppers < room.roomLogic.doorUpgradeCost) return;
    popup.refreshDoor(room.night);
    popup.onClickEvent(null, DOOR_PAY);
    popup.closeView();
  }
}
