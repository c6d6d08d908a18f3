/*
 * Plays whole nights on the real map, advancing time in small steps, to check that the boss's
 * waiting, hunting, striking and catching work together. One night puts the player to bed and
 * follows the boss to a sleeper's door; the other leaves the player up until caught. A seeded
 * random source makes each run repeatable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomLayerFace } from '../../../src/game/logic/faces/RoomLayerFace';
import type { MapBossManager } from '../../../src/game/boss/MapBossManager';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { playerToBed, prepareNights, readyNight, seconds } from '../../helpers/nightScene';

beforeAll(prepareNights);

beforeEach(() => {
  for (const level of ['log', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  RandomSource.reset();
  vi.restoreAllMocks();
});

describe('the boss in a real night', () => {
  it('waits out its countdown at a gate, then hunts and strikes a sleeper door for hit points', () => {
    // Seeded before the night is built, so that draws made during its setup are repeatable too.
    RandomSource.set(RandomSource.seeded(24));
    const map = readyNight();
    playerToBed(map);
    const director = map.mapBossManager as MapBossManager;
    const boss = director.bossSprite!;
    // Stops at 29 s and again at 31 s, so the countdown has to end between the two.
    seconds(29);
    expect([director.bossAction, boss.monsterState]).toEqual([false, MONSTER_STATE.Stand]);
    seconds(2);
    expect(director.bossAction).toBe(true);
    expect(director.attackRoleSprite).not.toBeNull();

    // Within a minute it stands at a closed door of a sleeper, striking it.
    const atDoor = () => {
      const room = boss.battleObject.roomLayer as RoomLayerFace | null;
      return (
        boss.monsterState === MONSTER_STATE.Attack && !!room && boss.battleObject.attackScript === room.doorEquipItem
      );
    };
    // Polls every quarter second and gives up after 60 s; the check after the loop tells an
    // arrival from a timeout.
    for (let t = 0; t < 60 && !atDoor(); t += 0.25) seconds(0.25);
    expect(atDoor()).toBe(true);
    expect(map.gameStep).toBe(GAME_STEP.Starting);
    const room = boss.battleObject.roomLayer as RoomLayerFace;
    expect(room.doorState).toBe(Room_Door_Statu.CLOSE);
    const door = room.doorEquipItem!.battleObject!.objectData;
    // Both values are read before the next two seconds, so the test asks for a change and not for
    // an exact amount of damage.
    const credit = boss.battleObject.damage_requirement;
    const hp = door.hp;
    seconds(2);
    expect(door.hp).toBeLessThan(hp);
    expect(boss.battleObject.damage_requirement).toBeGreaterThan(credit);
  });

  it('catches a player who stays out of bed, and the night is lost', () => {
    RandomSource.set(RandomSource.seeded(24));
    const map = readyNight();
    // Kept in a local, because the map drops its own reference once the player is dead.
    const player = map.mainRoleSprite!;
    // The 90 s also have to cover the boss's countdown of about 30 s.
    for (let t = 0; t < 90 && !player.isDelete; t += 0.25) seconds(0.25);
    expect(player.state).toBe(ROLE_STATE.Dead);
    expect(map.mainRoleSprite).toBeNull();
    // Either step is accepted, since the loop stops at the player's removal and the night may
    // already have moved on from Over to Clear.
    expect([GAME_STEP.Over, GAME_STEP.Clear]).toContain(map.gameStep);
  });
});
