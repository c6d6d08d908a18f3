import { Button, director, find, type ManualClock } from '@engine';
import type { WebEngine } from '@engine/render';
import { GAME_STEP } from '../src/game/constant/PublicEnum';
import { SeaMainLogic } from '../src/game/SeaGame/SeaMainLogic';
import { SeaScene } from '../src/game/SeaGame/SeaScene';
import type { SeaMapLayer } from '../src/game/SeaGame/seaMap/SeaMapLayer';
import { SeaScriptedPlayer } from '../tools/sim/SeaScriptedPlayer';
import { handBack, seedOf, STEP, stepAhead, takeOverLaunch } from './playAhead';

/** Frames played ahead between two turns of the page, so the page stays responsive while it catches up. */
const FRAMES_PER_CHUNK = 240;
/** Frames between two presses of the matching screen's Ready. */
const TRY_FRAMES = 6;
/** A match that never gets going is given up on after this many frames. */
const MAX_FRAMES = 60 * 60 * 30;
const READY_BUTTON = 'Canvas/MatchPlayer/button_zhunbei';

/** What the browser benchmark reads: as the busy night's, with the match's fight seconds. */
export interface BusyMatchState {
  phase: 'waiting' | 'playing ahead' | 'busy';
  /** Fight seconds played so far. */
  seconds: number;
  /** Nodes in the running scene when the match reached the asked time. */
  nodes: number;
  /** The match ended (won or lost) before the asked time. */
  ended: boolean;
}

declare global {
  interface Window {
    __busyMatch?: BusyMatchState;
  }
}

/**
 * Address option of development and browser-suite builds: "?guanka=2&busymatch=S" (3 for Ice) plays the Sea or Ice
 * match that the launch opens with the simulator's raft player (it presses Ready, boards a raft, builds and hunts),
 * first S fight seconds ahead on fixed steps with a wall clock that moves a step a frame, as the simulator plays it,
 * then on at the display's pace. "&seed=N" draws the match from a seeded source, so one seed meets the same match on
 * any machine and at any load. Players' builds never call this.
 */
export function installBusyMatchOption(win: Window, engine: WebEngine): void {
  const query = new URLSearchParams(win.location.search);
  const seconds = Number(query.get('busymatch'));
  if (!Number.isFinite(seconds) || seconds <= 0) return;
  const state: BusyMatchState = { phase: 'waiting', seconds: 0, nodes: 0, ended: false };
  win.__busyMatch = state;
  takeOverLaunch(
    engine,
    seedOf(query),
    (scene) => !!scene.getChildByName('Canvas')?.getComponent(SeaScene),
    (time) => {
      const map = find('Canvas')?.getComponent(SeaScene)?.mapLayer;
      if (map) new BusyMatch(win, engine, time, map, seconds, state).run();
    },
  );
}

/** The match on fixed steps: the matching screen, then the raft player's play ahead to the asked fight time. */
class BusyMatch {
  private readonly player: SeaScriptedPlayer;
  private frames = 0;

  constructor(
    private readonly win: Window,
    private readonly engine: WebEngine,
    private readonly time: ManualClock,
    private readonly map: SeaMapLayer,
    private readonly until: number,
    private readonly state: BusyMatchState,
  ) {
    this.player = new SeaScriptedPlayer(SeaMainLogic.Instance, map, 'captain');
  }

  readonly run = (): void => {
    for (let i = 0; i < FRAMES_PER_CHUNK && this.going(); i++, this.frames++) {
      const step = this.map.gameStep;
      if (step < GAME_STEP.Ready) this.pressReady();
      else this.player.frame(STEP * director._kSpeed);
      if (step >= GAME_STEP.Starting) {
        this.state.phase = 'playing ahead';
        this.state.seconds += STEP * director._kSpeed;
      }
      stepAhead(this.time);
    }
    if (this.going()) this.win.setTimeout(this.run, 0);
    else this.busy();
  };

  private pressReady(): void {
    if (this.frames % TRY_FRAMES === 0) find(READY_BUTTON)?.getComponent(Button)?.click();
  }

  private over(): boolean {
    const step = this.map.gameStep;
    return step === GAME_STEP.Success || step === GAME_STEP.Over || step === GAME_STEP.Clear;
  }

  private going(): boolean {
    return this.state.seconds < this.until && !this.over() && this.frames < MAX_FRAMES;
  }

  private busy(): void {
    this.state.ended = this.over();
    const player = this.player;
    this.state.nodes = handBack(this.engine, this.time, () => player.frame(STEP * director._kSpeed));
    this.state.phase = 'busy';
  }
}
