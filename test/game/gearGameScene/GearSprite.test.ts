/*
 * Plays the Gear board from the pointer's turns to the gears it drives and the drops that change
 * the layout. Each case starts its own run, then either lets game time pass, or calls
 * addProgressAction to stand for one drive of a gear, or drops a gear through
 * checkMoveStatusAction or a touch. Results are read from the board cells, the food and spies on
 * the sound and shootBullet. Cells are addressed as column and row, both from 0.
 */
import { input, Label, v2 } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { Gear_Type } from '../../../src/game/gearGameScene/GearGameEnum';
import type { GearSprite } from '../../../src/game/gearGameScene/gear/GearSprite';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { boardIds, buyGear, startGear, type GearWorld } from '../../helpers/gearScene';

const pointerOf = (g: GearWorld) => g.board.configData.queryBagItemByType(Gear_Type.Type_Main)[0];
const gearAt = (g: GearWorld, x: number, y: number) => g.board.configData.queryBagItem(v2(x, y))!;
const rateText = (gear: GearSprite) => gear.node.getChildByPath('Rate/Num')?.getComponent(Label)?.string;

/** A run on, with food to spare and no monsters coming. */
function board(level = 1): GearWorld {
  const g = startGear({ level, run: true });
  g.layer.spawner.cancel();
  g.scene.battleData.food = 1000;
  return g;
}

describe('the pointer', () => {
  it('turns a quarter every 0.375 s from 0.3 s after it is laid, and pauses 0.125 s after driving a gear', () => {
    const alone = board();
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    // Turns end 0.8 s + 0.375 s each after the load: four by 2.35 s, facing left again.
    alone.seconds(2.35 - 0.5);
    // The run has already used 0.5 s since the load, hence the subtraction. Turns end at 1.175,
    // 1.55, 1.925 and 2.3 s and take the direction through 2, 3 and 0 back to 1. A fifth turn
    // would end at 2.675 s, outside the wait.
    expect(pointerOf(alone).direction).toBe(1);
    expect(sound).not.toHaveBeenCalledWith('zhandou_maincl');

    const driving = board();
    buyGear(driving, 1002, 4, 3);
    const hits = vi.spyOn(SoundManager.Instance, 'playEffect');
    // The second turn faces right onto the gear; the pause holds the fourth turn back past 2.35 s.
    driving.seconds(2.35 - 0.5);
    // The pointer sits at column 3, so its right side meets the gear at column 4 when the second
    // turn ends at 1.55 s. The 0.125 s pause moves the third turn's end to 2.05 s and the fourth's
    // to 2.425 s. Three turns from 1 leave the direction at 0.
    expect(pointerOf(driving).direction).toBe(0);
    expect(hits.mock.calls.filter(([clip]) => clip === 'zhandou_maincl')).toHaveLength(1);
  });

  it('never drives through its downward side, off the board', () => {
    const g = board();
    const pointer = pointerOf(g);
    pointer.direction = 2;
    expect(g.board.movementSys.movementActionStart(pointer)).toBe(false);
  });
});

describe('clusters and outputs', () => {
  it('lets the rate gears of a cluster raise the rate of its producers', () => {
    const g = board();
    buyGear(g, 1002, 4, 3);
    buyGear(g, 1003, 4, 2, 1);
    // The rates and icons are worked out for the layout as it stands, so the call comes after the
    // gears are laid and is repeated once another one is added.
    g.board.movementSys.configChangeRateEvent();
    const arrows = gearAt(g, 5, 3);
    expect(rateText(arrows)).toBe('1.05');
    expect(gearAt(g, 4, 3).iconType).toBe(1);
    // Rate gears with no producer in their cluster stay dimmed.
    buyGear(g, 1002, 0, 2, 2);
    g.board.movementSys.configChangeRateEvent();
    expect(gearAt(g, 0, 2).iconType).toBe(2);
  });

  it.each([
    ['gear 1007 alone', 0, [0, 1]],
    ['gear 1007 with rate 0.5', 0.5, [1, 1]],
    ['gear 1007 with rate gear 1006', 3.875, [3, 3]],
  ])('makes ammunition bodies: %s', (_case, rate, bodies) => {
    const g = board();
    const arrows = gearAt(g, 5, 3);
    const shoot = vi.spyOn(g.layer, 'shootBullet');
    const made = bodies.map(() => {
      // Clearing the calls before each drive makes the counts per drive. Progress left over
      // carries on: at rate 0 the first drive makes no body and the second completes one.
      shoot.mockClear();
      arrows.addProgressAction(rate);
      return shoot.mock.calls.length;
    });
    expect(made).toEqual(bodies);
    expect(shoot).toHaveBeenLastCalledWith(1, arrows.node.position);
  });

  it('makes one body per completion while more than 160 are in play', () => {
    const g = board();
    const arrows = gearAt(g, 5, 3);
    const full = Array.from({ length: 161 }, () => g.layer.gunsData.allGunsBullets[0]);
    g.layer.shootBullet(1, arrows.node.position);
    g.layer.gunsData.allGunsBullets.push(...full);
    // The stub counts requests without putting more bodies into play. At this rate the same gear
    // makes three bodies a drive when the field is not full, so a single call shows the limit at
    // work.
    const shoot = vi.spyOn(g.layer, 'shootBullet').mockImplementation(() => {});
    arrows.addProgressAction(3.875);
    expect(shoot).toHaveBeenCalledTimes(1);
  });

  it('pays 2 food for 14 turns of the food gear', () => {
    const g = board();
    const food = buyGear(g, 1009, 4, 3);
    const before = g.scene.battleData.food;
    for (let i = 0; i < 13; i++) food.addProgressAction(0);
    // No game time passes between the drives, so income cannot blur the comparison: 13 drives pay
    // nothing and the 14th pays the whole 2.
    expect(g.scene.battleData.food).toBe(before);
    food.addProgressAction(0);
    expect(g.scene.battleData.food).toBe(before + 2);
  });

  it('fires the super weapon once charged: class 2, the other weapon, and its cell free', () => {
    const g = board();
    const weapon = gearAt(g, 0, 0);
    const times = weapon.node.getChildByPath('Type6/Times')?.getComponent(Label);
    expect(times?.string).toBe('次数：9999');
    weapon.addProgressAction(0);
    expect(weapon.progressNum).toBeCloseTo(0.0002);
    // At 0.0002 a drive a full charge would take about 5000 drives. Starting just short of 1 lets
    // the next drive complete it.
    weapon.progressNum = 0.9999;
    weapon.addProgressAction(0);
    expect(g.layer.gunsData.gunClassifly).toBe(2);
    expect(g.layer.gunsHero?.node.getChildByPath('body/Weapon2')?.active).toBe(true);
    expect(boardIds(g)[0]).toBe('. . . . 1008 .');
  });
});

describe('dropping a gear', () => {
  it('buys a shop gear onto a free cell for its price and moves a board gear to another free cell', () => {
    const g = board();
    const gear = buyGear(g, 1002, 4, 3);
    expect(g.scene.battleData.food).toBe(990);
    expect(gear.placeType).toBe(2);
    // The gear already belongs to the board, placeType 2, so this drop is a move and costs
    // nothing; the 10 food was paid when it left the shop.
    gear.checkMoveStatusAction(g.board.positionSys.tableToAxis(v2(2, 3)));
    expect(boardIds(g)[3]).toBe('. . 1002 1001 . 1007');
    expect(g.scene.battleData.food).toBe(990);
  });

  it.each([
    ['onto its own cell', (g: GearWorld) => buyGear(g, 1002, 4, 3), 4, 3],
    ['a soldier onto a soldier of its id', (g: GearWorld) => g.manager.getGearSprite(1007, v2(0, 0)), 5, 3],
    ['a rate gear at the end of its chain onto an equal one', (g: GearWorld) => buyGear(g, 1006, 4, 3), 4, 3],
    ['off the board', (g: GearWorld) => buyGear(g, 1002, 4, 3), 7, 3],
  ])('sends it back when dropped %s', (_case, make, x, y) => {
    const g = board();
    const gear = make(g);
    // A gear made straight from the manager is still a shop gear, placeType 1, and has to be laid
    // in a shop slot first so that it has a place to glide back to.
    if (gear.placeType === 1) gear.laySelectAreaEvent(g.shop.bgPosList[0], 0);
    // The board and food are recorded after the gear is made, so the price of a bought one does
    // not count as a change caused by the failed drop.
    const before = boardIds(g);
    const food = g.scene.battleData.food;
    const glide = vi.spyOn(gear, 'moveToClickStartPos');
    gear.checkMoveStatusAction(g.board.positionSys.tableToAxis(v2(x, y)));
    expect(glide).toHaveBeenCalled();
    expect(boardIds(g)).toEqual(before);
    expect(g.scene.battleData.food).toBe(food);
  });

  it('sends a shop gear back when the food is short of its price, even onto a free cell', () => {
    const g = board();
    g.scene.battleData.food = 39;
    buyGear(g, 1004, 2, 2);
    expect(boardIds(g)[2]).toBe('. . . . . .');
    expect(g.scene.battleData.food).toBe(39);
  });

  it('merges equal rate and arrow gears, a fixed gear keeping its class', () => {
    const g = board(3);
    buyGear(g, 1002, 4, 3);
    buyGear(g, 1002, 4, 3, 1);
    expect(gearAt(g, 4, 3).gearId).toBe(1003);
    // A merge raises the id by one in the target cell and uses up the dropped gear, so the two
    // 1002 count as one entry here.
    expect(g.board.configData.bagItemList).toHaveLength(5);
    buyGear(g, 1011, 5, 1, 2);
    expect(gearAt(g, 5, 1).gearId).toBe(1012);
    expect(gearAt(g, 5, 1).classify).toBe(1);
  });

  it('follows a touch: a bought gear can be dragged, a fixed one cannot', () => {
    const g = board();
    const bought = buyGear(g, 1002, 4, 3);
    const drag = (gear: GearSprite, x: number, y: number) => {
      // Touches are given in world space, so both ends are converted: the start is the icon's own
      // position, which makes the touch land on the gear, and the end is the centre of the target
      // cell.
      const from = gear.iconNode!.getWorldPosition();
      const to = g.board.node.convertToWorldSpaceAR(g.board.positionSys.tableToAxis(v2(x, y)));
      input.dispatchTouch('start', from.x, from.y);
      input.dispatchTouch('move', to.x, to.y);
      input.dispatchTouch('end', to.x, to.y);
    };
    drag(bought, 1, 2);
    expect(gearAt(g, 1, 2)).toBe(bought);
    // The fixed 1007 gets the same three touches towards an empty cell, so its staying put comes
    // from the gear itself and not from the target.
    drag(gearAt(g, 5, 3), 1, 1);
    expect(gearAt(g, 5, 3).gearId).toBe(1007);
    expect(boardIds(g)[1]).toBe('. . . . . .');
  });
});
