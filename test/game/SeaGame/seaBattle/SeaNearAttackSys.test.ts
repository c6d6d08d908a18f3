/*
 * Drives the boss's near attack through a fake match and checks when attackEvent accepts a strike
 * and what the blow then does. A strike on a raft has two stages: attackEvent answers true or
 * false and starts the animation at once, while the damage to the shield waits on a delay, so
 * those tests must advance the time driver. Every test builds a new FakeMatch, and the raft tests
 * place the player's raft at the origin with the boss on the x axis.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONSTER_STATE, Room_Door_Statu, Room_Step } from '../../../../src/game/constant/RoomRnum';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { freshGame } from '../../../helpers/freshGame';
import { FakeMatch, type FakeBoss, type FakeRaft } from './seaCombatFixture';

/** The boss's blow: reach 100, lands 0.62 s after the strike, attack 28 at wave 1. */
const BLOW = 3001;

let match: FakeMatch;
let time: FrameDriver;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  time = freshGame().time;
  match = new FakeMatch();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function attackingBoss(x: number, y = 0): FakeBoss {
  const boss = match.addBoss(1, { x, y });
  boss.monsterState = MONSTER_STATE.Attack;
  return boss;
}

describe('The boss strikes the player raft', () => {
  let player: FakeRaft;

  beforeEach(() => {
    player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
  });

  it.each([
    ['a cell 335 away', 335, true],
    ['a cell 336 away', 336, false],
  ])('when %s: %s', (_, distance, strikes) => {
    const boss = attackingBoss(distance);
    expect(boss.battleObject!.nearAttackSys.attackEvent(BLOW)).toBe(strikes);
    expect(boss.attackAnimation).toHaveBeenCalledTimes(strikes ? 1 : 0);
  });

  // The setups are functions because this table is built before beforeEach has created the player
  // raft. Each runs after attackingBoss has set Attack at distance 100, well inside the reach
  // shown above, so the refusal comes from the one thing it changes.
  it.each([
    ['not in its Attack state', (boss: FakeBoss) => (boss.monsterState = MONSTER_STATE.Stand)],
    ['while nobody lies in the raft bed', () => (player.roomState = Room_Door_Statu.OPEN)],
    ['once the raft is sinking', () => (player.roomStep = Room_Step.Dead)],
  ])('not %s', (_, setUp) => {
    const boss = attackingBoss(100);
    setUp(boss);
    expect(boss.battleObject!.nearAttackSys.attackEvent(BLOW)).toBe(false);
  });

  it('lands the blow on the shield 0.62 s after the strike', () => {
    const boss = attackingBoss(100);
    const shield = player.doorEquipSprite.battleObject!.objectData;
    boss.battleObject!.nearAttackSys.attackEvent(BLOW);
    // The two runs straddle the landing: full 140 at 0.6 s, then 140 - 28 = 112 at 0.65 s.
    time.runFor(0.6);
    expect(shield.hp).toBe(140);
    time.runFor(0.05);
    expect(shield.hp).toBe(112);
  });

  it('drops a delayed blow whose raft was removed before it landed', () => {
    const boss = attackingBoss(100);
    boss.battleObject!.nearAttackSys.attackEvent(BLOW);
    // Removed only after the strike was accepted, so the check at landing is what counts; a blow
    // that landed would leave 112.
    player.isDelete = true;
    time.runFor(0.7);
    expect(player.doorEquipSprite.battleObject!.objectData.hp).toBe(140);
  });
});

describe('The boss strikes the walking player', () => {
  // No time runs here: unlike the shield, the role is hit before attackEvent returns. Distance 100
  // still counts, 101 does not.
  it('within 100 at once, when the player owns no raft', () => {
    const role = match.addRole({ x: 0, y: 100 });
    const boss = attackingBoss(0);
    expect(boss.battleObject!.nearAttackSys.attackEvent(BLOW)).toBe(true);
    expect(role.hurtEffect).toHaveBeenCalledWith(BLOW);
    role.node.setPosition(0, 101);
    expect(boss.battleObject!.nearAttackSys.attackEvent(BLOW)).toBe(false);
  });

  it('never without a walking player', () => {
    expect(attackingBoss(0).battleObject!.nearAttackSys.attackEvent(BLOW)).toBe(false);
  });
});
