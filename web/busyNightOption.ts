import { director, find, type ManualClock } from '@engine';
import type { WebEngine } from '@engine/render';
import { GAME_STEP } from '../src/game/constant/PublicEnum';
import { MapLayer } from '../src/game/map/MapLayer';
import { ScriptedPlayer } from '../tools/sim/ScriptedPlayer';
import { handBack, seedOf, STEP, stepAhead, takeOverLaunch } from './playAhead';

/** Frames played ahead between two turns of the page, so the page stays responsive while it catches up. */
const FRAMES_PER_CHUNK = 240;
/** Frames between two tries at the matching screen's Ready and at the bed, as a person tries now and then. */
const TRY_FRAMES = 6;
/** A night that never starts is given up on after this many frames. */
const MAX_FRAMES = 60 * 60 * 30;

/** What the browser benchmark reads: 'waiting', 'playing ahead', then 'busy' once the night is where it asked. */
export interface BusyNightState {
  phase: 'waiting' | 'playing ahead' | 'busy';
  /** Night seconds played so far. */
  seconds: number;
  /** Nodes in the running scene when the night reached the asked time. */
  nodes: number;
}

declare global {
  interface Window {
    __busyNight?: BusyNightState;
  }
}

/**
 * Address option of development and browser-suite builds: "?busynight=S" plays the night that the lobby's start
 * button opens with the simulator's scripted player (it presses Ready, lies down in a free room and plays its bar),
 * first S night seconds ahead as fast as the page can tick, then on at the display's pace. Late in the night the
 * boss is out and monsters stand at every door: the moment the browser benchmark measures. "&seed=N" draws the
 * night from a seeded source. From the night's first frame to the asked time the page's frames neither tick nor
 * draw: the night runs on fixed steps of its own with a wall clock that moves a step a frame (the boss paces
 * itself and the popups take taps by the wall clock), as the simulator plays it, so one seed plays the same night
 * on any machine and at any load, and measures before and after a change meet the same night. From there the wall
 * clock goes on at the page's pace. Players' builds never call this.
 */
export function installBusyNightOption(win: Window, engine: WebEngine): void {
  const query = new URLSearchParams(win.location.search);
  const seconds = Number(query.get('busynight'));
  if (!Number.isFinite(seconds) || seconds <= 0) return;
  const state: BusyNightState = { phase: 'waiting', seconds: 0, nodes: 0 };
  win.__busyNight = state;
  takeOverLaunch(
    engine,
    seedOf(query),
    (scene) => !!scene.getChildByPath('Canvas/MapLayer')?.getComponent(MapLayer),
    (time) => {
      const map = find('Canvas/MapLayer')?.getComponent(MapLayer);
      if (map) new BusyNight(win, engine, time, map, seconds, state).run();
    },
  );
}

/** The night on fixed steps: the matching screen and the bed, then the play ahead to the asked night time. */
class BusyNight {
  private readonly player: ScriptedPlayer;
  private frames = 0;

  constructor(
    private readonly win: Window,
    private readonly engine: WebEngine,
    private readonly time: ManualClock,
    private readonly map: MapLayer,
    private readonly until: number,
    private readonly state: BusyNightState,
  ) {
    this.player = new ScriptedPlayer(map);
  }

  readonly run = (): void => {
    for (let i = 0; i < FRAMES_PER_CHUNK && this.going(); i++, this.frames++) {
      if (this.state.phase === 'waiting') this.lieDown();
      else this.player.frame(STEP * director._kSpeed);
      // Night seconds are those the night's timer counts: not while a popup holds the night, nor before it starts.
      if (this.map.gameStep === GAME_STEP.Starting && !director.isPaused())
        this.state.seconds += STEP * director._kSpeed;
      stepAhead(this.time);
    }
    if (this.going()) this.win.setTimeout(this.run, 0);
    else this.busy();
  };

  /** Presses Ready while the matching screen stands, then lies down in a free room, every few frames. */
  private lieDown(): void {
    if (this.frames % TRY_FRAMES !== 0) return;
    const map = this.map;
    if (!(map.isAddRoom && map.gameStep === GAME_STEP.Ready)) return this.player.pressReady();
    if (this.player.goToBed()) this.state.phase = 'playing ahead';
  }

  private going(): boolean {
    return this.state.seconds < this.until && this.map.gameStep !== GAME_STEP.Clear && this.frames < MAX_FRAMES;
  }

  /** The night is where it was asked to be: from here it runs at the display's pace, the player still at it. */
  private busy(): void {
    const player = this.player;
    this.state.nodes = handBack(this.engine, this.time, () => player.frame(STEP * director._kSpeed));
    this.state.phase = 'busy';
  }
}
