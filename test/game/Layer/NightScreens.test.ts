/*
 * Checks two night screens built from their prefabs, the boss-kill banner and the quit popup, in
 * the scene of a HUD that runs on a fake night. A fresh HUD and night come first in each test,
 * because both screens are then added to the scene that set-up made current. The banner takes its
 * data from fields and the shared hub, so these are filled before review() shows it. Animations
 * and timers move only when seconds() ticks the engine.
 */
import { director, Label, Node, NodeEventType } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import type { GameBlackLayer } from '../../../src/game/Layer/GameBlackLayer';
import type { KillBossLayer } from '../../../src/game/Layer/KillBossLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { AssetUtils } from '../../../src/game/resourceManager/AssetUtils';
import { buildGameBlackLayer } from '../../../src/prefabs/Prefab/layer/GameBlackLayer';
import { buildKillBossLayer } from '../../../src/prefabs/scene/night/KillBossLayer';
import type { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { press, seconds, setUpHud, type FakeNight } from './hudFixture';

const hub = MainLogic.Instance;
let night: FakeNight;
let hud: MainUILayer;

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ night, hud } = setUpHud());
});
afterEach(() => vi.restoreAllMocks());

describe('boss-kill banner', () => {
  let banner: KillBossLayer;
  const name = (side: string) => (banner.node.getChildByPath(side + '/Name')!.getComponent(Label) as Label).string;

  beforeEach(() => {
    const node = buildKillBossLayer();
    director.getScene()!.addChild(node);
    banner = node.getComponent('KillBossLayer') as KillBossLayer;
    banner.init();
    hub.hallScene = { node: new Node('Canvas'), killBossLayer: banner, bossName: '小鬼', messageNode1: null };
  });

  it('shows the sleeper whose item struck last facing the boss, slides both halves in and hides after 2 s', () => {
    // Nothing is loaded; the mock only records the paths the banner asks for.
    const pictures = vi.spyOn(AssetUtils, 'loadSpriteFrame').mockImplementation(() => undefined);
    banner.bossId = 2001;
    banner.roleId = 1001;
    banner.name1 = '阿明';
    // Taken before review() so that the check measures the distance travelled, 230, whatever the
    // prefab's starting position is.
    const left = banner.node.getChildByName('Left')!.x;
    banner.review();
    seconds(0.3);
    expect([name('Left'), name('Right'), banner.node.getChildByName('Left')!.x - left]).toEqual(['阿明', '小鬼', 230]);
    // The second argument of each call is the path. The sleeper comes first and uses head_pic,
    // while the boss uses res_id.
    expect(pictures.mock.calls.map(([, path]) => path)).toEqual([
      'Head/' + hub.roleLogic.getRoleInfoById(1001)!.head_pic + '_c',
      'Head/' + hub.roleLogic.getRoleInfoById(2001)!.res_id + '_c',
    ]);
    expect(banner.node.active).toBe(true);
    // 18 frames have already run, and these 108 bring the total to 2.1 s, just past the 2 s limit.
    seconds(1.8);
    expect(banner.node.active).toBe(false);
  });

  it('shows the last sleeper left in the night whoever dealt the last hit', () => {
    banner.roleId = 1001;
    banner.name1 = '阿明';
    // With one player left, that entry must override both roleId 1001 and the name set above. The
    // cast allows an entry that holds just the two fields given here.
    (night as { playerList: unknown[] }).playerList = [{ roleInfo: { id: 1002 }, roleData: { roleName: '小红' } }];
    banner.review();
    expect([banner.roleId, name('Left')]).toEqual([1002, '小红']);
  });

  it.each([
    ['zh_TW', 'effect_fan'],
    ['zh', 'effect_jian'],
    ['en', 'effect_jian'],
  ])('plays the banner of the language %s', (language, animation) => {
    // Needs no clean-up, since setUpHud puts the language back to zh before each test.
    hub.languageName = language;
    const play = vi.spyOn(banner.node.getChildByName('Spine')!.getComponent('Skeleton') as never, 'setAnimation');
    banner.review();
    expect(play).toHaveBeenCalledWith(0, animation, false);
  });
});

describe('quit confirmation', () => {
  let quit: GameBlackLayer;

  beforeEach(() => {
    const node = buildGameBlackLayer();
    director.getScene()!.addChild(node);
    quit = node.getComponent('GameBlackLayer') as GameBlackLayer;
    quit.init();
    quit.review();
  });

  it('clears the night at once, stops its timer and leaves for the lobby granting nothing', () => {
    // Keeps the lobby from really loading; the first argument of the call is the scene name
    // checked below.
    const lobby = vi.spyOn(director, 'preloadScene').mockImplementation(() => undefined);
    const quits = vi.spyOn(hub.vornLogic, 'setDungeonBlackCount');
    const quitTime = vi.spyOn(hub.vornLogic, 'setDungeonBlackTime');
    const clear = vi.spyOn(hub.abilitySelectLogic, 'clearByGameOver');
    const grant = vi.spyOn(hub.itemLogic, 'refershItemNum');
    const save = vi.spyOn(hub.itemLogic, 'saveData');
    hud.monsterTiomeOut();
    // Compared with itself after the press, so the test depends on no particular starting balance.
    const coins = PlayerDataManager.Instance.playerData.ticket;
    press(quit, 1);
    expect([night.gameStep, clear.mock.calls.length, lobby.mock.calls[0][0]]).toEqual([
      GAME_STEP.Clear,
      1,
      'HomeScene',
    ]);
    // One call without arguments is recorded as [[]], and one call with true as [[true]].
    expect([quits.mock.calls, quitTime.mock.calls]).toEqual([[[]], [[true]]]);
    const left = hud.totalTime;
    // Runs 300 frames: a timer still going would change totalTime, and gameOver must stay uncalled
    // because quitting is not an ordinary end of the night.
    seconds(5);
    expect([hud.totalTime, night.gameOver.mock.calls.length]).toEqual([left, 0]);
    expect([grant.mock.calls.length, save.mock.calls.length, PlayerDataManager.Instance.playerData.ticket]).toEqual([
      0,
      0,
      coins,
    ]);
  });

  it('closes on a touch of the background like the close button', () => {
    seconds(0.5);
    quit.bg!.emit(NodeEventType.TOUCH_END);
    seconds(0.5);
    expect(quit.node.active).toBe(false);
    // Popup animations ignore calls within 500 ms of the last one; this reopens that guard so that
    // the second opening is not dropped.
    hub.layerTime = -Infinity;
    quit.review();
    seconds(0.5);
    press(quit, 2);
    seconds(0.5);
    expect(quit.node.active).toBe(false);
  });

  it('is opened by the HUD’s leave button', () => {
    // Replaced so that only the request for the popup is checked and none is built.
    const show = vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
    press(hud, 11);
    expect(show).toHaveBeenCalledWith(Layer_Key.GameBlackLayer);
  });
});
