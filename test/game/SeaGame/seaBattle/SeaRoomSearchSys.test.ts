/*
 * Checks which target a raft's search picks for a skill of reach 700, given a range factor, a way
 * of choosing, a start point, a list of excluded ids and a flag that rules out enemies. Computer
 * rafts look for the player's raft or walking role, the player's raft for the boss or a computer
 * raft. Whether a raft is in reach is decided by its cells, but the target handed back is its
 * shield. A search by the player raft can also leave a mark on the match, which is why some tests
 * read aiRoomItem or aiRoomObjectId afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONSTER_STATE, Room_Step } from '../../../../src/game/constant/RoomRnum';
import { freshGame } from '../../../helpers/freshGame';
import { FakeMatch } from './seaCombatFixture';

/** The turrets' harpoon: reach 700. */
const HARPOON = 6001;
/**
 * Ways of choosing, passed as the third argument. Any of the two finds a target in reach, while
 * the value 3 used below finds none.
 */
const NEAREST = 1;
const RANDOM = 2;

let match: FakeMatch;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshGame();
  match = new FakeMatch();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('A computer raft aims', () => {
  // The raft's first cell is 1000 away, so nothing is found. The added cell at x 350 is 650 away
  // and brings the raft into reach, although the shield's own centre is still 1000 away.
  it('at the player shield once a cell of the player raft is within reach, whichever is nearest', () => {
    const player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
    const ai = match.addRaft({ ai: true, at: { x: 1000, y: 0 } });
    const from = { x: 1000, y: 0 };
    expect(ai.search.findAttackTarget(HARPOON, 1, NEAREST, from, [], false)).toBeNull();
    player.addCell({ x: 350, y: 0 });
    expect(ai.search.findAttackTarget(HARPOON, 1, NEAREST, from, [], false)).toBe(player.doorEquipSprite);
    expect(ai.search.findAttackTarget(HARPOON, 1, RANDOM, from, [], false)).toBe(player.doorEquipSprite);
    expect(ai.search.findAttackTarget(HARPOON, 1, 3, from, [], false)).toBeNull();
  });

  // The reach excludes its end: 699 is hit, 700 is not. Once the player has a raft, the role is
  // ignored even at distance 10, and a raft in step Dead neither becomes a target through its cell
  // at 100 nor makes the role one again.
  it('at the walking player only while the player owns no raft', () => {
    const ai = match.addRaft({ ai: true, at: { x: 0, y: 0 } });
    const role = match.addRole({ x: 0, y: 699 });
    expect(ai.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBe(role);
    role.node.setPosition(0, 700);
    expect(ai.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBeNull();
    role.node.setPosition(0, 10);
    const player = match.addRaft({ ai: false, at: { x: 3000, y: 0 } });
    expect(ai.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBeNull();
    player.roomStep = Room_Step.Dead;
    player.addCell({ x: 100, y: 0 });
    expect(ai.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBeNull();
  });
});

describe('The player raft aims', () => {
  it.each([
    [MONSTER_STATE.Stand, false],
    [MONSTER_STATE.Dead, false],
    [MONSTER_STATE.Attack, true],
  ])('at the boss in state %i: %s', (state, aimed) => {
    const player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
    const boss = match.addBoss(1, { x: 200, y: 0 });
    boss.monsterState = state;
    const found = player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false);
    expect(found).toBe(aimed ? boss : null);
  });

  it('never at an excluded boss, nor at any boss once a volley asks for no enemies', () => {
    const player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
    const boss = match.addBoss(1, { x: 200, y: 0 });
    boss.monsterState = MONSTER_STATE.Attack;
    expect(player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [boss.objectId], false)).toBeNull();
    expect(player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], true)).toBeNull();
  });

  // The raft at 900 is nearer by centre than the one at 1000, so it alone is considered, and its
  // single cell lies beyond 700. The other raft's cell at distance 300 does not help, and no raft
  // is marked, so the id stays 0.
  it('only at the nearest computer raft by its centre, even when a farther one has cells in reach', () => {
    const player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
    match.addRaft({ ai: true, at: { x: 900, y: 0 } });
    const far = match.addRaft({ ai: true, at: { x: -1000, y: 0 } });
    far.addCell({ x: -300, y: 0 });
    expect(player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBeNull();
    expect(match.aiRoomObjectId).toBe(0);
  });

  it('marks the computer raft in reach even when it picks the boss, ranking both by their map points', () => {
    const player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
    const ai = match.addRaft({ ai: true, at: { x: 600, y: 0 } });
    ai.addCell({ x: 350, y: 0 });
    // The shield's node stands 14 px from its raft's corner, but its centre on the map is 600 px away.
    const boss = match.addBoss(1, { x: 0, y: 410 });
    boss.monsterState = MONSTER_STATE.Attack;
    // The boss wins against the shield's map centre at 600. Ranking by the raft's nearest cell, at
    // 350, or by the shield's node position would pick the shield instead.
    expect(player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBe(boss);
    expect(match.aiRoomItem).toBe(ai);
    boss.node.setPosition(0, 700);
    expect(player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBe(ai.doorEquipSprite);
  });

  it('widens its reach by the range factor', () => {
    const player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
    const boss = match.addBoss(1, { x: 0, y: 800 });
    boss.monsterState = MONSTER_STATE.Attack;
    expect(player.search.findAttackTarget(HARPOON, 1, NEAREST, { x: 0, y: 0 }, [], false)).toBeNull();
    // The factor multiplies the reach: 700 * 1.5 = 1050 covers the boss at 800, which 700 does
    // not.
    expect(player.search.findAttackTarget(HARPOON, 1.5, NEAREST, { x: 0, y: 0 }, [], false)).toBe(boss);
  });
});
