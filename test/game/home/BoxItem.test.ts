/*
 * Tests the lobby's dungeon chest on a node tree built by hand, with fake lobby and guide layers
 * around it. The chest works out what is waiting from two lists in the player data, dungeons
 * cleared and boxes opened, so each test fills those before it refreshes or taps. Opening a chest
 * then runs through the guide, the reward, the record, the save and the lobby's buttons, and the
 * mocks show which of these happened.
 */
import { Label, Node, setClock, Skeleton, SystemClock } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { BoxItem } from '../../../src/game/home/BoxItem';
import { LocalData } from '../../../src/game/localData/LocalData';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { loadShippedTables } from '../../helpers/shippedTables';
import { fakeGuideLayer, fakeHomeLayer } from '../../helpers/fakeFaces';

const data = () => PlayerDataManager.Instance.playerData;
/**
 * In the opening test item 1003 arrives as 300 money and item 1002 as 100 diamonds.
 */
const REWARD = [
  { itemId: 1003, itemNum: 300 },
  { itemId: 1002, itemNum: 100 },
];

let save: ReturnType<typeof vi.spyOn>;
let lobby: { node: Node; showShopBoxOpen: Mock<(rewards: unknown) => void>; showBottomBtn: Mock<() => void> };
let guide: { completeGuide: Mock<(node: Node) => boolean | void> };

/** The title bar's chest as the lobby scene sets it up. */
function chest(): { item: BoxItem; skeleton: Skeleton; label: Label; box: Node } {
  const root = new Node('boxNode');
  const box = new Node('box');
  const spine = new Node('spine');
  const opened = new Node('open');
  const count = new Node('num');
  for (const child of [box, spine, opened, count]) root.addChild(child);
  const item = root.addComponent(BoxItem);
  const label = count.addComponent(Label);
  const skeleton = spine.addComponent(Skeleton);
  // `addComponent` alone leaves these references unset, so they are joined up here. `box` is not
  // among them: the component has to reach that node itself when it reports to the guide.
  Object.assign(item, { boxNum: label, boxSpine: spine, boxOpen: opened });
  return { item, skeleton, label, box };
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  // Reports success without writing, so tests can count saves and leave no stored record behind.
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
  vi.spyOn(SoundManager.Instance, 'playBoxEffect').mockImplementation(() => 0);
  vi.spyOn(MainLogic.Instance.dungeonLogic, 'getDungeonRewardList').mockImplementation(() => REWARD);
  lobby = { node: new Node('HomeLayer'), showShopBoxOpen: vi.fn(), showBottomBtn: vi.fn() };
  guide = { completeGuide: vi.fn() };
  MainLogic.Instance.homeLayer = fakeHomeLayer(lobby.node, lobby);
  MainLogic.Instance.guideLayer = fakeGuideLayer(guide);
});

afterEach(() => {
  // `MainLogic` is a singleton, so fakes left in it would carry over into the next test.
  MainLogic.Instance.homeLayer = null;
  MainLogic.Instance.guideLayer = null;
  vi.restoreAllMocks();
});

describe('the dungeon chest', () => {
  // The label counts cleared dungeons whose chest is unopened: three cleared and one opened reads
  // 2, and the next to open is 10002, the first in the cleared list that is not in the opened one.
  it.each([
    [[10001, 10002, 10003], [10001], '2', 'animation', 10002],
    [[10001, 10002], [10001, 10002], '0', 'idle', undefined],
    [[], [], '0', 'idle', undefined],
  ])('with cleared %j and opened %j reads %s, loops %s and opens %s next', (cleared, opened, text, loop, next) => {
    Object.assign(data(), { dungeonCustomsIdList: cleared, boxOpenIds: opened });
    const { item, skeleton, label } = chest();
    const play = vi.spyOn(skeleton, 'setAnimation');
    item.refreshBox();
    expect(label.string).toBe(text);
    expect(play).toHaveBeenCalledWith(0, loop, true);
    expect(item.boxOpen?.active).toBe(false);
    expect(item.getOpenId()).toBe(next);
  });

  it('its stand-in names the chest instead of its skeleton', () => {
    const { item, skeleton } = chest();
    item.refreshBox();
    // The caption may be in simplified or traditional characters, since the test does not set a
    // language.
    expect(['宝箱', '寶箱']).toContain(skeleton.placeholderCaption?.[0]);
  });

  it('opens the next chest: shows and grants its reward, records it and refreshes', () => {
    Object.assign(data(), { dungeonCustomsIdList: [10001, 10002], boxOpenIds: [10001] });
    const { item, label, box } = chest();
    // The button value is a string here and a number in the double-tap test; the chest must accept
    // both.
    item.onClickEvent(null, '1');
    expect(guide.completeGuide).toHaveBeenCalledWith(box);
    expect(MainLogic.Instance.dungeonLogic.getDungeonRewardList).toHaveBeenCalledWith(10002);
    expect(lobby.showShopBoxOpen).toHaveBeenCalledWith(REWARD);
    expect(data()).toMatchObject({ money: 300, diamond: 100, boxOpenIds: [10001, 10002] });
    expect(save).toHaveBeenCalled();
    expect(label.string).toBe('0');
    expect(lobby.showBottomBtn).toHaveBeenCalledTimes(1);
    expect(SoundManager.Instance.playBoxEffect).toHaveBeenCalledTimes(1);
  });

  it('with no chest waiting only looks at the tab locks again', () => {
    const { item } = chest();
    item.openBox();
    expect(lobby.showShopBoxOpen).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    // The lobby's buttons are refreshed even when there was nothing to open.
    expect(lobby.showBottomBtn).toHaveBeenCalledTimes(1);
  });

  it('drops a second tap within the click time and ignores other button values', () => {
    const time = useFrameDriver(1_000_000);
    try {
      data().dungeonCustomsIdList = [10001, 10002, 10003];
      const { item } = chest();
      // The ignored value must not start the click time either, or the valid tap right after it
      // would be dropped.
      item.onClickEvent(null, 2);
      item.onClickEvent(null, 1);
      // At exactly 100 ms a tap is still dropped, and 1 ms later it counts. The dropped tap
      // therefore does not restart the wait.
      time.wait(100);
      item.onClickEvent(null, 1);
      expect(data().boxOpenIds).toEqual([10001]);
      time.wait(1);
      item.onClickEvent(null, 1);
      expect(data().boxOpenIds).toEqual([10001, 10002]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on the driven
      // clock.
      setClock(new SystemClock());
    }
  });
});
