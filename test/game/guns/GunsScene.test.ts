/*
 * Follows the Gunslinger scene from entry to exit: the physics world and hub nodes it sets up, its
 * HUD, and the result popup with its replay video. Scene changes need a few frames to take effect,
 * so the tests step frames before they look at the new scene. The play time under key '1' is
 * written either on leaving during a run or when the result popup opens. Replay cases stand in for
 * the ad call and answer its callback at once with a result code.
 */
import { director, find, Label, RichText, sys } from '@engine';
import { physicsManager } from '@engine/physics';
import { describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { GAME_RESULT, GAME_STEP } from '../../../src/game/constant/PublicEnum';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import { GunGameResultLayer } from '../../../src/game/guns/GunGameResultLayer';
import { GunsMainLogic } from '../../../src/game/guns/GunsMainLogic';
import { GunsUiLayer } from '../../../src/game/guns/GunsUiLayer';
import { LoadingScene } from '../../../src/game/loading/LoadingScene';
import { MoreGameLayer } from '../../../src/game/home/MoreGameLayer';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { AdServer } from '../../../src/game/server/AdServer';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { quietField, startGuns, type GunsWorld } from '../../helpers/gunsScene';
import { freshGame } from '../../helpers/freshGame';

const resultLayer = () => find('Canvas/GunGameResultLayer')!.getComponent(GunGameResultLayer)!;
const playTime = (g: GunsWorld) => g.record.moreGamePlayTimes['1'];
/**
 * Gives an empty list when the scene has no message node, so a check on it fails on the missing
 * text and not on a null.
 */
const messages = () => (find('Canvas/Message')?.getComponentsInChildren(RichText) ?? []).map((text) => text.string);

/** A run that ends now in the given result; the popup opens 3 s later. */
function endRun(g: GunsWorld, result: GAME_RESULT): void {
  quietField(g);
  g.layer.gameOver(result);
  g.seconds(3);
}

describe('the Gunslinger scene', () => {
  it('brings up an upward-pulling world in steps of 0.02 s, and leaving for the lobby switches it off', () => {
    const g = startGuns();
    expect(physicsManager.enabled).toBe(true);
    // The positive y gravity pulls upward, which is what carries the balls away from the launcher.
    expect([physicsManager.gravity.x, physicsManager.gravity.y]).toEqual([0, 98]);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBe(0.02);
    expect([physicsManager.velocityIterations, physicsManager.positionIterations]).toEqual([8, 8]);
    expect(GunsMainLogic.Instance.gunsMainLayer).toBe(g.layer);
    director.loadScene('HomeScene');
    g.frames(3);
    expect(director.getScene()?.name).toBe('HomeScene');
    expect(physicsManager.enabled).toBe(false);
  });

  it('puts its own message and popup nodes on the hub, and lets go of them when it ends', () => {
    const g = startGuns();
    expect(g.hub.msgLayer).toBe(find('Canvas/Message'));
    expect(g.hub.popLayer).toBe(find('Canvas/popLayer'));
    director.loadScene('HomeScene');
    g.frames(3);
    // The two scenes spell their node differently, Message here and message in the lobby, so the
    // path shows that the hub now holds the lobby's node.
    expect(g.hub.msgLayer).toBe(find('Canvas/message'));
  });

  it('is entered from the side-game hub and by the launch query 1', () => {
    const g = freshGame();
    director.runSceneImmediate('HomeScene');
    g.time.run(2);
    g.hub.popLayerLogic.showLayer('Prefab/layer/MoreGameLayer' as never);
    g.time.run(30);
    find('Canvas/popLayer/MoreGameLayer')!.getComponent(MoreGameLayer)!.onClickEvent(null, 2);
    g.time.run(3);
    expect(director.getScene()?.name).toBe('GunslingerScene');
    expect(g.hub.homeLayer).toBeNull();
    // The launch query carries the game number as text, and the scene name is worked out from it
    // without loading anything.
    expect(LoadingScene.sceneOfLaunch({ query: { guanka: '1' } })).toBe('GunslingerScene');
  });
});

describe('the HUD', () => {
  it('says where the game is entered from and hides its warning until wave 10, then for 2 s', () => {
    const g = startGuns();
    expect(find('Canvas/GunsUiLayer/Top/Label1')?.getComponent(Label)?.string).toBe('通过困难1，主界面进入');
    const effect = find('Canvas/GunsUiLayer/Effect')!;
    expect(effect.active).toBe(false);
    effect.parent!.getComponent(GunsUiLayer)!.showEffect();
    expect(effect.active).toBe(true);
    // These two waits bracket the 2 s: the warning still shows at 1.98 s and is gone at 2.02 s.
    g.seconds(1.98);
    expect(effect.active).toBe(true);
    g.seconds(0.04);
    expect(effect.active).toBe(false);
  });

  it('leaving during a run records the play and loads the lobby', () => {
    const g = startGuns({ run: true });
    // Moves the clock on, so that a time recorded at the start of the run could not pass for the
    // time of leaving.
    g.time.wait(5000);
    find('Canvas/GunsUiLayer')!.getComponent(GunsUiLayer)!.onClickEvent(null, 0);
    // Read before the frames below, which move the clock past the moment of the click.
    expect(playTime(g)).toBe(g.time.now);
    g.frames(3);
    expect(director.getScene()?.name).toBe('HomeScene');
  });
});

describe('the result popup', () => {
  it.each([
    ['win', GAME_RESULT.Success, true, false],
    ['loss', GAME_RESULT.Fail, false, true],
  ])('after a %s shows its panel and records the play at the time it opened', (_case, result, win, loss) => {
    const g = startGuns({ run: true });
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    endRun(g, result);
    const popup = resultLayer().node;
    expect(popup.active).toBe(true);
    expect([popup.getChildByName('Layer1')?.active, popup.getChildByName('Layer2')?.active]).toEqual([win, loss]);
    expect(sound.mock.calls.some(([name]) => name === 'zhandou_lose')).toBe(loss);
    const opened = g.time.now;
    expect(playTime(g)).toBe(opened);
    // Reading the stored text back shows that the play was saved as well as changed in memory.
    const saved = JSON.parse(sys.localStorage.getItem(Storage_Key.Player_Data)!) as PlayerData;
    expect(saved.moreGamePlayTimes['1']).toBe(opened);
    g.time.wait(4000);
    resultLayer().onClickEvent(null, 0);
    g.frames(3);
    expect(director.getScene()?.name).toBe('HomeScene');
    // Leaving 4 s later keeps the time recorded at the opening, so a finished run is not recorded
    // a second time by its exit.
    expect(playTime(g)).toBe(opened);
  });

  it('a watched replay video hides the popup and starts a new run, the launcher full again', () => {
    const g = startGuns({ run: true });
    endRun(g, GAME_RESULT.Fail);
    const ad = vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((info, target, callback) => {
      expect([info?.layer, info?.type, info?.desc, info?.desc_type]).toEqual(['GunGameResultLayer', 0, '', 2]);
      expect(g.hub.getVideoPlayer()).toBe(true);
      // Code 1 means watched to the end and is the one that restarts the run; the cases below use
      // 2 and 3, which do not.
      callback.call(target, 1);
    });
    resultLayer().onClickEvent(null, 1);
    expect(ad).toHaveBeenCalledTimes(1);
    expect(g.hub.getVideoPlayer()).toBe(false);
    expect(resultLayer().node.active).toBe(false);
    expect([g.layer.gameStep, g.layer.gameResult]).toEqual([GAME_STEP.Starting, GAME_RESULT.None]);
    expect(g.layer.gunsData.totalBulletNum).toBe(500);
    expect(g.hero.hp).toBe(100);
  });

  it.each([
    ['closed early', 2, '观看广告中途退出'],
    ['failed', 3, '广告获取失败，请重试'],
  ])('a replay video %s leaves the popup open with its message in this scene', (_case, code, text) => {
    const g = startGuns({ run: true });
    endRun(g, GAME_RESULT.Fail);
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, callback) =>
      callback.call(target, code),
    );
    resultLayer().onClickEvent(null, 1);
    g.frames(5);
    expect(resultLayer().node.active).toBe(true);
    expect(g.layer.gameStep).toBe(GAME_STEP.Result);
    // The message is looked for as part of the shown string, so other text or formatting around it
    // does not matter.
    expect(messages().some((shown) => shown.includes(text))).toBe(true);
  });
});
