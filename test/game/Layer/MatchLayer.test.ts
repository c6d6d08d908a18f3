/*
 * Opens the match screen over a fresh scene with a fake night behind it, then steps time to follow
 * it from the made-up participants through Ready to the start of the night. Random waits are fixed
 * at 1.5 s, so the moment of the start can be checked to within 0.1 s. The prefab manager's load
 * flags decide whether the screen starts the night, keeps polling or offers the way back. These
 * flags, the player data and the role list live on singletons, so they are reset around the tests.
 */
import { director, type Label, Node, Scene } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import type { MatchLayer } from '../../../src/game/Layer/MatchLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { AssetUtils } from '../../../src/game/resourceManager/AssetUtils';
import { MyMathUtils } from '../../../src/game/utils/MyMathUtils';
import { buildMatchPlayer } from '../../../src/prefabs/Prefab/layer/MatchPlayer';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { pictureCaption } from '../../helpers/screenLayout';
import { fakeNight, press, seconds, type FakeNight } from './hudFixture';

const hub = MainLogic.Instance;
const BACK = 1;
const READY = 2;
let match: MatchLayer;
/**
 * The fake night gets gameReady as a spy, since that call is how the screen starts the night.
 */
let night: FakeNight & { gameReady: ReturnType<typeof vi.fn> };
let preloadLobby: ReturnType<typeof vi.spyOn>;

/**
 * Fills the hub before the screen is built and started, and empties the role list so that it holds
 * only the participants of this opening. A test may call it again after changing the player data.
 */
function openScreen(): void {
  director.runSceneImmediate(new Scene('SynthesisScene'));
  hub.mapDataLogic.mapData = new MapData(10001);
  night = Object.assign(fakeNight(), { gameReady: vi.fn() });
  hub.mapLayer = night;
  hub.roleLogic.roleDataList = [];
  hub.languageName = 'zh';
  const node = buildMatchPlayer();
  director.getScene()!.addChild(node);
  match = node.getComponent('MatchLayer') as MatchLayer;
  match.init();
}

beforeAll(() => preloadBattlePrefabs());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Records the request for the lobby without loading a scene.
  preloadLobby = vi.spyOn(director, 'preloadScene').mockImplementation(() => undefined);
  // Every wait is 1.5 s: six reveals over T = 9 s, the bar full at T + 1.3 s.
  vi.spyOn(MyMathUtils, 'random').mockReturnValue(1.5);
  openScreen();
});
afterEach(() => {
  const prefabs = PrefabManager.Instance;
  // Two tests change these flags; left at false or failed they would hold up the start of the
  // night in later tests.
  prefabs.loadStatus = true;
  prefabs.loadFail = false;
  PlayerDataManager.Instance.playerData.topicNum = 0;
  PlayerDataManager.Instance.playerData.roleId = 1001;
  vi.restoreAllMocks();
});

describe('MatchLayer', () => {
  it('makes up seven participants: the player, the disguised boss and five sleepers', () => {
    const list = hub.roleLogic.roleDataList;
    expect(list.map((role) => role.playerId)).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006]);
    expect([list[0].battleCamp, list[0].name, list[0].id]).toEqual([BATTLE_CAMP.Self, 'tips_30', 1001]);
    expect([list[1].id, list[1].battleCamp]).toEqual([hub.mapDataLogic.mapData!.bossId, BATTLE_CAMP.Friend]);
    // The sleepers are drawn from the roles of type 1, so their ids are checked for membership and
    // not for exact values.
    const sleeperRoles = new Set(hub.roleLogic.getRoleByType(1).map((role) => role.id));
    expect(list.slice(2).every((role) => sleeperRoles.has(role.id) && role.battleCamp === BATTLE_CAMP.Friend)).toBe(
      true,
    );
    // The boss's slot keeps its picture and title hidden before Ready; the next test expects the
    // title to be visible once the reveals are over.
    const bossSlot = match.roleNodeList[1];
    expect([bossSlot.getChildByName('role')!.active, bossSlot.getChildByName('title')!.active]).toEqual([false, false]);
  });

  it('starts the night T + 1.3 s + 0.1 s after Ready when the prefabs are in, and only then', () => {
    press(match, READY);
    // Stops at 10.35 s, just before the start due at 10.4 s; the next 0.1 s crosses it.
    seconds(9 + 1.3 + 0.05);
    expect(night.gameReady).not.toHaveBeenCalled();
    expect(match.roleNodeList.every((slot) => slot.getChildByName('name')!.active)).toBe(true);
    expect(match.roleNodeList[1].getChildByName('title')!.active).toBe(true);
    seconds(0.1);
    expect(night.gameReady).toHaveBeenCalledTimes(1);
    expect(match.node.isValid).toBe(false);
    // More time after the start must not call gameReady a second time, though the screen is
    // already destroyed.
    seconds(3);
    expect(night.gameReady).toHaveBeenCalledTimes(1);
  });

  it('waits for slow prefabs and starts on the first 1 s poll after they are in', () => {
    PrefabManager.Instance.loadStatus = false;
    press(match, READY);
    // Time stands at 12.8 s when the prefabs arrive. With polls 1 s apart from 10.4 s the next one
    // falls at 13.4 s, so nothing happens by 13.35 s and the night starts by 13.45 s.
    seconds(10.3 + 2.5);
    expect(night.gameReady).not.toHaveBeenCalled();
    PrefabManager.Instance.loadStatus = true;
    seconds(0.5 + 0.05);
    expect(night.gameReady).not.toHaveBeenCalled();
    seconds(0.1);
    expect(night.gameReady).toHaveBeenCalledTimes(1);
  });

  it('tells a preload that gave up and offers the way back instead of waiting for ever', () => {
    PrefabManager.Instance.loadStatus = false;
    press(match, READY);
    // Back does nothing once Ready is pressed; it works again only after the load failure has
    // brought the button back.
    press(match, BACK);
    expect(preloadLobby).not.toHaveBeenCalled();
    PrefabManager.Instance.loadFail = true;
    // Goes past the 10.4 s at which the night would have started, so the failure is noticed in
    // place of the start.
    seconds(12);
    const tip = (match.tip as Label).string;
    expect([night.gameReady.mock.calls.length, match.backBtn!.active, tip]).toEqual([
      0,
      true,
      '资源加载失败，请重启游戏',
    ]);
    press(match, BACK);
    expect(preloadLobby).toHaveBeenCalledWith('HomeScene', undefined, expect.any(Function));
  });

  it('covers the whole of a screen taller than the design, its backdrop with it, and names no picture file', () => {
    const screen = new Node('Canvas');
    // Gives a height of about 1623 for the width of 750, the proportions of a 390 by 844 screen.
    screen.setContentSize(750, (750 * 844) / 390);
    director.getScene()!.addChild(screen);
    const tall = buildMatchPlayer();
    screen.addChild(tall);
    const layer = tall.getComponent('MatchLayer') as MatchLayer;
    layer.init();
    seconds(0.1);
    const shown = screen.getBoundingBoxToWorld();
    for (const part of [tall, layer.bg!]) {
      const box = part.getBoundingBoxToWorld();
      // Rounded, because the height is not a whole number and the boxes come out of scaled
      // coordinates.
      expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual(
        [shown.x, shown.y, shown.width, shown.height].map(Math.round),
      );
    }
    expect(pictureCaption(layer.bg)).toBe('');
  });

  it('goes back to the lobby before Ready', () => {
    press(match, BACK);
    expect(preloadLobby).toHaveBeenCalledTimes(1);
  });

  it('shows the default picture for an unknown saved theme or role', () => {
    // The spy must be in place before the screen is opened again, as the pictures are requested
    // during the opening.
    const pictures = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    PlayerDataManager.Instance.playerData.topicNum = 7;
    PlayerDataManager.Instance.playerData.roleId = 999999;
    openScreen();
    const paths = pictures.mock.calls.map(([, path]) => path);
    // The backdrop is the first picture requested; theme 7 falls back to the default one, and role
    // 999999 to 1001.
    expect(paths[0]).toBe('Bg/BG');
    expect(hub.roleLogic.roleDataList[0].id).toBe(1001);
    PlayerDataManager.Instance.playerData.topicNum = 2;
    openScreen();
    // Counts on an opening that requests eight pictures, the backdrop and then one for each of the
    // seven participants, so the eighth from the end is the second opening's backdrop.
    expect(pictures.mock.calls.at(-8)?.[1]).toBe('Bg/bg_citang');
  });
});
