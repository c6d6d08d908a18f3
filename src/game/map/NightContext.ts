import { GAME_STEP } from '../constant/PublicEnum';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import type { MapLayerFace } from '../logic/faces/MapLayerFace';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import type { MainLogic } from '../logic/MainLogic';
import type { MapData } from './MapData';

/** What the context reads of the hub: the references it keeps for the lobby and the popups. */
type NightHub = Pick<MainLogic, 'roomLayer' | 'mainUiLayer'>;

/**
 * The running night as its rooms, things, monsters and the boss reach it: the controller, the map model, the HUD
 * and the player's room. The controller's `init` opens it and the end of the scene closes it, so these are plain
 * field reads in the frame instead of lookups through the hub, and nothing of a night outlives its scene.
 */
export class NightContext {
  private static opened: NightContext | null = null;

  /** The night's HUD; the hub hands it in when the HUD registers, which is after the controller's `init`. */
  hud: MainUILayerFace | null;

  private constructor(
    readonly night: MapLayerFace,
    readonly mapData: MapData,
    private readonly hub: NightHub,
  ) {
    this.hud = hub.mainUiLayer;
  }

  /** The night being played; none outside the night scene. */
  static get current(): NightContext | null {
    return NightContext.opened;
  }

  static open(night: MapLayerFace, mapData: MapData, hub: NightHub): NightContext {
    NightContext.opened = new NightContext(night, mapData, hub);
    return NightContext.opened;
  }

  /** Closes the context of that night; a later night's context stays. */
  static close(night: MapLayerFace): void {
    if (NightContext.opened?.night === night) NightContext.opened = null;
  }

  /** The room the player lies in or closed from inside; the hub keeps it for the popups too. */
  get playerRoom(): RoomLayerFace | null {
    return this.hub.roomLayer;
  }

  /** Whether that room is the player's; none is outside a night. */
  static isPlayerRoom(room: unknown): boolean {
    const mine = NightContext.opened?.playerRoom ?? null;
    return mine !== null && mine === room;
  }

  /**
   * The night's timer runs: income, sleeper moves, the night's walking speed, the boss's door check and the ability
   * offers all wait for the countdown to end. Never outside a night.
   */
  static isRunning(): boolean {
    return NightContext.opened?.night.gameStep === GAME_STEP.Starting;
  }

  /** Combatants (things, monsters, the boss) step their buffs and skills in the steps Starting and Success. */
  static isFighting(): boolean {
    const step = NightContext.opened?.night.gameStep;
    return step === GAME_STEP.Starting || step === GAME_STEP.Success;
  }
}
