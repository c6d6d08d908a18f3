/*
 * Checks the lifetime of the night's shared context: it opens with the scene controller, reads the
 * HUD and the player's room while the night is open, and closes when the scene or the controller
 * changes. Rooms and roles hold the same context object, so a reference kept past the end must
 * answer with null or false. NightContext.current is tied to the MainLogic hub, which is why
 * several tests change the hub's references and then read the context again.
 */
import { director, Scene } from '@engine';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { NightContext } from '../../../src/game/map/NightContext';
import { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { playerToBed, prepareNights, readyNight, startNight } from '../../helpers/nightScene';

beforeAll(prepareNights);
beforeEach(() => {
  for (const level of ['log', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

describe('the running night', () => {
  it('is the scene controller with its map model and HUD, and follows the player into a bed', () => {
    const map = readyNight();
    const night = NightContext.current!;
    expect(night.night).toBe(map);
    expect(night.mapData).toBe(map.mapData);
    // The HUD registers after the controller has opened the night.
    expect(night.hud).toBe(MainLogic.Instance.mainUiLayer);
    // The comparison above would also pass if both sides were null, so the HUD is shown to exist.
    expect(night.hud).not.toBeNull();
    expect(night.playerRoom).toBeNull();
    const room = playerToBed(map);
    expect(night.playerRoom).toBe(room);
    expect(night.isPlayerRoom(room)).toBe(true);
    expect(night.isPlayerRoom(null)).toBe(false);
  });

  it('ends with its scene: nothing of it is reached from the next one', () => {
    const map = startNight();
    expect(NightContext.current?.night).toBe(map);
    // Replaces the running scene at once, so the context has to be closed by the time the call
    // returns.
    director.runSceneImmediate(new Scene('next'));
    expect(NightContext.current).toBeNull();
  });

  it('is handed to the rooms and roles it places, and a closed night hands out no HUD, player room or clock', () => {
    const map = readyNight();
    const night = NightContext.current!;
    const room = playerToBed(map);
    expect([...map.roomLayerMap.values()].every((r) => r.night === night)).toBe(true);
    expect(map.playerList.length).toBeGreaterThan(0);
    expect(map.playerList.every((r) => r.night === night)).toBe(true);
    // The night is set running first, so that the false answers after the scene change come from
    // its closing and not from its step.
    map.gameStep = GAME_STEP.Starting;
    expect(night.isRunning()).toBe(true);
    director.runSceneImmediate(new Scene('next'));
    expect(night.isOpen).toBe(false);
    expect([night.hud, night.playerRoom, night.isPlayerRoom(room), night.isRunning(), night.isFighting()]).toEqual([
      null,
      null,
      false,
      false,
      false,
    ]);
  });

  it('fails loudly in a room no night built', () => {
    const room = new RoomLayer();
    expect(() => room.night).toThrow(/not part of a night/);
    // Methods that need the night fail with the same error as the getter, rather than carrying on
    // without one.
    expect(() => room.addExp()).toThrow(/not part of a night/);
  });

  it('keeps no HUD the hub has let go, and ends when another controller takes the hub', () => {
    startNight();
    const hub = MainLogic.Instance;
    const hud = hub.mainUiLayer!;
    // The context does not keep its own HUD: it loses the HUD when the hub releases it and finds
    // it again once the hub has it back.
    hub.releaseSceneRef('mainUiLayer', hud);
    expect(NightContext.current?.hud).toBeNull();
    hub.mainUiLayer = hud;
    expect(NightContext.current?.hud).toBe(hud);
    // A different controller in the hub is enough to end the night, even though the scene itself
    // has not changed.
    hub.mapLayer = { gameStep: GAME_STEP.Init } as never;
    expect(NightContext.current).toBeNull();
  });

  it('ending an earlier night leaves a later one open', () => {
    const earlier = { gameStep: GAME_STEP.Clear } as never;
    const map = startNight();
    // Closing names the controller it is meant for. One that does not own the current night
    // changes nothing, so a late clean-up cannot end the night that followed.
    NightContext.close(earlier);
    expect(NightContext.current?.night).toBe(map);
  });

  // Units fight in Success too; the night's own rules wait for Starting alone.
  it.each([
    [GAME_STEP.Init, false, false],
    [GAME_STEP.Ready, false, false],
    [GAME_STEP.Starting, true, true],
    [GAME_STEP.Result, false, false],
    [GAME_STEP.Success, false, true],
    [GAME_STEP.KillBoss, false, false],
    [GAME_STEP.Over, false, false],
    [GAME_STEP.Clear, false, false],
    [GAME_STEP.KillAllMonster, false, false],
  ])('in step %i the night runs: %s, units fight: %s', (step, running, fighting) => {
    // The step is written directly, without playing up to it, so each row tests how the context
    // reads gameStep. Starting is the one step where both answers are true.
    const map = startNight();
    map.gameStep = step;
    const night = NightContext.current!;
    expect(night.isRunning()).toBe(running);
    expect(night.isFighting()).toBe(fighting);
  });
});
