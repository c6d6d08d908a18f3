import { director, find } from '@engine';
import { GAME_STEP } from '../src/game/constant/PublicEnum';
import { MapLayer } from '../src/game/map/MapLayer';
import { RandomSource } from '../src/game/utils/RandomSource';
import { ScriptedPlayer } from '../tools/sim/ScriptedPlayer';

const POLL_MS = 100;
const STEP = 1 / 60;
/** Frames played ahead between two turns of the page, so the page stays responsive while it catches up. */
const FRAMES_PER_CHUNK = 240;
/** A night that never starts is given up on after this many frames. */
const MAX_FRAMES = 60 * 60 * 30;
/** A popup that holds the night this long on the wall clock is taken as one the player never answers. */
const MAX_PAUSED_MS = 30_000;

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
 * night from a seeded source, so that measures before and after a change meet much the same night (the frames
 * before the play ahead still follow the display). Players' builds never call this.
 */
export function installBusyNightOption(win: Window): void {
  const query = new URLSearchParams(win.location.search);
  const seconds = Number(query.get('busynight'));
  if (!Number.isFinite(seconds) || seconds <= 0) return;
  const seed = query.has('seed') ? Number(query.get('seed')) : NaN;
  const state: BusyNightState = { phase: 'waiting', seconds: 0, nodes: 0 };
  win.__busyNight = state;
  let player: ScriptedPlayer | null = null;
  const poll = win.setInterval(() => {
    const map = find('Canvas/MapLayer')?.getComponent(MapLayer);
    if (!map) return;
    if (!player && Number.isInteger(seed)) RandomSource.seed(seed);
    player ??= new ScriptedPlayer(map);
    if (!(map.isAddRoom && map.gameStep === GAME_STEP.Ready)) return player.pressReady();
    if (!player.goToBed()) return;
    win.clearInterval(poll);
    state.phase = 'playing ahead';
    playAhead(win, map, player, seconds, state);
  }, POLL_MS);
}

function playAhead(win: Window, map: MapLayer, player: ScriptedPlayer, until: number, state: BusyNightState): void {
  let frames = 0;
  let pausedSince: number | null = null;
  const heldTooLong = (): boolean => pausedSince !== null && win.performance.now() - pausedSince > MAX_PAUSED_MS;
  const going = (): boolean =>
    state.seconds < until && map.gameStep !== GAME_STEP.Clear && frames < MAX_FRAMES && !heldTooLong();
  const chunk = (): void => {
    for (let i = 0; i < FRAMES_PER_CHUNK && going(); i++, frames++) {
      player.frame(STEP * director._kSpeed);
      // Night seconds are those the night's timer counts: not while a popup holds the night, nor before it starts.
      if (map.gameStep === GAME_STEP.Starting && !director.isPaused()) state.seconds += STEP * director._kSpeed;
      director.tick(STEP);
      // A popup holds the night. The player answers it on the wall clock (a card tapped within a second of the
      // last one is dropped), so the page's time is waited for instead of spending frames that change nothing.
      if (director.isPaused()) break;
    }
    const paused = director.isPaused();
    pausedSince = paused ? (pausedSince ?? win.performance.now()) : null;
    if (going()) {
      win.setTimeout(chunk, paused ? POLL_MS : 0);
      return;
    }
    let nodes = 0;
    director.getScene()?.walk(() => nodes++);
    state.nodes = nodes;
    state.phase = 'busy';
    // From here the night runs at the display's pace, the player still at its board (and at its popups, which
    // pause the night: a frame hook runs paused or not).
    director.addFrameHook(() => player.frame(STEP * director._kSpeed));
  };
  chunk();
}
