import { GAME_STEP } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import type { MapLayerFace } from '../logic/faces/MapLayerFace';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** The parts of the loaded night that a room reads through the hub; each reads as empty outside a night. */
export class RoomHub {
  static night(): MapLayerFace | null {
    return MainLogic.Instance.mapLayer;
  }

  static hud(): MainUILayerFace | null {
    return MainLogic.Instance.mainUiLayer;
  }

  /** The room the player sleeps in, or none. */
  static playerRoom(): RoomLayerFace | null {
    return MainLogic.Instance.roomLayer;
  }

  static hasPlayerRoom(): boolean {
    return RoomHub.playerRoom() !== null;
  }

  static isPlayerRoom(room: unknown): boolean {
    const mine = RoomHub.playerRoom();
    return mine !== null && mine === room;
  }

  static isStarting(): boolean {
    return RoomHub.night()?.gameStep === GAME_STEP.Starting;
  }

  /** The tutorial's opening steps: no bed income, no sleeper play. */
  static guideHoldsItems(): boolean {
    return MainLogic.Instance.guideLogic.isGuideEquip;
  }
}
