// The real Sea match scene, headless on the shipped tables: a fresh game, the battle prefabs preloaded, the scene
// "SeaGameScene" started and driven by one frame driver.
//   prepareSea()     once per test (or file): a fresh game, the battle prefabs and the game's draws seeded
//   prepareSea({ seed: 9 })   another seed: another strewn map, other rooms taken, other waves
//   startSea()       the scene started, its root returned (the map is built 4 s later)
//   readySea()       Ready pressed on the matching screen and waited for: the match is Ready
//   seaFrames(n), seaSeconds(s)   frames of 1/60 s, or seconds in steps of 0.25 s
//   new TestRaft(), boardTestRaft(raft)   a raft stand-in, and the player lying in it
import { Button, director, find, Node, Vec2 } from '@engine';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import { Room_Door_Statu, Room_Step } from '../../src/game/constant/RoomRnum';
import type { RoomMapData } from '../../src/game/Room/RoomMapData';
import { SeaMainLogic } from '../../src/game/SeaGame/SeaMainLogic';
import { RoomConfigData } from '../../src/game/SeaGame/seaRoom/RoomConfigData';
import { RoomConfigLogic } from '../../src/game/SeaGame/seaRoom/RoomConfigLogic';
import { SeaScene } from '../../src/game/SeaGame/SeaScene';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { preloadBattlePrefabs } from './battlePrefabs';
import { FrameDriver } from './frameDriver';
import { freshGame, type FreshGameOptions } from './freshGame';

let time: FrameDriver | null = null;

export interface SeaSceneOptions extends FreshGameOptions {
  seed?: number;
}

/**
 * The match strews its obstacles, picks the computer players' rooms and draws its waves from the game's random
 * source, so an unseeded scene is another map on every run: a test that meets an obstacle on one run in thirty
 * fails now and then and never again when run alone.
 */
export const SCENE_SEED = 1;

export function prepareSea(options: SeaSceneOptions = {}): FrameDriver {
  const { seed = SCENE_SEED, ...game } = options;
  freshGame(game);
  RandomSource.seed(seed);
  preloadBattlePrefabs();
  time = new FrameDriver();
  return time;
}

export function seaFrames(n: number): void {
  (time ??= new FrameDriver()).run(n);
}

export function seaSeconds(s: number, stepMs = 250): void {
  (time ??= new FrameDriver()).runFor(s, stepMs);
}

export function startSea(): SeaScene {
  director.runSceneImmediate('SeaGameScene');
  const root = find('Canvas')?.getComponent(SeaScene);
  if (!root) throw new Error('no sea scene root');
  return root;
}

/** Presses Ready and waits until the matching screen has closed and the match is Ready. */
export function readySea(): SeaScene {
  const root = startSea();
  find('Canvas/MatchPlayer/button_zhunbei')?.emit(Button.EVENT_CLICK);
  const map = root.mapLayer;
  const ready = (time ??= new FrameDriver()).runUntil(() => map?.gameStep === GAME_STEP.Ready, 20 * 60);
  if (!ready) throw new Error('the sea match did not get Ready');
  return root;
}

/** A raft stand-in for the controller and the HUD: its wallet, step and what was asked of it. */
export class TestRaft {
  objectId = 777;
  type = 1;
  roomType = 100;
  roomStep = Room_Step.Staring;
  roomState = Room_Door_Statu.CLOSE;
  isAi = false;
  isBuildMove = false;
  isDelete = false;
  roomDataList: RoomMapData[] = [];
  bedEquipSprite = null;
  roomConfigLogic = new RoomConfigLogic(this);
  roomConfigData = new RoomConfigData(this);
  readonly node = new Node('SeaRoomItem');
  readonly velocities: Vec2[] = [];
  readonly repairs: number[][] = [];
  init(): void {}
  resetData(): void {}
  changeRoomType(roomType: number): void {
    this.roomType = roomType;
  }
  setRoomContentPos(velocity: Vec2): void {
    this.velocities.push(velocity);
  }
  recoverHp(share: number, ticks: number): void {
    this.repairs.push([share, ticks]);
  }
  getRoomPoint(): Vec2 {
    return new Vec2(this.node.x, this.node.y);
  }
  delete(): void {
    this.isDelete = true;
  }
  /** A computer sleeper reached the bed: the stand-in has no bed to fill. */
  aiGoBed(): void {}
}

/** The player lies in the stand-in raft. */
export function boardTestRaft(raft = new TestRaft()): TestRaft {
  const match = SeaMainLogic.Instance;
  match.mainRoomItem = raft;
  match.mainRoomObjectId = raft.objectId;
  match.mainRoleSprite?.roleInBed();
  return raft;
}
