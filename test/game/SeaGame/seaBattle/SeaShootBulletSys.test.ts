/*
 * Checks the step from a turret's skill to a launched bullet. shootBulletMain looks for a target,
 * builds the shot and hands it to the match, whose launchBullet keeps it in shots; its boolean
 * result tells whether anything was fired. Bullets do not fly here because realBullets stays off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import { freshGame } from '../../../helpers/freshGame';
import { FakeMatch, type FakeRaft, TURRET } from './seaCombatFixture';

const HARPOON = 6001;
/** The hook's skill names no bullet. */
const HOOK_SKILL = 6002;

let match: FakeMatch;
let player: FakeRaft;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshGame();
  match = new FakeMatch();
  player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('A turret volley', () => {
  it('fires one harpoon of its level from its centre at the boss', () => {
    // The shot takes its level from the equipment row, and its start from the equipment's map
    // centre rather than from its node. The target point is the boss's node position: getPosition
    // of the fake would give y 440. Straight up from (50, 0) to (50, 400) is an angle of π/2.
    const turret = player.equip(TURRET, 3, { x: 50, y: 0 }).battleObject!;
    const boss = match.addBoss(1, { x: 50, y: 400 });
    boss.monsterState = MONSTER_STATE.Attack;
    expect(turret.shootBulletSys.shootBulletMain(HARPOON)).toBe(true);
    expect(match.shots).toHaveLength(1);
    const [shot] = match.shots;
    expect(shot).toMatchObject({ battleObject: turret, skill_id: HARPOON, bullet_id: 2001, level: 3, target: boss });
    expect(shot.startPoint).toEqual({ x: 50, y: 0 });
    expect(shot.targetPoint).toEqual({ x: 50, y: 400 });
    expect(shot.angle).toBeCloseTo(Math.PI / 2);
  });

  // equipment[1] is the turret, since the raft's constructor has already put the shield at index
  // 0. The hook case moves the boss to 100, so distance is not what stops it.
  it.each([
    ['without a target in reach', () => undefined, HARPOON],
    ['for a skill without a bullet', () => match.boss!.node.setPosition(0, 100), HOOK_SKILL],
    ['from a sunk raft', () => (player.isDelete = true), HARPOON],
    ['from removed equipment', () => (player.equipment[1].isDelete = true), HARPOON],
  ])('fires nothing %s', (_, setUp, skillId) => {
    const turret = player.equip(TURRET, 1).battleObject!;
    match.addBoss(1, { x: 0, y: 1000 }).monsterState = MONSTER_STATE.Attack;
    setUp();
    expect(turret.shootBulletSys.shootBulletMain(skillId)).toBe(false);
    expect(match.shots).toHaveLength(0);
  });
});
