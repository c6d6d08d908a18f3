// One Sea or Ice match, headless and seeded: a fresh game on the shipped tables with the battle prefabs loaded, the
// real "SeaGameScene" or "IceGameScene" with its physics world, the matching screen's ready button, the scripted
// raft player, and the frame driver's manual clock, so the same seed plays the same match. The match goes on to
// its settlement popup, which clears it and returns to the lobby; the end state is folded into a hash.
import { Button, director, find } from '@engine';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import type { IceMainLogic } from '../../src/game/IceGame/IceMainLogic';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { SeaMainLogic } from '../../src/game/SeaGame/SeaMainLogic';
import { SeaScene } from '../../src/game/SeaGame/SeaScene';
import type { SeaSettlementLayer } from '../../src/game/SeaGame/SeaSettlementLayer';
import type { SeaRoomItem } from '../../src/game/SeaGame/seaRoom/SeaRoomItem';
import { resetSingleton } from '../world/resets';
import { EnemyKillCounter, type WatchedEnemy } from './EnemyKillCounter';
import { Hash } from './Hash';
import { SeaScriptedPlayer, type RaftPlayerStyle } from './SeaScriptedPlayer';
import { leaveForLobby, newSideWorld, runToEnd } from './SideGameRun';

export const SEA_STEP_MS = 1000 / 60;
/** Eight boss waves take some twenty minutes; a match that has not ended well after that is reported as not ended. */
const MATCH_LIMIT_SECONDS = 1800;
const READY_LIMIT_SECONDS = 20;
/** The settlement returns to the lobby 3 s after it shows. */
const SETTLEMENT_WAIT_SECONDS = 8;

export type RaftGame = 'sea' | 'ice';
export type RaftOutcome = 'won' | 'lost: figure fell' | 'lost: not ended';

export interface RaftMatchOptions {
  seed: number;
  game: RaftGame;
  player?: RaftPlayerStyle;
  stepMs?: number;
}

export interface RaftMatchResult {
  seed: number;
  game: RaftGame;
  player: RaftPlayerStyle;
  outcome: RaftOutcome;
  won: boolean;
  gameSeconds: number;
  wallMs: number;
  /** Computer rafts sunk, and bosses or monsters killed. */
  raftsSunk: number;
  kills: number;
  turrets: number;
  cells: number;
  /** The settlement popup showed, cleared the match and took the player back to the lobby. */
  settled: boolean;
  hash: string;
}

const SCENES: Record<RaftGame, string> = { sea: 'SeaGameScene', ice: 'IceGameScene' };

function enemiesOf(match: SeaMainLogic, game: RaftGame): readonly (WatchedEnemy | null)[] {
  if (game === 'ice') return (match as IceMainLogic).bossSpriteArr;
  return [match.bossSprite];
}

/**
 * The match's own verdict: the settlement popup's win or loss picture. The step alone does not tell: a wave that
 * comes due after the player's death still marks its spawn over the step Over.
 */
function verdict(settlement: SeaSettlementLayer | null): RaftOutcome {
  if (!settlement?.node.active) return 'lost: not ended';
  const win = settlement.winNode?.active === true;
  if (win === (settlement.loseNode?.active === true)) return 'lost: not ended';
  return win ? 'won' : 'lost: figure fell';
}

/** Plays one match from the scene's load to its settlement and back in the lobby. */
export function playRaftMatch(options: RaftMatchOptions): RaftMatchResult {
  const started = performance.now();
  const stepMs = options.stepMs ?? SEA_STEP_MS;
  const style = options.player ?? 'captain';
  const time = newSideWorld(options.seed);
  resetSingleton(PrefabManager);
  void PrefabManager.Instance;
  time.run(40);
  director.runSceneImmediate(SCENES[options.game]);
  const map = find('Canvas')?.getComponent(SeaScene)?.mapLayer;
  if (!map) throw new Error('the match scene has no controller');
  find('Canvas/MatchPlayer/button_zhunbei')?.getComponent(Button)?.click();
  const readyFrames = (READY_LIMIT_SECONDS * 1000) / stepMs;
  if (!time.runUntil(() => map.gameStep === GAME_STEP.Ready, readyFrames, stepMs)) {
    throw new Error('the match never got ready');
  }
  const match = SeaMainLogic.Instance;
  const player = new SeaScriptedPlayer(match, map, style);
  const kills = new EnemyKillCounter();
  const popups = MainLogic.Instance.popLayerLogic;
  const settlement = (): SeaSettlementLayer | null =>
    (popups.getLayer(match.profile.settlementKey) as unknown as SeaSettlementLayer | undefined) ?? null;
  let over = false;
  const fighting = (): boolean => {
    over ||= map.gameStep === GAME_STEP.Success || map.gameStep === GAME_STEP.Over;
    return !over && map.gameStep >= GAME_STEP.Starting;
  };
  const gameSeconds = runToEnd(time, {
    stepMs,
    limitSeconds: MATCH_LIMIT_SECONDS,
    ended: () => verdict(settlement()) !== 'lost: not ended' || map.gameStep === GAME_STEP.Clear,
    playing: fighting,
    beforeFrame: (dt) => player.frame(dt),
    afterFrame: () => {
      if (fighting()) kills.watch(enemiesOf(match, options.game));
    },
  });
  const outcome = verdict(settlement());
  const raft = match.mainRoomItem as unknown as SeaRoomItem | null;
  const turrets = raft && !raft.isDelete ? player.turrets(raft) : 0;
  const cells = raft && !raft.isDelete ? raft.roomConfigData.showCellList.length : 0;
  const raftsSunk = map.aiKillCount;
  const shown = outcome !== 'lost: not ended';
  const settleFrames = (SETTLEMENT_WAIT_SECONDS * 1000) / stepMs;
  const settled = time.runUntil(() => director.getScene()?.name === 'HomeScene', settleFrames, stepMs);
  const hash = new Hash().add(options.game).add(style).add(outcome).add(gameSeconds.toFixed(2));
  hash.add(raftsSunk).add(kills.kills).add(turrets).add(cells).add(player.moves);
  leaveForLobby(time, stepMs);
  return {
    seed: options.seed,
    game: options.game,
    player: style,
    outcome,
    won: outcome === 'won',
    gameSeconds,
    wallMs: performance.now() - started,
    raftsSunk,
    kills: kills.kills,
    turrets,
    cells,
    settled: settled && shown,
    hash: hash.hex,
  };
}
