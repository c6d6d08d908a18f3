/*
 * Exercises equipment standing on a raft over time: what it earns, how a shield heals, when the
 * upgrade hint shows, what a tap opens and what removal undoes. Much of this depends on who
 * boarded the raft, so tests call board for the player, boardAi for a computer, or neither.
 * Equipment is placed with placeEquip and then left to its own timers while the time driver runs.
 * Runs often end slightly past a tick, such as 3.05 s for three ticks, so that the last one is
 * surely counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { freshGame } from '../../../helpers/freshGame';
import type { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import { placeEquip, useSeaMatch, type FakeSeaMatch } from '../../../helpers/seaMatch';
import type { FrameDriver } from '../../../helpers/frameDriver';

const BED = 6001;
const GENERATOR = 6002;
const SHIELD = 6003;
const TURRET = 6004;
const ENGINE = 6011;
const TOMBSTONE = 6014;
/** Any skill with a hit effect. */
const TURRET_SKILL = 6001;

let time: FrameDriver;
let match: FakeSeaMatch;

beforeEach(() => {
  time = freshGame().time;
  match = useSeaMatch();
});

describe('income', () => {
  it('a raft nobody boarded earns nothing, and its bed earns only once the player lies down', () => {
    const raft = match.addRaft();
    const bed = placeEquip(raft, BED);
    placeEquip(raft, GENERATOR);
    time.runFor(3.1);
    expect(raft.roomConfigData.coppers).toBe(0);
    expect(raft.roomConfigData.power).toBe(0);

    match.board(raft);
    // The generator starts to earn through boarding alone, but the bed also needs this call. Each
    // then gains 1 a second, making 3 within the next 3.05 s.
    bed.bedGenerate();
    time.runFor(3.05);
    expect(raft.roomConfigData.coppers).toBe(3);
    expect(raft.roomConfigData.power).toBe(3);
  });

  it('double income adds twice the row on every tick of the player raft', () => {
    const raft = match.addRaft();
    match.board(raft);
    placeEquip(raft, GENERATOR, 3);
    raft.roomConfigData.resourceRate = 2;
    time.runFor(2.05);
    // Two ticks, times the rate of 2, times the 4 a level-3 generator gives: 16 in all.
    expect(raft.roomConfigData.power).toBe(2 * 2 * 4);
  });

  it('a computer raft never earns, whatever stands on it', () => {
    const player = match.addRaft();
    match.board(player);
    const ai = match.addRaft();
    match.boardAi(ai);
    placeEquip(ai, GENERATOR, 10);
    placeEquip(ai, BED, 10).bedGenerate();
    time.runFor(3.05);
    expect([ai.roomConfigData.coppers, ai.roomConfigData.power]).toEqual([0, 0]);
    // The player's raft carries no equipment, so its zeros show that the computer's income is not
    // credited to the player either.
    expect([player.roomConfigData.coppers, player.roomConfigData.power]).toEqual([0, 0]);
  });

  it('a tick shows the gain over the cell and hides it after half a second', () => {
    const raft = match.addRaft();
    match.board(raft);
    const generator = placeEquip(raft, GENERATOR);
    // Just past the first tick at 1 s. The second check, at 1.57 s, comes after the half second
    // and before the next tick could show the gain again.
    time.runFor(1.02);
    const pop = generator.generateNode!;
    expect(pop.active).toBe(true);
    expect(pop.getChildByName('power')!.active).toBe(true);
    expect(pop.getChildByName('copper')!.active).toBe(false);
    time.runFor(0.55);
    expect(pop.active).toBe(false);
  });
});

describe('shield regeneration', () => {
  // Boards a raft and sets its shield's hit points directly, leaving the maximum at 140. The
  // returned hit only calls hurtEffect: it restarts the wait before healing but takes no hit
  // points, so the figures in the tests are pure regeneration.
  function hurtShield(hp: number): { fighter: SeaBattleObject; hit: () => void } {
    const raft = match.addRaft();
    match.board(raft);
    const shield = placeEquip(raft, SHIELD);
    const fighter = shield.battleObject as SeaBattleObject;
    fighter.objectData.hp = hp;
    return { fighter, hit: () => shield.hurtEffect(TURRET_SKILL) };
  }

  it('waits 2 s after a hit, then heals 1.5 % of the maximum every 0.5 s, up to the maximum and no further', () => {
    const { fighter, hit } = hurtShield(100);
    hit();
    time.runFor(1.95);
    expect(fighter.objectData.hp).toBe(100);
    time.runFor(0.1);
    // 1.5 % of 140 is 2.1 a beat, so 102.1 and then 104.2. From 100, 19 beats reach 139.9 and the
    // twentieth is cut off at 140 instead of giving 142.
    expect(fighter.objectData.hp).toBeCloseTo(102.1);
    time.runFor(0.5);
    expect(fighter.objectData.hp).toBeCloseTo(104.2);
    time.runFor(10);
    expect(fighter.objectData.hp).toBe(140);
  });

  it('every new hit starts the 2 s again', () => {
    const { fighter, hit } = hurtShield(100);
    hit();
    time.runFor(1.5);
    hit();
    // Three seconds after the first hit but only 1.5 s after the second, so nothing has healed; a
    // wait counted from the first hit would have ended a second ago.
    time.runFor(1.5);
    expect(fighter.objectData.hp).toBe(100);
    time.runFor(0.6);
    expect(fighter.objectData.hp).toBeGreaterThan(100);
  });

  it('the repair heals 2.5 % at once and then once a second, and never beyond the maximum', () => {
    // In step Ready the figures come from the repair alone, with no 2.1 from regeneration mixed
    // in.
    match.gameStep = GAME_STEP.Ready;
    const raft = match.addRaft();
    match.board(raft);
    const shield = placeEquip(raft, SHIELD);
    const fighter = shield.battleObject as SeaBattleObject;
    fighter.objectData.hp = 130;
    // The first argument counts in ten-thousandths of the maximum: 250 is 2.5 % of 140, or 3.5.
    // The shield goes from 130 to 133.5 on the next frame and to 137 a second later, then stops at
    // 140 rather than 140.5.
    shield.recoverHp(250, 10);
    time.step();
    expect(fighter.objectData.hp).toBeCloseTo(133.5);
    time.runFor(1);
    expect(fighter.objectData.hp).toBeCloseTo(137);
    time.runFor(10);
    expect(fighter.objectData.hp).toBe(140);
    expect(shield.mainProgress!.active).toBe(true);
  });

  it('does not regenerate before the match has started or on a raft nobody boarded', () => {
    const raft = match.addRaft();
    const shield = placeEquip(raft, SHIELD);
    const fighter = shield.battleObject as SeaBattleObject;
    fighter.objectData.hp = 50;
    // Longer than the 2 s wait, so a shield on a boarded raft in a running match would have begun
    // to heal.
    time.runFor(3);
    expect(fighter.objectData.hp).toBe(50);
  });
});

describe('upgrade hint', () => {
  // The price itself is enough: 16 shows the hint and 15 does not. The last two cases hold far
  // more coppers than that, so a missing hint there cannot be a matter of money.
  it.each([
    ['a level-1 turret once 16 coppers are there', TURRET, 1, 16, true],
    ['a level-1 turret at 15 coppers', TURRET, 1, 15, false],
    ['a turret at its top level', TURRET, 10, 1e9, false],
    ['the tombstone', TOMBSTONE, 1, 1e9, false],
  ])('shows on %s: %s', (_case, equipId, level, coppers, shown) => {
    const raft = match.addRaft();
    match.board(raft);
    raft.roomConfigData.coppers = coppers;
    const view = placeEquip(raft, equipId, level);
    // The hint is read after one frame, with the coppers set before the turret was placed.
    time.step();
    expect(view.gameUpgradeItem!.active).toBe(shown);
  });

  it('never shows on a computer raft', () => {
    const raft = match.addRaft();
    match.boardAi(raft);
    raft.roomConfigData.coppers = 1e9;
    const view = placeEquip(raft, TURRET);
    time.step();
    expect(view.gameUpgradeItem!.active).toBe(false);
  });
});

describe('taps', () => {
  it('open the upgrade page once per 300 ms on the player raft and never on a computer raft', () => {
    // The stub keeps a real page from opening and counts the requests.
    const show = vi.spyOn(MainLogic.Instance.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
    const ai = match.addRaft();
    match.boardAi(ai);
    placeEquip(ai, TURRET).onClickEvent(null, '1');
    expect(show).not.toHaveBeenCalled();

    const raft = match.addRaft();
    match.board(raft);
    const turret = placeEquip(raft, TURRET, 2);
    // This tap follows directly on the refused one and still opens the page, so a tap on a
    // computer raft does not use up the turret's 300 ms. The next one, 200 ms later, falls inside
    // them.
    turret.onClickEvent(null, '1');
    time.wait(200);
    turret.onClickEvent(null, '1');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(Layer_Key.SeaMapUpgrade, { type: 3, equipId: TURRET, level: 2 });
    expect(raft.selectEquip).toBe(turret);
  });
});

describe('removal', () => {
  // A view stored twice could be handed out for two pieces of equipment at once, so the second
  // delete must do nothing.
  it('returns the view to its pool once, however often it is deleted', () => {
    const raft = match.addRaft();
    const view = placeEquip(raft, GENERATOR);
    view.delete();
    view.delete();
    expect(match.pooled).toEqual([view]);
    expect(view.node.parent).toBeNull();
  });

  it('takes the engine bonus back from the speed-up when the engine is demolished', () => {
    const raft = match.addRaft();
    match.board(raft);
    match.speedTime = 5;
    const engine = placeEquip(raft, ENGINE);
    // Placing the engine adds its 3 to the 5 already there. Removal has to subtract that same
    // amount, and only for an engine: the generator deleted in between leaves 8 untouched.
    expect(match.speedTime).toBe(8);
    const generator = placeEquip(raft, GENERATOR);
    generator.delete();
    expect(match.speedTime).toBe(8);
    engine.delete();
    expect(match.speedTime).toBe(5);
  });
});
