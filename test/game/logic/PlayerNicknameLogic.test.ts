import { describe, expect, it } from 'vitest';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import type { HostAnswer } from '../../../src/hosts/minigame/HostStandIn';
import { TtStandIn } from '../../../src/hosts/tt/TtStandIn';
import { WxStandIn } from '../../../src/hosts/wx/WxStandIn';
import { freshGame, type FreshGame } from '../../helpers/freshGame';
import { recorder, startOn } from '../server/miniGameHost';

/** The nickname step run once from the rank popup's context; what it saved and whether it answered. */
function runStep(game: FreshGame) {
  const done = recorder();
  game.hub.playerNicknameLogic.getNicknameMainStep(done.target, done.callback);
  return done;
}

describe('the nickname step on Douyin', () => {
  const douyin = (script: Record<string, HostAnswer> = {}) => {
    const tt = new TtStandIn();
    Object.assign(tt.script, script);
    const run = startOn('tt', tt);
    // Guards the setup: on another platform the step would take a different path.
    expect(PlatformUtils.Platform).toBe(PLAT_FORM.Tt);
    return run;
  };

  it('asks leave for the user info, then saves the host name, avatar and city and answers 1', () => {
    const run = douyin();
    const done = runStep(run.game);
    expect(run.host.names.filter((n) => n === 'authorize' || n === 'getUserInfo')).toEqual([
      'authorize',
      'getUserInfo',
    ]);
    expect(run.host.callsOf('authorize')[0]).toMatchObject({ scope: 'scope.userInfo' });
    const { roleName, player_url, city } = run.game.record;
    expect({ roleName, player_url, city }).toEqual({
      roleName: run.host.userInfo.nickName,
      player_url: run.host.userInfo.avatarUrl,
      city: run.host.userInfo.city,
    });
    expect(done.calls).toEqual([[1]]);
  });

  it('caps an oversized host name and city and drops an oversized avatar address, so the save still fits', () => {
    const run = douyin();
    // The character takes three bytes in UTF-8, so each field is about 2.1 MB.
    const huge = '名'.repeat(700_000);
    run.host.userInfo = { nickName: '😀' + huge, avatarUrl: 'https://p3.douyinpic.com/' + huge, city: huge };
    runStep(run.game);
    const { roleName, player_url, city } = run.game.record;
    // The limit is 64 UTF-16 units: the emoji takes two, leaving 62 for the rest. The address is
    // dropped whole, since a cut one would no longer lead to the picture.
    expect([roleName, player_url, city]).toEqual(['😀' + '名'.repeat(62), '', '名'.repeat(64)]);
    // Reads the save back from the host's storage; if nothing was stored, the empty object makes
    // the name check fail.
    const stored = JSON.parse(run.host.storage.get('Player_Data20240508') ?? '{}');
    expect(stored.roleName).toBe(roleName);
  });

  // A refused leave ends the step before the user info is asked for, as the list of expected calls
  // shows.
  it.each([
    ['a refused leave', { authorize: 'fail' }, ['authorize']],
    ['a refused user info', { getUserInfo: 'fail' }, ['authorize', 'getUserInfo']],
    ['a host that throws', { authorize: 'throw' }, ['authorize']],
  ] as const)('%s keeps the stored name and gives no answer', (_case, script, asked) => {
    const run = douyin(script);
    run.game.record.roleName = '旧名字';
    const done = runStep(run.game);
    expect(run.host.names.filter((n) => n === 'authorize' || n === 'getUserInfo')).toEqual(asked);
    expect(run.game.record.roleName).toBe('旧名字');
    expect(done.calls).toEqual([]);
  });
});

describe('the nickname step elsewhere', () => {
  it('on WeChat with a stored name answers at once without asking the host', () => {
    const run = startOn('wx', new WxStandIn());
    // A stored name is enough here, so the host is not asked for its settings.
    run.game.record.roleName = '玩家';
    const done = runStep(run.game);
    expect(run.host.names).not.toContain('getSetting');
    expect(done.calls).toEqual([[1]]);
  });

  it('on WeChat saves only text from the host user info: a name of another type is saved empty', () => {
    const wx = new WxStandIn();
    // The name is an object and the avatar a number, so both are saved as empty text; the valid
    // city is kept and the step still answers 1.
    wx.results.getUserInfo = { userInfo: { nickName: { first: 'Mo' }, avatarUrl: 7, city: 'Xi' } };
    const run = startOn('wx', wx);
    const done = runStep(run.game);
    const { roleName, player_url, city } = run.game.record;
    expect({ roleName, player_url, city }).toEqual({ roleName: '', player_url: '', city: 'Xi' });
    expect(done.calls).toEqual([[1]]);
  });

  it('on the web does nothing', () => {
    const game = freshGame();
    // Without a mini-game host the name stays unset and the callback is not called.
    const done = runStep(game);
    expect(game.record.roleName).toBeFalsy();
    expect(done.calls).toEqual([]);
  });
});
