/*
 * Measures what a room earns over time and from kills, by running the clock a known number of
 * frames and reading coppers, exp and level. Bed income depends on the door state and a repeating
 * 2.1 s timer, while kill coppers trickle in through addCopper. Experience from addExp turns into
 * levels only during the Starting step. Whether a room counts as the player's is decided by
 * hub.roomLayer, which tests set when the outcome depends on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP, GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { endNight, freshNight, role, setUpRooms, type NightFixture } from './nightRooms';

let f: NightFixture;
let r: RoomLayer;
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  f = freshNight();
  hub = MainLogic.Instance;
  r = f.rooms.get(1)!;
});
afterEach(() => {
  // Cleared here so that a failing tutorial test cannot stop the income of the tests after it.
  hub.guideLogic.isGuideEquip = false;
  endNight();
});

function frames(n: number): void {
  f.time.run(n);
}

describe('bed income', () => {
  it("a sleeping player's room earns 1 copper once 2.1 s have run down, and again 2.1 s later", () => {
    hub.roomLayer = r;
    r.closeDoor(role(BATTLE_CAMP.Self));
    // 2.1 s are 126 frames. The copper is absent at 125 and present at 128, and the second is
    // absent at 252 and present at 256, because payment follows the timer's end by a frame or so.
    frames(125);
    expect(r.coppers).toBe(0);
    frames(3);
    expect(r.coppers).toBe(1);
    expect(f.hud.refreshCopper).toHaveBeenCalled();
    frames(124);
    expect(r.coppers).toBe(1);
    frames(4);
    expect(r.coppers).toBe(2);
  });

  it("a sleeper's room earns the same; a breached one keeps earning; an open or awake-closed one does not", () => {
    const cases: [Room_Door_Statu, number][] = [
      [Room_Door_Statu.CLOSE, 1],
      [Room_Door_Statu.BREACHED, 1],
      [Room_Door_Statu.OPEN, 0],
      [Room_Door_Statu.CLOSE_DOOR, 0],
      [Room_Door_Statu.OVER, 0],
    ];
    for (const [state, expected] of cases) {
      // The offset gives each state a room of its own, so what one case earns cannot show up in
      // the next.
      const room = f.rooms.get(state + 2)!;
      room.doorState = state;
      room.roleItem = role(BATTLE_CAMP.Friend);
      frames(130);
      expect([state, room.coppers]).toEqual([state, expected]);
    }
  });

  it('pays nothing while the tutorial holds the items', () => {
    hub.guideLogic.isGuideEquip = true;
    r.closeDoor(role(BATTLE_CAMP.Friend));
    // 300 frames are 5 s, long enough for two payments if the timer were paying.
    frames(300);
    expect(r.coppers).toBe(0);
  });

  it('abilities that speed the bed shorten the interval', () => {
    r.roomBattleData.updateMapData1(2011, 2000);
    r.closeDoor(role(BATTLE_CAMP.Friend));
    frames(130);
    expect(r.coppers).toBe(1);
    // The second copper comes between frames 229 and 233, while the plain interval would not bring
    // it before frame 252.
    frames(98);
    expect(r.coppers).toBe(1);
    frames(5);
    expect(r.coppers).toBe(2);
  });
});

describe('kill coppers', () => {
  it.each([
    [2.7, [1, 2, 2]],
    [0.5, [0, 0, 0]],
    [3, [1, 2, 3]],
  ])('%s coppers arrive one by one, 10 ms apart, fractions dropped', (amount, seen) => {
    hub.roomLayer = r;
    r.addCopper(amount);
    const after: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Steps of 10 ms match the spacing, so 2.7 gives 1, 2 and then 2 again: the remaining 0.7
      // never becomes a copper.
      f.time.step(10);
      after.push(r.coppers);
    }
    expect(after).toEqual(seen);
  });

  it("reach a sleeper's room only while the player holds no room", () => {
    const sleeper = f.rooms.get(2)!;
    sleeper.addCopper(2);
    frames(5);
    expect(sleeper.coppers).toBe(2);
    // Once the player holds a room, the same call on the sleeper's room adds nothing. Five frames
    // are about 83 ms, more than two coppers need.
    hub.roomLayer = r;
    sleeper.addCopper(2);
    frames(5);
    expect(sleeper.coppers).toBe(2);
  });
});

describe('experience and level', () => {
  beforeEach(() => {
    hub.roomLayer = r;
    // Stubbed so that gaining a level records the request without opening a real layer.
    vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
  });

  it('the 5th kill gains a level and opens the ability choice; the next takes 7 more', () => {
    for (let kill = 1; kill <= 4; kill++) r.addExp();
    // A kill is worth 10. The first level costs 50, and the second costs 70, counted from zero
    // again.
    expect([r.level, r.exp]).toEqual([0, 40]);
    r.addExp();
    expect([r.level, r.exp]).toEqual([1, 0]);
    expect(hub.popLayerLogic.showLayer).toHaveBeenCalledWith(Layer_Key.AbilitySelectLayer);
    for (let kill = 1; kill <= 6; kill++) r.addExp();
    expect(r.level).toBe(1);
    r.addExp();
    expect(r.level).toBe(2);
  });

  it('kills outside Starting still count, but the level waits for a kill during Starting, one per kill', () => {
    f.night.gameStep = GAME_STEP.Ready;
    // 12 kills give 120, enough for the first level, yet none is granted in this step.
    for (let kill = 1; kill <= 12; kill++) r.addExp();
    expect([r.level, r.exp]).toEqual([0, 120]);
    f.night.gameStep = GAME_STEP.Starting;
    r.addExp();
    // The 13th kill makes 130, and paying 50 leaves 80. That would cover the 70 for the next
    // level, but one kill grants one level at most.
    expect([r.level, r.exp]).toEqual([1, 80]);
  });

  it("a sleeper's room gains no experience", () => {
    const sleeper = f.rooms.get(2)!;
    sleeper.addExp();
    expect(sleeper.exp).toBe(0);
  });
});
