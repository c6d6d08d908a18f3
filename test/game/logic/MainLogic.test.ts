import { Component, director, Node, Scene, sys } from '@engine';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizedText } from '../../../src/game/commonComp/LocalizedText';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { AdServer } from '../../../src/game/server/AdServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/** Switches scene the way the game does and lets the engine run the switch. */
function loadSceneNow(name: string): void {
  let launched = false;
  director.loadScene(name, () => {
    launched = true;
  });
  time.step();
  expect(launched).toBe(true);
}

const hub = () => MainLogic.Instance;
let time: FrameDriver;

/** A popup node with the child "layer" that the animations scale. */
function popupNode(withLayer = true): Node {
  const node = new Node('Popup');
  if (withLayer) node.addChild(new Node('layer'));
  node.active = false;
  return node;
}

beforeEach(() => {
  time = useFrameDriver(10_000);
  hub().layerTime = 0;
  PlatformUtils.detectFrom({ globals: {}, os: 'Windows' });
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('language choice at start-up', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['zh_CN_#Hans', 'zh'],
    ['zh_HK_#Hant', 'zh_TW'],
    ['zh_TW_#Hant', 'zh_TW'],
    ['zh_MO', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['en_US', 'zh_TW'],
    ['', 'zh_TW'],
    [undefined, 'zh_TW'],
  ])('on Android the locale %j gives %s', (locale, expected) => {
    PlatformUtils.Platform = PLAT_FORM.Android;
    vi.spyOn(AdServer.Instance, 'getLanguage').mockReturnValue(locale);
    expect(hub().getLanguage()).toBe(expected);
    expect(hub().languageName).toBe(expected);
    expect(LocalizedText.languageName).toBe(expected);
    expect(PlayerDataManager.Instance.playerData.languageName).toBe(expected);
  });

  it.each([
    ['zh', 'zh', 'zh'],
    ['zh-cn', 'zh', 'zh'],
    ['ja', 'ja', 'zh_TW'],
    ['en-us', 'en', 'zh_TW'],
  ])('on the web the browser language %s (engine language %s) gives %s', (code, language, expected) => {
    Object.assign(sys, { languageCode: code, language });
    try {
      expect(hub().getLanguage()).toBe(expected);
      expect(LocalizedText.languageName).toBe(expected);
    } finally {
      Object.assign(sys, { languageCode: 'zh', language: 'zh' });
    }
  });

  it('keeps a saved choice whatever the device says', () => {
    PlatformUtils.Platform = PLAT_FORM.Android;
    vi.spyOn(AdServer.Instance, 'getLanguage').mockReturnValue('zh_CN');
    PlayerDataManager.Instance.playerData.languageName = 'en';
    expect(hub().getLanguage()).toBe('en');
    expect(LocalizedText.languageName).toBe('en');
  });
});

describe('popup animations', () => {
  it('never drops a close, even 300 ms after an open, and an open right after the close waits out the guard', () => {
    const a = popupNode();
    const b = popupNode();
    b.active = true;
    const closed = vi.fn();
    hub().popLayerAction(a);
    expect(a.active).toBe(true);
    time.wait(300);
    hub().closeLayerAction(b, closed, b);
    const c = popupNode();
    hub().popLayerAction(c);
    expect(c.active).toBe(false);
    time.runFor(0.5);
    expect(b.active).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('opens a popup by scaling its layer to 1 and then calls back on the target', () => {
    const node = popupNode();
    const target = {};
    const opened = vi.fn();
    hub().popLayerAction(node, opened, target);
    expect(node.getChildByName('layer')?.scale).toBe(0);
    time.runFor(0.5);
    expect(node.getChildByName('layer')?.scale).toBe(1);
    expect(opened.mock.contexts[0]).toBe(target);
  });

  it('shows a popup without a layer child at once and never calls back', () => {
    const node = popupNode(false);
    const opened = vi.fn();
    hub().popLayerAction(node, opened, node);
    time.runFor(1);
    expect(node.active).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a close of a popup without a layer child hides it at once, calls back, and still takes the guard', () => {
    const bare = popupNode(false);
    bare.active = true;
    const closed = vi.fn();
    hub().closeLayerAction(bare, closed, bare);
    time.run(29); // 483 ms
    expect([bare.active, closed.mock.calls.length]).toEqual([false, 1]);
    const next = popupNode();
    hub().popLayerAction(next);
    expect(next.active).toBe(false);
  });

  it('opens a popup at once after the device clock was set back past the last opening', () => {
    hub().popLayerAction(popupNode());
    time.setDate(10_000 - 3600_000);
    const next = popupNode();
    hub().popLayerAction(next);
    expect(next.active).toBe(true);
  });

  it('runs the quick forms without the guard and without touching its time', () => {
    const node = popupNode();
    node.active = true;
    const done = vi.fn();
    const before = hub().layerTime;
    hub().popLayerAction1(node, done, node);
    hub().closeLayerAction1(node, done, node);
    time.runFor(1);
    expect(node.active).toBe(false);
    expect(hub().layerTime).toBe(before);
  });
});

describe('card animations', () => {
  it.each([
    [1, -101.5],
    [2, 40],
  ])('a card of kind %i enters at full size and ends at y %d', (kind, y) => {
    const card = new Node('Card');
    card.setPosition(12, 40);
    hub().popNodeAction(card, kind);
    time.runFor(0.6);
    expect(card.scale).toBe(1);
    expect(card.position).toMatchObject({ x: 12, y });
    expect(card.opacity).toBe(255);
  });

  it('a leaving card fades out and stays active', () => {
    const card = new Node('Card');
    hub().closeNodeAction(card);
    time.runFor(0.5);
    expect(card).toMatchObject({ scale: 0.5, opacity: 0, active: true });
  });
});

describe('scene references', () => {
  class SceneOwner extends Component {}

  function sceneWithOwner(name: string): { scene: Scene; owner: SceneOwner; message: Node } {
    const scene = new Scene(name);
    const holder = new Node('Holder');
    const message = new Node('Message');
    scene.addChild(holder);
    scene.addChild(message);
    return { scene, owner: holder.addComponent(SceneOwner), message };
  }

  it('read as empty once their scene has been switched away', () => {
    const night = sceneWithOwner('NightScene');
    director.registerScene('NightScene', () => night.scene);
    director.registerScene('HomeScene', () => new Scene('HomeScene'));
    loadSceneNow('NightScene');
    hub().mapLayer = night.owner as never;
    hub().msgLayer = night.message;
    expect(hub().mapLayer).toBe(night.owner);

    loadSceneNow('HomeScene');
    expect(hub().mapLayer).toBeNull();
    expect(hub().msgLayer).toBeNull();
  });

  it('read as empty once the component they point at is destroyed', () => {
    const { owner, message } = sceneWithOwner('Night');
    hub().hallScene = owner as never;
    hub().popLayer = message;
    owner.node.destroy();
    message.destroy();
    time.step();
    expect(hub().hallScene).toBeNull();
    expect(hub().popLayer).toBeNull();
  });

  it('are released by their owner only while they still point at it', () => {
    const first = sceneWithOwner('A').owner;
    const second = sceneWithOwner('B').owner;
    hub().guideLayer = first as never;
    hub().guideLayer = second as never;
    hub().releaseSceneRef('guideLayer', first);
    expect(hub().guideLayer).toBe(second);
    hub().releaseSceneRef('guideLayer', second);
    expect(hub().guideLayer).toBeNull();
  });
});

describe('host questions', () => {
  it.each([
    [PLAT_FORM.Web, false, false],
    [PLAT_FORM.Android, false, true],
    [PLAT_FORM.Tt02, true, false],
    [PLAT_FORM.VIVO, true, false],
  ])('platform %i: mini-game host %s, Android %s', (platform, mimi, android) => {
    PlatformUtils.Platform = platform;
    expect(hub().isMimi).toBe(mimi);
    expect(hub().isAndroid).toBe(android);
  });

  it('reports a pending video until it is answered, and lets go of one that never is after two minutes', () => {
    hub().setVideoPlayer(true);
    expect(hub().getVideoPlayer()).toBe(true);
    hub().setVideoPlayer(false);
    expect(hub().getVideoPlayer()).toBe(false);
    hub().setVideoPlayer(true);
    time.wait(119_000);
    expect(hub().getVideoPlayer()).toBe(true);
    time.wait(2_000);
    expect(hub().getVideoPlayer()).toBe(false);
  });

  it('lets go of a pending video at once when the device clock is set back past its request', () => {
    hub().setVideoPlayer(true);
    time.setDate(10_000 - 3600_000);
    expect(hub().getVideoPlayer()).toBe(false);
  });
});

describe('ad-free tickets', () => {
  it('answers true and reports the use only while a ticket is held, spending nothing', () => {
    const report = vi.spyOn(hub().vornLogic, 'setDungeonTicketCount').mockImplementation(() => undefined);
    const info = new RewardVideoInfo('Prefab/pop/ReviveLayer');
    expect(PlayerDataManager.Instance.isUseTicket(info)).toBe(false);
    expect(report).not.toHaveBeenCalled();
    PlayerDataManager.Instance.playerData.ticket = 2;
    expect(PlayerDataManager.Instance.isUseTicket(info)).toBe(true);
    expect(report).toHaveBeenCalledWith(info);
    expect(PlayerDataManager.Instance.playerData.ticket).toBe(2);
  });
});
