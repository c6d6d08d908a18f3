import { director, Label } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapLayer } from '../../../src/game/map/MapLayer';
import type { ReviveLayer } from '../../../src/game/Layer/ReviveLayer';
import { frames, holdBoss, playerToBed, prepareNights, readyNight, seconds } from '../../helpers/nightScene';
import { fakeKillBossLayer } from '../../helpers/fakeFaces';

const hub = () => MainLogic.Instance;

function settlements(): unknown[] {
  const show = hub().popLayerLogic.showLayer as unknown as { mock: { calls: unknown[][] } };
  return show.mock.calls.filter((call) => call[0] === Layer_Key.Settlement).map((call) => call[1]);
}

/** A night at its first Starting frame, the player asleep; its timer runs `lastTime` seconds. */
function startingNight(lastTime?: number): MapLayer {
  const map = readyNight();
  holdBoss(map);
  playerToBed(map);
  if (lastTime !== undefined) map.mapData!.last_time = lastTime;
  map.mapData!.monster_start_count_down = 0;
  frames(1);
  expect(map.gameStep).toBe(GAME_STEP.Starting);
  return map;
}

beforeAll(prepareNights);

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  keepPausingPopupsClosed();
});

afterEach(() => vi.restoreAllMocks());

/** These nights open neither the ability choice nor the revive offer, whose pauses would hold the night still. */
function keepPausingPopupsClosed(): void {
  const logic = MainLogic.Instance.popLayerLogic;
  const show = logic.showLayer.bind(logic);
  vi.spyOn(logic, 'showLayer').mockImplementation((key, ...rest) => {
    if (key !== Layer_Key.AbilitySelectLayer && key !== Layer_Key.ReviveLayer) show(key, ...rest);
  });
}

describe('the end of the night', () => {
  it('the night timer running out wins: the settlement opens 1.5 s later, once', () => {
    // A short night: the HUD counts whatever the map model holds.
    const map = startingNight(90);
    seconds(map.mapData!.last_time - 1);
    expect(map.gameStep).toBe(GAME_STEP.Starting);
    let waited = 0;
    while (map.gameStep !== GAME_STEP.Clear && waited < 120) {
      frames(1);
      waited += 1;
    }
    expect(waited).toBeGreaterThan(50);
    expect(map.gameStep).toBe(GAME_STEP.Clear);
    expect(map.isSuccess).toBe(true);
    seconds(1.4, 1 / 60);
    expect(settlements()).toEqual([]);
    seconds(0.15, 1 / 60);
    expect(settlements()).toEqual([true]);
    seconds(5);
    expect(settlements()).toEqual([true]);
  });

  it("the player's bed falling loses at the controller's next frame, with the settlement 1.5 s later", () => {
    const map = startingNight();
    map.gameStep = GAME_STEP.Over;
    frames(1);
    expect(map.gameStep).toBe(GAME_STEP.Clear);
    expect(map.isSuccess).toBe(false);
    seconds(1.5);
    expect(settlements()).toEqual([false]);
  });

  it('a loss stands over a timer win in the same frame', () => {
    const map = startingNight();
    map.gameStep = GAME_STEP.Over;
    map.isSuccess = true;
    map.gameOver();
    seconds(2);
    expect(settlements()).toEqual([false]);
  });

  it('a boss kill wins with the banner at 1.7 s and the settlement at 4.9 s', () => {
    const map = startingNight();
    const banner = fakeKillBossLayer({ init: vi.fn(), review: vi.fn() });
    hub().hallScene!.killBossLayer = banner;
    map.gameStep = GAME_STEP.KillBoss;
    frames(1);
    seconds(1.5);
    expect(banner.review).not.toHaveBeenCalled();
    seconds(0.5);
    expect(banner.review).toHaveBeenCalledTimes(1);
    seconds(2.5);
    expect(settlements()).toEqual([]);
    seconds(0.5);
    expect(settlements()).toEqual([true]);
  });

  it('stops the wave countdown, so a wave announced before the end never spawns', () => {
    const map = startingNight();
    seconds(61);
    expect(map.isAddMonster).toBe(true);
    const waves = map.mapData!.nowWavenum;
    map.isSuccess = true;
    map.gameOver();
    seconds(25);
    expect(map.mapData!.nowWavenum).toBe(waves);
  });
});

describe('the revive offer', () => {
  it('is spent only once its popup shows, and a second request meanwhile costs nothing', () => {
    const map = startingNight();
    const show = vi.mocked(hub().popLayerLogic.showLayer).mockImplementation(() => undefined);
    const count = map.mapData!.reviveCount;
    map.showReviveLayer();
    expect(map.isRevive).toBe(false);
    expect(map.mapData!.reviveCount).toBe(count);
    const revives = show.mock.calls.filter((call) => call[0] === Layer_Key.ReviveLayer);
    expect(revives).toHaveLength(1);
    const [, , , shown, target] = revives[0];
    shown!.call(target, {} as never);
    shown!.call(target, {} as never);
    expect(map.isRevive).toBe(true);
    expect(map.mapData!.reviveCount).toBe(count - 1);
    map.showReviveLayer();
    expect(show.mock.calls.filter((call) => call[0] === Layer_Key.ReviveLayer)).toHaveLength(1);
  });

  it('the real popup counts the revive in use: "2/2" at the first breach, "1/2" at the second', () => {
    const map = startingNight();
    vi.mocked(hub().popLayerLogic.showLayer).mockRestore();
    const counter = () => {
      const popup = hub().popLayerLogic.getLayer(Layer_Key.ReviveLayer) as ReviveLayer;
      return popup.countLabel?.getComponent(Label)?.string;
    };
    map.showReviveLayer();
    frames(2);
    expect(counter()).toBe('2/2');
    (hub().popLayerLogic.getLayer(Layer_Key.ReviveLayer) as ReviveLayer).closeView();
    map.showReviveLayer();
    expect(counter()).toBe('1/2');
    (hub().popLayerLogic.getLayer(Layer_Key.ReviveLayer) as ReviveLayer).closeView();
  });
});

describe('leaving the night', () => {
  it('a night entered again starts with step Init, a fresh map model and its own party', () => {
    const first = startingNight();
    const firstMap = first.mapData;
    director.runSceneImmediate('HomeScene');
    frames(1);
    const again = readyNight();
    expect(again).not.toBe(first);
    expect(again.mapData).not.toBe(firstMap);
    expect(again.playerList.length).toBe(6);
    expect(hub().roomLayer).toBeNull();
  });
});
