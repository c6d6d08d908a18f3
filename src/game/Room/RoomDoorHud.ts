import type { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';
import type { RoomLayer } from './RoomLayer';

/**
 * What a room's door shows on the night's HUD and battle layer: the player's door bar, its danger and upgrade hints,
 * and the anchors of the HUD's bed and door buttons. The door itself only decides; the drawing is here.
 */
export class RoomDoorHud {
  constructor(private readonly room: RoomLayer) {}

  /** A role took the bed of the room the player had chosen: the close-door button goes. */
  roomTaken(): void {
    const night = this.room.night;
    if (night.night.choose_room_order === this.room.room_order) night.hud?.hideCloseDoor();
  }

  updateDoorProgress(): void {
    this.room.night.night.battleUiLayer?.updateDoorProgress(this.room.room_order);
  }

  /** At or below the danger share of its hit points, the player's door shows the danger hint. */
  showDoorDanger(door: EquipItem): void {
    const hud = this.room.night.hud;
    if (!hud || !door.battleObject) return;
    const share = MainLogic.Instance.mapDataLogic.mapData?.danger_ui_door_hp ?? 0;
    if (door.battleObject.checkHpByProportion(share)) hud.dangerousAction();
    else hud.stopDangerousAction();
  }

  showUpgradeTip(item: EquipItem): void {
    this.room.night.night.battleUiLayer?.addUpgradeTipSpine(item);
  }

  hideUpgradeTip(): void {
    this.room.night.night.battleUiLayer?.hideDoorUpgradeNode();
  }

  hideDoorProgress(): void {
    this.room.night.night.battleUiLayer?.hideDoorProgress();
  }

  // ---- anchors of the HUD's buttons ----------------------------------------------------------------------------

  chooseAction(): void {
    const bed = this.room.liveBedItem();
    if (bed) this.room.night.hud?.setBedPosition(bed.equipItemData.getItemPositionInMap());
  }

  showCloseDoorBtn(): void {
    const at = this.doorTilePosition();
    if (at) this.room.night.hud?.setDoorPosition(at);
  }

  showOpenDoorBtn(): void {
    const at = this.doorTilePosition();
    if (at) this.room.night.hud?.setDoorOpenPosition(at);
  }

  private doorTilePosition(): { x: number; y: number } | null {
    const door = this.room.doorTablePoint;
    return door ? MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(door) : null;
  }
}
