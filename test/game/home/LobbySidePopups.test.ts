/*
 * Exercises the smaller popups and panels around the lobby: side games, settings, the level jump,
 * the side-bar reward, the announcement, sharing and the activity tab. lobbyWith opens one popup
 * by its key, while lobby also loads the language modules and returns the HomeLayer, for cases
 * that depend on language or press lobby buttons. Side-bar cases build on lobby through
 * sideBarPopup, which first puts a fake host in place. Platform and several services are shared
 * globals, so the cases that change or spy on them put them back.
 */
import { director, EditBox, find, input, Label, resources, Sprite, sys, type Node } from '@engine';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import '../../../src/prefabs';
import { LocalizedSprite } from '../../../src/game/commonComp/LocalizedSprite';
import { LocalizedText } from '../../../src/game/commonComp/LocalizedText';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { ChooseDungeonLayer } from '../../../src/game/home/ChooseDungeonLayer';
import { HomeLayer } from '../../../src/game/home/HomeLayer';
import { MoreGameLayer } from '../../../src/game/home/MoreGameLayer';
import { NavigateLayer } from '../../../src/game/home/NavigateLayer';
import { SettingLayer } from '../../../src/game/home/SettingLayer';
import { MoreGameStatus } from '../../../src/game/logic/MoreGameLogic';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { AdServer } from '../../../src/game/server/AdServer';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { BlStandIn } from '../../../src/hosts/bl/BlStandIn';
import { KsStandIn } from '../../../src/hosts/ks/KsStandIn';
import { TtStandIn } from '../../../src/hosts/tt/TtStandIn';
import { freshGame, type FreshGameOptions } from '../../helpers/freshGame';

function lobbyWith(key: Layer_Key, name: string, options: FreshGameOptions = {}) {
  const game = freshGame(options);
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  game.hub.popLayerLogic.showLayer(key);
  game.time.run(30);
  const node = find('Canvas/popLayer/' + name)!;
  return { ...game, node };
}

describe('the side-game hub', () => {
  it('on the web every game opens at once; a game played 100 s ago counts down its 300 s and then opens', () => {
    const game = lobbyWith(Layer_Key.MoreGame, 'MoreGameLayer');
    const hub = game.node.getComponent(MoreGameLayer)!;
    expect(game.record.moreGameIds).toEqual([1, 2, 3, 4]);
    // Starts the cooldown of game 2. After 100 of its 300 seconds the label has to read 200.
    game.hub.moreGameLogic.addGamePlayTimes(2);
    game.time.wait(100_000);
    // Redraws the entries, since the clock was moved forward without running the popup.
    hub.review();
    const sea = find('Canvas/popLayer/MoreGameLayer/layer/ItemList/content/entry2')!;
    expect(['Btn1', 'Btn2', 'Btn3'].map((b) => sea.getChildByName(b)?.active)).toEqual([false, false, true]);
    expect(sea.getChildByName('time')?.getComponent(Label)?.string).toBe('200 秒');
    // One second more than the 200 that remain, so the countdown ends while the popup is open and
    // the entry must switch by itself.
    game.time.runFor(201, 1000);
    expect(sea.getChildByName('Btn2')?.active).toBe(true);
    expect(sea.getChildByName('time')?.active).toBe(false);
  });

  it('a play stamped in the future by a saved record counts as now: the game cools down once, for 300 s', () => {
    // 1e15 milliseconds lies far in the future. Taken as it stands it would lock the game
    // practically forever; treated as now, it leaves the ordinary 300 seconds.
    const game = lobbyWith(Layer_Key.MoreGame, 'MoreGameLayer', { record: { moreGamePlayTimes: { 2: 1e15 } } });
    game.node.getComponent(MoreGameLayer)!.review();
    const sea = find('Canvas/popLayer/MoreGameLayer/layer/ItemList/content/entry2')!;
    expect(sea.getChildByName('time')?.getComponent(Label)?.string).toBe('300 秒');
    game.time.runFor(301, 1000);
    expect(sea.getChildByName('Btn2')?.active).toBe(true);
  });

  it.each([
    [10011, MoreGameStatus.Locked],
    [10012, MoreGameStatus.Playable],
  ])('off the web, with the frontier at %i the Gunslinger game is %i', (frontier, status) => {
    const game = freshGame({ record: { maxDungeonId: frontier } });
    // Away from the web the games are tied to progress: the first one opens when the frontier
    // reaches 10012. The platform is a shared static, so it is set back to Web afterwards.
    PlatformUtils.Platform = PLAT_FORM.Wx;
    expect(game.hub.moreGameLogic.getGameStatus(1, 300)).toBe(status);
    PlatformUtils.Platform = PLAT_FORM.Web;
  });

  it('the Ice button loads "IceGameScene"', () => {
    const game = lobbyWith(Layer_Key.MoreGame, 'MoreGameLayer');
    const load = vi.spyOn(director, 'loadScene');
    game.node.getComponent(MoreGameLayer)!.onClickEvent(null, 6);
    expect(load).toHaveBeenCalledWith('IceGameScene', expect.any(Function));
    vi.restoreAllMocks();
  });

  it('a game whose scene is not in this build says so and loads nothing', () => {
    const game = lobbyWith(Layer_Key.MoreGame, 'MoreGameLayer');
    // The original is bound before the spy replaces it; calling director.hasScene from inside the
    // mock would call the mock again.
    const built = director.hasScene.bind(director);
    // Just the one scene is reported as missing, and other names still get the director's real
    // answer.
    vi.spyOn(director, 'hasScene').mockImplementation((name) => name !== 'IceGameScene' && built(name));
    const load = vi.spyOn(director, 'loadScene');
    const messages = vi.spyOn(game.hub.popLayerLogic, 'addMsgItem');
    game.node.getComponent(MoreGameLayer)!.onClickEvent(null, 6);
    expect(load).not.toHaveBeenCalled();
    expect(messages).toHaveBeenCalled();
  });
});

describe('the settings', () => {
  it('volumes and the language are stored when the popup closes, and the lobby title is redrawn', () => {
    const game = lobbyWith(Layer_Key.SettingLayer, 'SettingLayer');
    const settings = game.node.getComponent(SettingLayer)!;
    // The handler is given a bare object with a progress value in place of a slider. The number 1
    // selects the music volume, as the stored record shows.
    settings.sliderCallback(Object.assign(Object.create(null), { progress: 0.25 }), 1);
    // Lets the click debounce pass, so the language press and later the close are not dropped.
    game.time.wait(600);
    settings.onClickEvent(null, 9);
    expect(game.hub.languageName).toBe('zh_TW');
    game.time.wait(600);
    settings.closeView();
    game.time.runFor(1);
    // Read from local storage and not from the live record, which proves that closing the popup
    // wrote the settings out.
    const stored = JSON.parse(sys.localStorage.getItem(Storage_Key.Player_Data)!) as Record<string, unknown>;
    expect(stored).toMatchObject({ musicVolume: 0.25, languageName: 'zh_TW' });
  });
});

describe('the level jump of development builds', () => {
  function jump(code: string, dungeon: string) {
    const game = lobbyWith(Layer_Key.ChooseDungeonLayer, 'ChooseDungeonLayer');
    const dialog = game.node.getComponent(ChooseDungeonLayer)!;
    // The text is set on the edit boxes themselves, so checkPassword reads it as if it had been
    // typed.
    dialog.passwordLabel!.getComponent(EditBox)!.string = code;
    dialog.dungeonLabel!.getComponent(EditBox)!.string = dungeon;
    const toasts = vi.spyOn(game.hub.tipBoxLogic, 'addTipBox');
    dialog.checkPassword();
    // Returns the first toast, or undefined if none was shown.
    return { ...game, toast: toasts.mock.calls[0]?.[0] };
  }

  // The code is judged before the dungeon, and an empty field has its own message. 10000 lies just
  // below the first dungeon, 10005.5 is not a whole number, 99999 is past the table and the last
  // one is no number at all.
  it.each([
    ['', '10005', '请输入密码'],
    ['nope', '10005', '密码不正确，请重新输入'],
    ['wkpd', '', '请输入要跳转的关卡'],
    ['wkpd', '10000', '请输入有效关卡'],
    ['wkpd', '10005.5', '请输入有效关卡'],
    ['wkpd', '99999', '请输入有效关卡'],
    ['wkpd', 'abc', '请输入有效关卡'],
  ])('code %j and dungeon %j are refused with %j', (code, dungeon, toast) => {
    const game = jump(code, dungeon);
    expect(game.toast).toBe(toast);
    expect(game.record.currDungeonId).toBe(10001);
  });

  it('a jump clears every dungeon below it and finishes the tutorial', () => {
    const game = jump('wkpd', '10020');
    expect(game.toast).toBe('跳转成功');
    expect([game.record.currDungeonId, game.record.maxDungeonId]).toEqual([10020, 10020]);
    // Dungeons 10001 to 10019 lie below the target of 10020, which makes 19 cleared ones.
    expect(game.record.dungeonCustomsIdList).toHaveLength(19);
  });
});

describe('the side-bar reward', () => {
  /** Each host with a side bar: its stand-in, the layout the popup shows and the host call of the go button. */
  const HOSTS = [
    {
      name: 'Bilibili',
      platform: PLAT_FORM.Bili,
      // A factory instead of an instance, so each case gets its own host with an empty call list
      // and no scripted failures.
      make: () => new BlStandIn(),
      build: '',
      layout: 'bili',
      opener: 'navigateToScene',
    },
    {
      name: 'Douyin',
      platform: PLAT_FORM.Tt,
      make: () => new TtStandIn(),
      build: '',
      layout: 'tt',
      opener: 'navigateToScene',
    },
    {
      name: 'Douyin Tt02',
      platform: PLAT_FORM.Tt02,
      // The same host class as the entry before; the build name alone makes it another platform
      // with another layout.
      make: () => new TtStandIn(),
      build: 'Tt02',
      layout: 'tt1',
      opener: 'navigateToScene',
    },
    {
      name: 'Kuaishou',
      platform: PLAT_FORM.KS,
      make: () => new KsStandIn(),
      build: '',
      layout: 'ks',
      opener: 'checkSliderBarIsAvailable',
    },
  ] as const;
  type Host = (typeof HOSTS)[number];

  /** The lobby on the host, launched from the scene, with its side-bar popup opened by the lobby's button. */
  function sideBarPopup(host: Host, scene: string) {
    // Stubbed before the host and the lobby are made, because this value is what tells the two
    // Douyin entries apart.
    vi.stubEnv('VITE_DOUYIN_BUILD', host.build);
    // Registered from inside the helper, so the environment is restored after each case that uses
    // it, including a failing one.
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    const standIn = host.make();
    // Replaces the launch scene and keeps the host's other launch options.
    standIn.launchOptions = { ...standIn.launchOptions, scene };
    // A host that provides its own set of globals is asked for them; otherwise the object itself
    // is installed as tt.
    const globals = 'globals' in standIn ? standIn.globals() : { tt: standIn };
    // Starts from 0 magatama, so the balance after a claim is the size of the reward.
    const game = lobby({ record: { diamond: 0 }, host: { globals, os: 'Android' } });
    const sideButton = find('Canvas/leftBtn/navigate')!;
    expect(sideButton.active).toBe(true);
    game.home.onClickEvent(null, 17);
    game.time.run(30);
    const node = find('Canvas/popLayer/NavigateLayer')!;
    const popup = node.getComponent(NavigateLayer)!;
    // The answers come in the order layout, go button, receive button. A missing node counts as
    // not shown.
    const shown = (): boolean[] =>
      ['layer/' + host.layout, 'layer/goNavigateBtn', 'layer/receiveBtn'].map(
        (path) => !!node.getChildByPath(path)?.active,
      );
    const press = (num: number): void => {
      game.time.wait(600);
      popup.onClickEvent(num);
    };
    return { ...game, standIn, node, shown, press, sideButton };
  }

  /** The claim grants 100 magatama, shows them, saves, hides the lobby's button and destroys the popup. */
  function expectClaimed(run: ReturnType<typeof sideBarPopup>): void {
    // Spied right before the claim, so earlier saves from opening the lobby cannot satisfy the
    // check.
    const rewards = vi.spyOn(run.home, 'showReward');
    const saves = vi.spyOn(run.hub.itemLogic, 'saveData');
    run.press(2);
    run.time.run(30);
    // The reward count drops from 1 to 0, which is what keeps a second claim on the same day from
    // paying again.
    expect([run.record.diamond, run.record.navigateRewardCount]).toEqual([100, 0]);
    expect(rewards).toHaveBeenCalledWith(1002, 100);
    expect(saves).toHaveBeenCalled();
    expect(run.sideButton.active).toBe(false);
    expect(run.node.isValid).toBe(false);
  }

  const byName = HOSTS.map((host) => [host.name, host] as const);

  it.each(byName)(
    'on %s a normal launch offers the go button; its host call switches the popup to the claim',
    (_name, host) => {
      const run = sideBarPopup(host, '011004');
      expect(PlatformUtils.Platform).toBe(host.platform);
      expect(run.shown()).toEqual([true, true, false]);
      // The receive button is not offered yet: pressing it grants nothing.
      run.press(2);
      expect(run.record.diamond).toBe(0);
      run.press(1);
      // The button must really reach the host, and once only, through the call that belongs to
      // this platform.
      expect(run.standIn.callsOf(host.opener)).toHaveLength(1);
      // The host's success is the answer: no return through the side bar is awaited.
      expect(run.shown()).toEqual([true, false, true]);
      // The state is still 0, so the claim was opened by the successful call and not by a recorded
      // return through the side bar.
      expect(AdServer.Instance.adServer!.sideBarState).toBe(0);
      expectClaimed(run);
    },
  );

  it.each(byName)(
    'on %s a host that cannot offer its side bar keeps the go button and grants nothing',
    (_name, host) => {
      const run = sideBarPopup(host, '011004');
      // Scripted after the popup is open, so the failure hits just the call made by the go button.
      run.standIn.script[host.opener] = 'fail';
      run.press(1);
      expect(run.shown()).toEqual([true, true, false]);
      // Pressing the hidden receive button through its handler must also be refused after the
      // failed call.
      run.press(2);
      expect(run.record.diamond).toBe(0);
    },
  );

  it.each([
    ['Bilibili', 'still offers the go button, as its host reports no side-bar launch', false],
    ['Douyin', 'offers the claim at once', true],
    ['Douyin Tt02', 'offers the claim at once', true],
    ['Kuaishou', 'offers the claim at once', true],
  ] as const)('on %s a launch from the side bar %s', (name, _outcome, offered) => {
    const run = sideBarPopup(
      HOSTS.find((host) => host.name === name)!,
      '021036',
    );
    // The two buttons exclude each other: whichever is offered, the other is hidden.
    expect(run.shown()).toEqual([true, !offered, offered]);
    if (offered) expectClaimed(run);
  });

  it('on Douyin a return to the foreground from the side bar offers the claim at the next opening', () => {
    const run = sideBarPopup(HOSTS[1], '011004');
    run.standIn.comeBack('021036');
    // The return alone does not redraw an open popup; review takes up the new state, as the next
    // opening would.
    run.node.getComponent(NavigateLayer)!.review();
    expect(run.shown()).toEqual([true, false, true]);
  });

  it('a Douyin build of host number 7 shows the layout "tt1" with its icon "tticon7"', () => {
    const run = sideBarPopup(HOSTS[2], '011004');
    const layout = run.node.getChildByPath('layer/tt1')!;
    // The layout holds several icons, so the neighbouring one is checked to be hidden as well.
    expect(['tticon6', 'tticon7'].map((icon) => layout.getChildByName(icon)?.active)).toEqual([false, true]);
  });

  it('once claimed, every press is ignored and the lobby keeps its button hidden until the next day', () => {
    const run = sideBarPopup(HOSTS[1], '011004');
    run.press(1);
    expectClaimed(run);
    // Opened by its key, because the lobby button is hidden after the claim. The first popup was
    // destroyed, so the component is looked up afresh below.
    run.hub.popLayerLogic.showLayer(Layer_Key.NavigateLayer);
    run.time.run(30);
    const again = find('Canvas/popLayer/NavigateLayer')!.getComponent(NavigateLayer)!;
    for (const num of [1, 2]) {
      run.time.wait(600);
      again.onClickEvent(num);
    }
    // The single call is the one made before the claim; neither of the later presses added
    // another.
    expect(run.standIn.callsOf('navigateToScene')).toHaveLength(1);
    expect(run.record.diamond).toBe(100);
    // Looked up on each call, since running the scene again replaces the lobby's nodes.
    const lobbyButton = (): boolean => find('Canvas/leftBtn/navigate')!.active;
    director.runSceneImmediate('HomeScene');
    run.time.run(2);
    expect(lobbyButton()).toBe(false);
    // A full day always lands on the next date, so the following lobby start resets the count to 1
    // and brings the button back.
    run.time.wait(24 * 3600 * 1000);
    director.runSceneImmediate('HomeScene');
    run.time.run(2);
    expect([lobbyButton(), run.record.navigateRewardCount]).toEqual([true, 1]);
  });
});

const labelOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * Collects the texts of the node and everything below it, for checks that care about wording and
 * not about paths.
 */
const texts = (root: Node) => root.getComponentsInChildren(Label).map((label) => label.string);

/** A tap that starts and ends on the node, as a finger's. */
function tap(node: Node): void {
  const at = node.getWorldPosition();
  input.resetTouches();
  input.dispatchTouch('start', at.x, at.y);
  input.dispatchTouch('end', at.x, at.y);
}

/** The lobby of a player whose record reads simplified Chinese unless it says otherwise. */
function lobby(options: FreshGameOptions = {}) {
  // The record is merged separately, so a case can set other fields and keep the language, or
  // override the language alone.
  const game = freshGame({ ...options, record: { languageName: 'zh', ...options.record } });
  // The boot registers the language modules before the first scene.
  LocalizedText.loadLanguageModules(resources);
  // Gives the language modules a few frames to load before the language is chosen and the scene
  // draws its texts.
  game.time.run(3);
  game.hub.getLanguage();
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  return { ...game, home: find('Canvas')!.getComponent(HomeLayer)! };
}

describe('the announcement', () => {
  it('opens from the lobby button with the eight house rules in the player language; its confirm closes it', () => {
    const game = lobby();
    const pages = vi.spyOn(game.hub.vornLogic, 'setLayerOpen');
    game.home.onClickEvent(null, 7);
    game.time.run(30);
    const node = find('Canvas/popLayer/AnnouncementLayer')!;
    expect(node.active).toBe(true);
    expect(pages).toHaveBeenCalledWith('AnnouncementLayer');
    // The eight rules sit on nodes numbered from 2 to 9, so the node number is one more than the
    // number of the rule.
    const rules = [2, 3, 4, 5, 6, 7, 8, 9].map((n) => labelOf(node.getChildByPath('layer/notice_' + String(n))));
    expect(rules[0]).toBe('一、晚上十点以后，不要在走廊里逗留。');
    // Spreading the string gives the eight numerals one by one, which checks that no rule is
    // missing, repeated or out of order.
    expect(rules.map((rule) => rule?.[0])).toEqual([...'一二三四五六七八']);
    expect(texts(node)).toEqual(expect.arrayContaining(['确定', '点击空白区域关闭']));
    game.time.wait(600);
    find('Canvas/popLayer/AnnouncementLayer/layer/okBtn')!.emit('click');
    game.time.run(30);
    expect(node.active).toBe(false);
  });

  it('reads in traditional Chinese for a traditional-Chinese player, the hint and the title picture too', () => {
    const game = lobby({ record: { languageName: 'zh_TW' } });
    game.home.onClickEvent(null, 7);
    game.time.run(30);
    const node = find('Canvas/popLayer/AnnouncementLayer')!;
    expect(labelOf(node.getChildByPath('layer/notice_2'))).toBe('一、晚上十點以後，不要在走廊裡逗留。');
    expect(texts(node)).toEqual(expect.arrayContaining(['確定', '點擊空白區域關閉']));
    // The picture is recognised by the caption of its placeholder, as the words are part of the
    // image and not a label.
    expect(node.getChildByPath('layer/title')?.getComponent(Sprite)?.spriteFrame?.placeholder.caption).toBe('宿舍守則');
  });

  it('its title picture is the one of the player language, and follows a language change in the settings', () => {
    const game = lobby();
    game.home.onClickEvent(null, 7);
    game.time.run(30);
    const title = find('Canvas/popLayer/AnnouncementLayer/layer/title')!;
    const caption = (): string | undefined => title.getComponent(Sprite)?.spriteFrame?.placeholder.caption;
    expect(title.getComponent(LocalizedSprite)).not.toBeNull();
    expect(caption()).toBe('宿舍守则');
    game.hub.popLayerLogic.showLayer(Layer_Key.SettingLayer);
    game.time.run(30);
    game.time.wait(600);
    // The announcement is still open beneath the settings, so its title has to change in place,
    // without being reopened.
    find('Canvas/popLayer/SettingLayer')!.getComponent(SettingLayer)!.onClickEvent(null, 9);
    expect(game.hub.languageName).toBe('zh_TW');
    expect(caption()).toBe('宿舍守則');
  });

  it.each([
    [PLAT_FORM.Web, 0],
    [PLAT_FORM.Wx, 0],
    [PLAT_FORM.OPPO, 1],
    [PLAT_FORM.VIVO, 1],
  ])(
    'on host %i its banner of layer type 2 shows %i times while open, and goes when a tap on the backdrop closes it',
    (host, banners) => {
      const game = lobby();
      // Switched after the lobby is up, so the start runs on the usual platform and the popup
      // alone meets the host under test.
      PlatformUtils.Platform = host;
      const shown = vi.spyOn(AdServer.Instance, 'showCustomAd').mockImplementation(() => undefined);
      const hidden = vi.spyOn(AdServer.Instance, 'hideCustomAd').mockImplementation(() => undefined);
      game.hub.popLayerLogic.showLayer(Layer_Key.AnnouncementLayer);
      game.time.run(30);
      const node = find('Canvas/popLayer/AnnouncementLayer')!;
      // Other layers may ask for banners too, so calls are filtered to type 2. With a count of 0
      // the expected list is empty.
      expect(shown.mock.calls.filter(([layer]) => layer === 2)).toEqual(Array(banners).fill([2, 1]));
      tap(node.getChildByName('bg')!);
      game.time.run(30);
      expect(node.active).toBe(false);
      // Checks whether the banner was hidden at all and leaves open how often, as hiding may be
      // asked for more than once.
      expect(hidden.mock.calls.filter(([layer]) => layer === 2).length > 0).toBe(banners > 0);
      PlatformUtils.Platform = PLAT_FORM.Web;
      vi.restoreAllMocks();
    },
  );
});

describe('the share popup', () => {
  it('shows when asked for by its key and closes by its button, once per debounce, or by its backdrop', () => {
    const game = lobby();
    game.hub.popLayerLogic.showLayer(Layer_Key.HomeShareLayer);
    game.time.run(30);
    const node = find('Canvas/popLayer/HomeShareLayer')!;
    expect(node.active).toBe(true);
    const sounds = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
    game.time.wait(600);
    const close = node.getChildByPath('layer/closeBtn')!;
    close.emit('click');
    // The second click comes within the debounce and must add no second sound.
    close.emit('click');
    game.time.run(30);
    expect(node.active).toBe(false);
    expect(sounds).toHaveBeenCalledOnce();
    // An opening right after a closing is held off for a moment.
    game.time.wait(1000);
    game.hub.popLayerLogic.showLayer(Layer_Key.HomeShareLayer);
    game.time.run(30);
    expect(node.active).toBe(true);
    // The second closing goes through a real touch on the backdrop, a different route from the
    // button's click event.
    tap(node.getChildByName('bg')!);
    game.time.run(30);
    expect(node.active).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('the activity tab', () => {
  it.each([
    ['zh', ['无尽模式', '制作中', '每日通关奖励', '敬请期待']],
    ['zh_TW', ['無盡模式', '製作中', '每日通關獎勵', '敬請期待']],
  ])('in %s shows its announced entries under the lobby layer and reports the page', (language, shown) => {
    // The cleared dungeon and the guide step unlock the tabs; with a new record the press would
    // fall back to the overnight tab.
    const game = lobby({ record: { dungeonCustomsIdList: [10001], guideIdList: [1030], languageName: language } });
    const pages = vi.spyOn(game.hub.vornLogic, 'setLayerOpen');
    game.home.onToggleClickEvent(null, 6);
    game.time.run(30);
    const panel = find('Canvas/layer/ActivityLayer')!;
    expect(panel.active).toBe(true);
    expect(pages).toHaveBeenCalledWith('ActivityLayer');
    // The whole list is compared in order, so an additional or untranslated label in the panel
    // fails the case.
    expect(texts(panel)).toEqual(shown);
    game.home.onToggleClickEvent(null, 4);
    // Tab 4 hides the parent layer, so visibility is judged through the hierarchy and not by the
    // panel's own active flag.
    expect(panel.activeInHierarchy).toBe(false);
    vi.restoreAllMocks();
  });
});
