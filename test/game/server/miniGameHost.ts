// A game started on a mini-game host's stand-in, through the real detection and facade, with the reports, the
// daily video task and the music's return recorded in the order they happen.
//   const run = startOn('wx', new WxStandIn());    run.facade, run.adapter, run.host, run.events
//   const answers = run.ask('Prefab/pop/ReviveLayer');   the codes the caller heard
import { vi } from 'vitest';
import { freshGame, type FreshGame } from '../../helpers/freshGame';
import { AdServer } from '../../../src/game/server/AdServer';
import type { BaseAdServer } from '../../../src/game/server/BaseAdServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { HostStandIn } from '../../../src/hosts/minigame/HostStandIn';

export interface HostRun<A extends BaseAdServer, H> {
  game: FreshGame;
  facade: AdServer;
  adapter: A;
  host: H;
  /** "task", "report <name> <complete>", "viewed", "music", in order. */
  events: string[];
  ask(layer?: string | null): number[];
}

/** Starts the game with the stand-in installed as the host globals (`extra` adds more, such as KSGameGlobal). */
export function startOn<A extends BaseAdServer, H extends object>(
  name: string,
  host: H,
  extra: Record<string, unknown> = {},
): HostRun<A, H> {
  const game = freshGame({ host: { globals: { [name]: host, ...extra }, os: 'iOS' } });
  const events: string[] = [];
  vi.spyOn(game.hub.taskInfoDataLogic, 'finishTask').mockImplementation((code) => {
    events.push('task ' + code);
  });
  vi.spyOn(VornSdkUtils.Instance, 'reportAd').mockImplementation((adName = '', complete = true) => {
    events.push('report ' + adName + ' ' + String(complete));
  });
  vi.spyOn(VornSdkUtils.Instance, 'onAdViewed').mockImplementation(() => events.push('viewed'));
  vi.spyOn(SoundManager.Instance, 'resumeMusicAd').mockImplementation(() => events.push('music'));
  const facade = AdServer.Instance;
  const ask = (layer: string | null = 'Prefab/pop/ReviveLayer'): number[] => {
    const answers: number[] = [];
    const info = layer === null ? null : new RewardVideoInfo(layer);
    facade.adHandler(info, {}, (code: number) => answers.push(code));
    return answers;
  };
  return { game, facade, adapter: facade.adServer as A, host, events, ask };
}

/** Lets the host's answered promises reach the game. */
export const settle = (): Promise<void> => HostStandIn.settle();

/** A callback that records what it is called with, on which target. */
export function recorder(): { target: object; calls: unknown[][]; callback: (...args: unknown[]) => void } {
  const target = {};
  const calls: unknown[][] = [];
  return {
    target,
    calls,
    callback(this: unknown, ...args: unknown[]) {
      if (this !== target) throw new Error('called on another target');
      calls.push(args);
    },
  };
}
