/*
 * Plays real fights in the Sea scene, with rafts, equipment and the boss all live. The helpers
 * shorten the way there: playerOnRaft puts the player to bed and waits for the fight to start,
 * bossBeside places the wave's boss next to the shield, and untilBossShows measures how long a
 * boss stays hidden. They build on one another, since bossBeside needs the boss that exists once
 * the match is Starting. Timings and damage are then compared with ranges or multiples, not fixed
 * sequences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import type { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import type { SeaBossSprite } from '../../../../src/game/SeaGame/seaBoss/SeaBossSprite';
import type { SeaEquipSprite } from '../../../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import type { SeaRoomLayer } from '../../../../src/game/SeaGame/seaRoom/SeaRoomLayer';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { prepareSea, readySea, seaFrames, seaSeconds } from '../../../helpers/seaScene';

let time: FrameDriver;

const TURRET = 6004;

/** The player lies down on the free raft once the computer players have taken theirs; the match is Starting. */
function playerOnRaft(): SeaRoomItem {
  readySea();
  // Long enough for the computer players to settle, so that the raft found below is not claimed by
  // one of them afterwards.
  seaSeconds(20);
  const layer = SeaMainLogic.Instance.seaScene!.mapLayer!.roomContent as unknown as SeaRoomLayer;
  const free = [...layer.roomMapDataLogic.seaRoomItemMap.values()].find((r) => !r.isAi) as SeaRoomItem;
  const walker = SeaMainLogic.Instance.mainRoleSprite!;
  const centre = free.getRoomPoint();
  // The walker is moved straight to the raft; the short run that follows lets the scene notice it
  // before goBed is called.
  walker.node.setPosition(centre.x, centre.y);
  seaSeconds(0.5);
  free.goBed();
  // The waits add up to 32.5 s, just past the 30 s countdown.
  seaSeconds(12);
  expect(SeaMainLogic.Instance.seaScene!.mapLayer!.gameStep).toBe(GAME_STEP.Starting);
  return free;
}

/** Seconds, in steps of 0.25 s, until the boss of the match is shown. */
function untilBossShows(limit = 200): number {
  let waited = 0;
  const shown = () => (SeaMainLogic.Instance.bossSprite as unknown as SeaBossSprite | null)?.node.active === true;
  while (!shown() && waited < limit) {
    seaSeconds(0.25);
    waited += 0.25;
  }
  // Reaching the limit does not throw but returns about 200, so callers must check an upper bound.
  // The result can be up to one 0.25 s step too long.
  return waited;
}

/** The wave's boss, shown beside the raft's shield and fighting. */
function bossBeside(raft: SeaRoomItem): SeaBossSprite {
  const boss = SeaMainLogic.Instance.bossSprite as unknown as SeaBossSprite;
  const shield = (raft.doorEquipSprite as unknown as SeaEquipSprite).seaEquipData.getEquipCenterPos();
  // The boss is already there but hidden, so showing it by hand skips the wait of 80 s or more.
  boss.node.active = true;
  boss.setPosition({ x: shield.x + 150, y: shield.y });
  // Setting the state directly spares the walk to the raft.
  boss.monsterState = MONSTER_STATE.Attack;
  return boss;
}

describe('A Sea match fight', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    time = prepareSea();
  });

  it("the player's turret harpoons the boss at its side, and the boss's blows wear the shield down", () => {
    const raft = playerOnRaft();
    raft.builder.createEquipItem(null, raft.doorEquipSprite!.node.position, TURRET, 3);
    const boss = bossBeside(raft);
    const bossHp = boss.battleObject!.objectData.hp;
    const shield = raft.doorEquipSprite!.battleObject as SeaBattleObject;
    seaFrames(3 * 60);
    expect(boss.battleObject!.objectData.hp).toBeLessThan(bossHp);
    // A level 3 turret has attack 16 and the boss reduces none of it, so the loss must be a whole
    // number of hits. The check before this one rules out a loss of 0.
    expect((bossHp - boss.battleObject!.objectData.hp) % 16).toBe(0);
    expect(shield.objectData.hp).toBeLessThan(shield.objectData.maxHp);
  });

  it('shows its boss 80 to 90 s into the fight; the boss walks to a player without a raft and kills the role', () => {
    const map = readySea().mapLayer!;
    const walker = SeaMainLogic.Instance.mainRoleSprite!;
    expect(time.runUntil(() => map.gameStep === GAME_STEP.Starting, 40 * 60)).toBe(true);
    const waited = untilBossShows();
    expect(waited).toBeGreaterThanOrEqual(80);
    // The extra 0.25 is the polling step of untilBossShows.
    expect(waited).toBeLessThanOrEqual(90.25);
    // The walking player stands still and waits for it.
    expect(time.runUntil(() => walker.isDelete, 60 * 60)).toBe(true);
    expect(map.gameStep).toBe(GAME_STEP.Over);
  });

  it('pays the killed boss award to the player raft and shows the next boss 160 to 170 s later', () => {
    const raft = playerOnRaft();
    // Attack 2048 at level 10 against the first boss's 700 hit points: a single hit is enough.
    raft.builder.createEquipItem(null, raft.doorEquipSprite!.node.position, TURRET, 10);
    const boss = bossBeside(raft);
    // Read before the kill; the raft may also earn by itself meanwhile, which is why the award is
    // checked as a minimum.
    const coppers = raft.roomConfigData.coppers;
    // The dead boss goes back to its pool and comes out at once, hidden, as the boss of the next wave.
    expect(time.runUntil(() => boss.bossLevel === 2, 5 * 60)).toBe(true);
    seaSeconds(1);
    expect(raft.roomConfigData.coppers).toBeGreaterThanOrEqual(coppers + 20);
    expect(SeaMainLogic.Instance.bossSprite).toBe(boss);
    // The reused sprite must be fully reset: not deleted, hidden again, and at 700 * 2 = 1400 hit
    // points for wave 2.
    expect([boss.isDelete, boss.node.active, boss.battleObject!.objectData.maxHp]).toEqual([false, false, 1400]);
    const waited = untilBossShows();
    // One second has already been spent above, so the lower bound is 160 - 1 = 159.
    expect(waited).toBeGreaterThanOrEqual(159);
    expect(waited).toBeLessThanOrEqual(170.25);
  });
});
