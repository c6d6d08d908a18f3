import { GAME_STEP } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import type { NightHudLike, NightMapLike } from './RoomLike';

/** The parts of the loaded night that a room reads through the hub; each reads as empty outside a night. */
export class RoomHub {
  static night(): NightMapLike | null {
    return (MainLogic.Instance.mapLayer as NightMapLike | null) ?? null;
  }

  static hud(): NightHudLike | null {
    return (MainLogic.Instance.mainUiLayer as NightHudLike | null) ?? null;
  }

  /** The room the player sleeps in, or none. */
  static playerRoom(): unknown {
    return MainLogic.Instance.roomLayer ?? null;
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
