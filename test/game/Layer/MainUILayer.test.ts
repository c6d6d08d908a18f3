/*
 * Runs the HUD's clocks, banners, counters and danger overlay on a fake night. The night timer
 * runs by itself on game time once monsterTiomeOut() starts it, whereas the boss countdown and the
 * wave banner move only when a test passes them the seconds left. A win goes from the timer to the
 * night's gameOver() and from there back to the HUD, which stops the timer.
 */
import { director, Label, Rect, Scene } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import type { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { fakeNight, fakeRoom, seconds, setUpHud, type FakeNight } from './hudFixture';

const hub = MainLogic.Instance;
let hud: MainUILayer;
let night: FakeNight;

const text = (path: string) => (hud.node.getChildByPath(path)?.getComponent(Label) as Label).string;

beforeEach(() => {
  ({ hud, night } = setUpHud());
  // Closes the loop between the two: the fake night hands its end back to the HUD.
  night.gameOver.mockImplementation(() => hud.gameOver());
});
afterEach(() => {
  hub.guideLogic.isGuideEquip = false;
  hub.guideLogic.isGuide = false;
  vi.restoreAllMocks();
});

describe('night timer', () => {
  it('shows 600 at once and wins once, on the tick that shows 0, 600 game seconds later', () => {
    hud.monsterTiomeOut();
    expect(hud.timeLabel?.string).toBe('10:00');
    // After 599.5 s the timer has ticked 599 times and shows 1; the next second brings tick 600,
    // the 0 and the win.
    seconds(599.5);
    expect([hud.timeLabel?.string, night.gameOver.mock.calls.length]).toEqual(['00:01', 0]);
    seconds(1);
    expect([hud.timeLabel?.string, night.isSuccess, night.gameOver.mock.calls.length]).toEqual(['00:00', true, 1]);
    // More time after the win shows that the timer has stopped and does not win again.
    seconds(5);
    expect(night.gameOver).toHaveBeenCalledTimes(1);
  });

  // The conditions are functions because `night` is built anew before each test and must be looked
  // up when the freeze happens.
  it.each([
    ['the night is cleared', () => (night.gameStep = GAME_STEP.Clear)],
    ['the tutorial teaches the items', () => (hub.guideLogic.isGuideEquip = true)],
  ])('stands still while %s', (_name, freeze) => {
    hud.monsterTiomeOut();
    seconds(10.5);
    freeze();
    const shown = hud.timeLabel?.string;
    const left = hud.totalTime;
    // 700 s is longer than the whole night, so a timer that was only slowed would have reached its
    // end.
    seconds(700);
    expect([hud.timeLabel?.string, hud.totalTime, night.gameOver.mock.calls.length]).toEqual([shown, left, 0]);
  });

  it('stops on the night controller’s end of the night', () => {
    hud.monsterTiomeOut();
    seconds(3.5);
    hud.gameOver();
    seconds(5);
    // 600 is shown at once and 597 after three ticks; totalTime already holds the value for the
    // next tick, 596.
    expect(hud.totalTime).toBe(596);
  });
});

describe('boss countdown', () => {
  it('ticks once at each whole second from 10 down to 0 and hides below 1 s', () => {
    const ticks = vi.spyOn(SoundManager.Instance, 'playTimeCountdown').mockReturnValue(0);
    const label = hud.node.getChildByPath('top/Timeout')!;
    // Counts down in frames of 1/60 s and stops just above 0, because a call at 0 or below
    // announces the boss.
    for (let t = 30; t > 0.01; t -= 1 / 60) {
      hud.showTimeout(t);
      if (t > 1 && t < 29) expect([label.active, text('top/Timeout')]).toEqual([true, String(Math.floor(t))]);
    }
    // Eleven ticks for 10 down to 0, though many frames share a whole second. The one for 0 still
    // sounds below 1 s, when the label is already hidden.
    expect(ticks.mock.calls.map(([speed]) => speed)).toEqual(Array(11).fill(1));
    expect([label.active, text('top/Timeout')]).toEqual([false, '']);
  });

  it('announces the boss on every call at 0 or below', () => {
    const sound = vi.spyOn(SoundManager.Instance, 'playBossAction').mockReturnValue(0);
    const tip = vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    // Neither call is held back by the other, so whoever calls this must stop at the boss's
    // arrival to have it announced once.
    hud.showTimeout(0);
    hud.showTimeout(-0.5);
    expect([sound.mock.calls.length, tip.mock.calls.length]).toEqual([2, 2]);
    expect(tip.mock.calls[0][0]).toBe('鬼王已降临');
  });
});

describe('tutorial title and boss arrival', () => {
  it('writes the dungeon, the wave count and the green seconds into the title', () => {
    hub.mapDataLogic.mapData!.nowWavenum = 2;
    hud.refreshTitle(7);
    expect(hud.title?.string).toBe('<color=#ffffff>' + '普通1' + '（2/12）：倒计时</c><color=#04EE00>7</color>秒');
  });

  it('adds the success tip to the boss’s arrival only in the tutorial', () => {
    vi.spyOn(SoundManager.Instance, 'playBossAction').mockReturnValue(0);
    vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    const success = vi.spyOn(hub.tipBoxLogic, 'addGameTipSuccessBox').mockImplementation(() => undefined);
    // The call before the flag is set must add no tip, so the list below holds just the one from
    // the tutorial.
    hud.showTimeout(0);
    hub.guideLogic.isGuide = true;
    hud.showTimeout(0);
    expect(success.mock.calls.map(([tip]) => tip)).toEqual(['撑过倒计时或击败猎梦者']);
  });
});

describe('wave banner', () => {
  const banner = () => hud.node.getChildByPath('top/monsterTime')!;

  it('comes at 10 s with its scale-in, once, and counts the coming wave', () => {
    hud.monsterWavenumTimeOut(11);
    expect(banner().active).toBe(false);
    // 10.9 counts as 10 whole seconds, so the banner comes now; its scale is 0 because the
    // scale-in is just starting.
    hud.monsterWavenumTimeOut(10.9);
    expect([banner().active, banner().scale]).toEqual([true, 0]);
    seconds(0.3);
    // By now the scale-in is over, and a further call must only change the count and not start it
    // again.
    hud.monsterWavenumTimeOut(9.2);
    expect(banner().scale).toBe(1);
    expect(text('top/monsterTime/monsterTimeout')).toBe('百鬼来袭( 第 1 波 )： 9秒');
  });

  it('keeps its last count below 1 s and leaves the boss countdown alone', () => {
    hud.showTimeout(5.5);
    hud.monsterWavenumTimeOut(1.2);
    // 0.4 would round down to 0, but the banner keeps the 1 it showed last and goes only with
    // monsterWavenumTimeOutEnd().
    hud.monsterWavenumTimeOut(0.4);
    expect([banner().active, text('top/monsterTime/monsterTimeout')]).toEqual([true, '百鬼来袭( 第 1 波 )： 1秒']);
    expect([hud.node.getChildByPath('top/Timeout')!.active, text('top/Timeout')]).toEqual([true, '5']);
    hud.monsterWavenumTimeOutEnd();
    expect(banner().active).toBe(false);
  });
});

describe('counters and overlay', () => {
  it('shows the room’s whole coppers only once the player’s room is chosen', () => {
    hud.refreshCopper();
    expect(hud.coppersLabel?.string).toBe('0');
    // Coppers may have a fraction, which is cut off and not rounded: 37.8 reads 37.
    hub.roomLayer = fakeRoom(37.8);
    hud.refreshCopper();
    expect(hud.coppersLabel?.string).toBe('37');
  });

  it('blinks the danger overlay once however often it is asked, and stops at opacity 0', () => {
    const overlay = hud.node.getChildByName('dangerousNode')!;
    hud.dangerousAction();
    seconds(0.3);
    // Taken in the middle of a blink, so a second call that started the blinking afresh would show
    // as a jump in opacity.
    const mid = overlay.opacity;
    hud.dangerousAction();
    expect([hud.isDangerous, overlay.opacity]).toEqual([true, mid]);
    seconds(2);
    hud.stopDangerousAction();
    seconds(1);
    expect([hud.isDangerous, overlay.opacity]).toEqual([false, 0]);
  });
});

describe('danger glow', () => {
  it.each([
    ['a tall phone', 750, 1623],
    ['a desktop window', 2134, 1334],
  ])('frames the whole screen of %s and leaves the board in the middle clear', (_screen, width, height) => {
    // Replaces the HUD from beforeEach with one built for this screen size.
    ({ hud } = setUpHud(fakeNight(), { width, height }));
    const centre = hud.node.parent!.getWorldPosition();
    // The HUD's parent stands at the centre of the screen, so half the size is taken off to get
    // the lower left corner.
    const screen = new Rect(centre.x - width / 2, centre.y - height / 2, width, height);
    const bands = hud.node.getChildByName('dangerousNode')!.children.map((band) => band.getBoundingBoxToWorld());
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    // A side counts as framed only if one band both touches that edge and runs along its full
    // length, give or take half a unit.
    const reaches = {
      left: bands.some((b) => near(b.x, screen.x) && near(b.height, height)),
      right: bands.some((b) => near(b.x + b.width, screen.x + width) && near(b.height, height)),
      bottom: bands.some((b) => near(b.y, screen.y) && near(b.width, width)),
      top: bands.some((b) => near(b.y + b.height, screen.y + height) && near(b.width, width)),
    };
    expect(reaches).toEqual({ left: true, right: true, bottom: true, top: true });
    // The board: everything more than a sixth of the short side in from the edges.
    const inset = Math.min(width, height) / 6;
    // On the 750 × 1623 screen the inset is 125, which leaves a board of 500 × 1373 that no band
    // may touch.
    const board = new Rect(screen.x + inset, screen.y + inset, width - 2 * inset, height - 2 * inset);
    expect(bands.filter((b) => b.intersects(board))).toEqual([]);
  });
});

describe('registration', () => {
  it('is the hub’s HUD while its night runs and reads as empty once the scene has ended', () => {
    expect(hub.mainUiLayer).toBe(hud);
    director.runSceneImmediate(new Scene('HomeScene'));
    expect(hub.mainUiLayer).toBeNull();
  });

  it('reads as empty once its node is destroyed', () => {
    hud.node.destroy();
    // A destroyed node goes at the end of a tick; a tick of 0 s completes that without moving game
    // time.
    director.tick(0);
    expect(hub.mainUiLayer).toBeNull();
  });
});
