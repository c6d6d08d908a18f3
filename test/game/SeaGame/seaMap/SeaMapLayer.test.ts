/*
 * Checks the controller that steps a Sea match through its phases, and the joystick steering that
 * it handles. For the phases, the raft layer is swapped for a recorder and the popup calls are
 * spied on, so each step can be judged by what it asks of others. The swap happens right after the
 * start, before the delayed map build, which therefore also lands on the recorder. The steering
 * tests keep the real layers and wait until the map and the player's figure exist.
 */
import { Node, Vec2 } from '@engine';
import { RigidBody } from '@engine/physics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../../src/game/constant/EventConst';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { ROLE_STATE } from '../../../../src/game/constant/RoomRnum';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import type { SeaMapLayer } from '../../../../src/game/SeaGame/seaMap/SeaMapLayer';
import { RoomMapDataLogic } from '../../../../src/game/SeaGame/seaRoom/RoomMapDataLogic';
import { EventMng } from '../../../../src/game/utils/EventMng';
import { boardTestRaft, prepareSea, seaFrames, seaSeconds, startSea, TestRaft } from '../../../helpers/seaScene';

/** A raft layer stand-in that records what the controller asks of it. */
function recordingRooms(map: SeaMapLayer): string[] {
  const calls: string[] = [];
  map.roomContent = {
    node: new Node('RoomLayer'),
    roomMapDataLogic: new RoomMapDataLogic(),
    bossConfig: null,
    init: () => calls.push('init'),
    addRoom: () => calls.push('addRoom'),
    showBossAttack: () => calls.push('showBossAttack'),
    cleanData: () => calls.push('cleanData'),
    addAiReward: () => undefined,
  };
  return calls;
}

function spyPopups() {
  return vi.spyOn(MainLogic.Instance.popLayerLogic, 'showLayer');
}

function step(map: SeaMapLayer, next: GAME_STEP): void {
  // The controller acts on the step stored in its field, so the field must be set before it is
  // told to run.
  map.gameStep = next;
  map.doStep();
}

describe('the Sea controller', () => {
  let map: SeaMapLayer;
  let rooms: string[];
  let popups: ReturnType<typeof spyPopups>;

  beforeEach(() => {
    prepareSea();
    map = startSea().mapLayer!;
    rooms = recordingRooms(map);
    popups = spyPopups();
  });

  // The last column is the settlement's argument, 1 for a win and 0 for a loss. A null means that
  // the settlement must not be shown at all.
  it.each([
    [GAME_STEP.Starting, ['showBossAttack'], null],
    [GAME_STEP.KillBoss, ['showBossAttack'], null],
    [GAME_STEP.Over, [], 0],
    [GAME_STEP.Success, [], 1],
    [GAME_STEP.Init, [], null],
    [GAME_STEP.KillAllMonster, [], null],
  ])('step %i asks the raft layer for %j and shows the settlement with %j', (next, calls, result) => {
    step(map, next);
    expect(rooms).toEqual(calls);
    // Other popups pass through the same method, so the calls are narrowed to the settlement
    // before they are compared.
    const settlement = popups.mock.calls.filter(([key]) => key === Layer_Key.SeaSettlementLayer);
    expect(settlement.map(([, arg]) => arg)).toEqual(result === null ? [] : [result]);
  });

  it('counts sunk computer rafts and wins at the fifth, whatever else happens', () => {
    for (let i = 0; i < 4; i++) step(map, GAME_STEP.Result);
    // The fourth sunk raft leaves the match in the result step; the fifth one turns that same step
    // into a win.
    expect([map.aiKillCount, map.gameStep]).toEqual([4, GAME_STEP.Result]);
    step(map, GAME_STEP.Result);
    expect([map.aiKillCount, map.gameStep]).toEqual([5, GAME_STEP.Success]);
    expect(popups).toHaveBeenCalledWith(Layer_Key.SeaSettlementLayer, 1);
    expect(map.isFighting()).toBe(false);
  });

  it.each([
    ['won, a death while the win shows is no loss', GAME_STEP.Success, 1],
    ['lost, a wave that comes due after the death starts nothing', GAME_STEP.Over, 0],
  ])('once %s and the result is not shown twice; only Clear follows', (_name, end, result) => {
    step(map, end);
    // Each later step overwrites the field, yet the match must end up back on its final step. The
    // list contains a sunk raft, so a kill count that stays at 0 shows that these steps are
    // dropped and not merely hidden.
    for (const later of [GAME_STEP.Over, GAME_STEP.KillBoss, GAME_STEP.Result, GAME_STEP.Success]) step(map, later);
    expect([map.gameStep, map.aiKillCount, map.isFighting()]).toEqual([end, 0, false]);
    expect(rooms).toEqual([]);
    const settlement = popups.mock.calls.filter(([key]) => key === Layer_Key.SeaSettlementLayer);
    expect(settlement.map(([, arg]) => arg)).toEqual([result]);
    // Clear has to remain possible after the end, since it is the step that takes the match down.
    step(map, GAME_STEP.Clear);
    expect(map.gameStep).toBe(GAME_STEP.Clear);
  });

  it('Ready starts the countdown at once and sends the computer players off 0.2 s later', () => {
    const layer = map.roleContent!;
    const choose = vi.spyOn(layer, 'playerChooseRome');
    step(map, GAME_STEP.Ready);
    expect(SeaMainLogic.Instance.seaScene?.seaUiLayer?.timeout).toBe(30);
    // At 60 frames a second, 6 frames are 0.1 s and the 12 that follow bring it to 0.3 s, so the
    // two checks enclose the 0.2 s delay.
    seaFrames(6);
    expect(choose).not.toHaveBeenCalled();
    seaFrames(12);
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('Clear empties the match: rafts, figures, role list and the singleton, and no map is built after it', () => {
    step(map, GAME_STEP.Clear);
    expect(rooms).toEqual(['cleanData']);
    // Five seconds go past the moment, 4 s after load, when the map would have been built. A
    // pending build that survived the clearing would add a second call here.
    seaSeconds(5);
    expect(rooms).toEqual(['cleanData']);
    const match = SeaMainLogic.Instance;
    expect([match.mainRoleObjectId, match.mainRoomObjectId, match.aiRoomObjectId]).toEqual([0, 0, 0]);
    expect(MainLogic.Instance.roleLogic.roleDataList).toEqual([]);
  });

  it('builds the map 4 s after load: the figures stand at their points and the build popup is asked for', () => {
    // Small frames of a sixtieth of a second keep the timing fine enough to separate 3.9 s from
    // 4.1 s.
    seaSeconds(3.9, 1000 / 60);
    expect(rooms).toEqual([]);
    seaSeconds(0.2, 1000 / 60);
    expect(rooms).toEqual(['addRoom']);
    expect(popups).toHaveBeenCalledWith(Layer_Key.SeaMapUpgrade);
    expect(SeaMainLogic.Instance.mainRoleSprite).not.toBeNull();
  });
});

describe('steering with the joystick', () => {
  beforeEach(() => {
    prepareSea();
    startSea();
    // The map is built 4 s after the start, and there is no player figure to steer before that.
    seaSeconds(4.25);
  });

  // Looked up on each use, because every test starts a new match with its own figure.
  const player = () => SeaMainLogic.Instance.mainRoleSprite!;

  it('walks the player at its walking speed and stops it at once on release', () => {
    const set = vi.spyOn(player(), 'setRoleContentPos');
    EventMng.emit(GameEvent.JOYSTICK_MOVE, new Vec2(0.6, 0.8));
    seaFrames(1);
    // The stick's direction has length 1, and a walking speed of 300 turns (0.6, 0.8) into (180,
    // 240).
    expect(set.mock.calls.at(-1)?.[0]).toMatchObject({ x: 180, y: 240 });
    expect(player().state).toBe(ROLE_STATE.Move);
    // A null direction is the release of the stick.
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    seaFrames(1);
    expect(set.mock.calls.at(-1)?.[0]).toMatchObject({ x: 0, y: 0 });
    expect(player().state).toBe(ROLE_STATE.Stand);
    expect(player().node.getComponent(RigidBody)!.linearVelocity).toMatchObject({ x: 0, y: 0 });
  });

  it('steers a raft with its rudder at the dash rate, and without one only tells the player to build it', () => {
    const map = SeaMainLogic.Instance.seaScene!.mapLayer!;
    const raft = boardTestRaft(new TestRaft());
    const message = SeaMainLogic.Instance.seaScene!.seaUiLayer!.message!;
    EventMng.emit(GameEvent.JOYSTICK_MOVE, new Vec2(1, 0));
    seaFrames(1);
    // Without a rudder the raft must not even be given a zero velocity; the message is the sole
    // reaction.
    expect(raft.velocities).toEqual([]);
    expect([message.node.active, message.string]).toEqual([true, '移动需要建造【船舵】!']);
    raft.isBuildMove = true;
    // Speed and rate are fixed here so the result does not depend on the configured values: 1 ×
    // 300 × 2 gives 600.
    map.speed = 300;
    map.speedRate = 2;
    seaFrames(1);
    expect(raft.velocities.at(-1)).toMatchObject({ x: 600, y: 0 });
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    seaFrames(1);
    expect(raft.velocities.at(-1)).toMatchObject({ x: 0, y: 0 });
  });
});
