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
 * and the player's room. The controller's `init` opens it and hands it to the rooms it builds; every unit of the
 * night is handed it when it starts and reads it as a plain field. The end of the scene closes it: a closed night
 * keeps no HUD, no player's room and no running clock, so a unit left over from it does nothing.
 */
export class NightContext {
  /**
   * The one door to the running night, for what is not a unit of it: the hub's `followNight`, which follows the
   * controller the hub holds, and the tests. Rooms, things, monsters, sleepers, combatants, bullets, the boss, the
   * battle overlay, the HUD and the upgrade popups over it never read it: they are handed their context.
   */
  private static opened: NightContext | null = null;

  private hudOfNight: MainUILayerFace | null;
  private closed = false;

  private constructor(
    readonly night: MapLayerFace,
    readonly mapData: MapData,
    private readonly hub: NightHub,
  ) {
    this.hudOfNight = hub.mainUiLayer;
  }

  /** The night being played; none outside the night scene. Only the hub's `followNight` and the tests read it. */
  static get current(): NightContext | null {
    return NightContext.opened;
  }

  static open(night: MapLayerFace, mapData: MapData, hub: NightHub): NightContext {
    NightContext.opened?.end();
    NightContext.opened = new NightContext(night, mapData, hub);
    return NightContext.opened;
  }

  /** Closes the context of that night; a later night's context stays. */
  static close(night: MapLayerFace): void {
    if (NightContext.opened?.night !== night) return;
    NightContext.opened.end();
    NightContext.opened = null;
  }

  /** The night's HUD; the hub hands it in when the HUD registers, which is after the controller's `init`. */
  get hud(): MainUILayerFace | null {
    return this.closed ? null : this.hudOfNight;
  }

  set hud(hud: MainUILayerFace | null) {
    if (!this.closed) this.hudOfNight = hud;
  }

  /** The controller while the night is played; none once it closed, for a screen that outlives it by a frame. */
  get liveNight(): MapLayerFace | null {
    return this.closed ? null : this.night;
  }

  /** Whether the night is still played; a unit handed it may outlive it by a frame. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /** The room the player lies in or closed from inside; the hub keeps it for the popups too. */
  get playerRoom(): RoomLayerFace | null {
    return this.closed ? null : this.hub.roomLayer;
  }

  /** Whether that room is the player's. */
  isPlayerRoom(room: unknown): boolean {
    const mine = this.playerRoom;
    return mine !== null && mine === room;
  }

  /**
   * The night's timer runs: income, sleeper moves, the night's walking speed, the boss's door check and the ability
   * offers all wait for the countdown to end.
   */
  isRunning(): boolean {
    return !this.closed && this.night.gameStep === GAME_STEP.Starting;
  }

  /** Combatants (things, monsters, the boss) step their buffs and skills in the steps Starting and Success. */
  isFighting(): boolean {
    if (this.closed) return false;
    const step = this.night.gameStep;
    return step === GAME_STEP.Starting || step === GAME_STEP.Success;
  }

  /**
   * The context a unit was handed; a unit that was never handed one is outside any night and says so, instead of
   * quietly doing nothing.
   */
  static of(handed: NightContext | null, unit: string): NightContext {
    if (!handed) throw new Error(`${unit} is not part of a night: it was never handed one`);
    return handed;
  }

  private end(): void {
    this.closed = true;
    this.hudOfNight = null;
  }
}
