/*
 * Runs the rank board end to end: a fake host, the installed SDK and a local publisher back end
 * reached over HTTP. Two rivals are entered straight through the back end, then the player logs in
 * through the SDK and submits a score of his own. Once the back end has received that score, the
 * lobby opens the board and the merged ranking is read from it. Network replies arrive in real
 * time, so these steps are polled with eventually, while the scene runs on game time.
 */
import { director, find } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { HomeRankLayer } from '../../../src/game/home/HomeRankLayer';
import { RankItem } from '../../../src/game/home/RankItem';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { VornSdk } from '../../../src/game/vorn_td/VornSdk';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';
import { freshGame } from '../../helpers/freshGame';
import { eventually, fakeHost, watchConsole } from '../vorn_td/sdkWorld';

const scope = globalThis as Record<string, unknown>;
/**
 * Kept outside the case so that the cleanup can stop the server even when an assertion fails
 * halfway.
 */
let backend: PublisherBackend | null = null;

afterEach(async () => {
  // The SDK is taken down first, while the host object and the server it uses still exist.
  VornSdk.uninstall();
  delete scope.tt;
  await backend?.stop();
  vi.restoreAllMocks();
});

/** Another player of the build who has cleared dungeons up to `score` this month. */
async function rival(code: string, score: number, roleName: string): Promise<void> {
  // A login comes first, because the score is accepted under the token it returns.
  const login = await fetch(backend!.base + 'v2/game/login', {
    method: 'POST',
    body: JSON.stringify({ gid: GameSettings.gid, pf: 'tt', code }),
  });
  const { data } = (await login.json()) as { data: { token: string; user_id: number } };
  // The profile travels as a JSON string inside the JSON body, so it is encoded twice.
  const rank_data = JSON.stringify({ roleName, player_url: '', province: '四川' });
  await fetch(backend!.base + 'v2/rank/generalPeriodEdit', {
    method: 'POST',
    headers: { authorization: data.token },
    body: JSON.stringify({ gid: GameSettings.gid, type: '2', num: score, limit: 100, period_type: 'month', rank_data }),
  });
}

describe('the rank board on a Douyin host', () => {
  it('shows the month board of the publisher back end, the player own score among the rivals', async () => {
    watchConsole();
    const host = fakeHost();
    scope.tt = host;
    const game = freshGame({ host: { globals: { tt: host }, os: 'Android' } });
    // Shares the game's clock, so that both sides agree on which month the scores belong to.
    backend = new PublisherBackend({ now: () => game.time.now, record: true });
    await backend.start();
    await rival('a', 10012, '阿强');
    await rival('b', 10003, '小红');
    VornSdk.install({ apiBase: backend.base, eventBase: backend.base });
    VornSdkUtils.Instance.init();
    // The uid becomes positive once the login is answered; submitting a score before that would
    // have no player to go with.
    await eventually(() => expect(VornSdkUtils.Instance.uid).toBeGreaterThan(0));
    await eventually(() => expect(game.record.province).toBe('浙江'));
    game.record.roleName = '我';
    VornSdkUtils.Instance.changeRankData(1, 10007);
    // Two edits come from the rivals and the third is the player's. Waiting for it keeps the board
    // from being queried too early.
    await backend.received('rank/generalPeriodEdit', 3);

    director.runSceneImmediate('HomeScene');
    game.time.run(2);
    game.hub.popLayerLogic.showLayer(Layer_Key.HomeRankLayer);
    game.time.run(3);
    const board = find('Canvas/popLayer/HomeRankLayer')!.getComponent(HomeRankLayer)!;
    await eventually(() => expect(board.content1!.children).toHaveLength(3));
    const entries = board.content1!.children.map((node) => node.getComponent(RankItem)!);
    expect(entries).toHaveLength(3);
    // 10007 lies between 10012 and 10003, hence second place.
    expect(board.myDatas[0]).toMatchObject({ rank: 2, score: 10007 });
    expect([...board.rankMap.values()][0].map((entry) => [entry.score, entry.nickname, entry.province])).toEqual([
      [10012, '阿强', '四川'],
      [10007, '我', '浙江'],
      [10003, '小红', '四川'],
    ]);
  });
});
