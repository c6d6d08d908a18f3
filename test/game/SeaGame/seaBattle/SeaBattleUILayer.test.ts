/*
 * Tests the overlay drawn on the map: the floating gain above the player's bed and the button that
 * offers to lie down. The overlay is attached to a fake match and initialised before each test.
 * Gains run on timers after setRewardNode, whereas the button is checked again on each frame
 * against the walker's position and the chosen raft's state. Both elements are hidden by switching
 * them off and moving them far off the map.
 */
import { Label, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { Room_Door_Statu } from '../../../../src/game/constant/RoomRnum';
import { SeaBattleUILayer } from '../../../../src/game/SeaGame/seaBattle/SeaBattleUILayer';
import { addSeaBattleUILayer } from '../../../../src/prefabs/Prefab/seagame/SeaBattleUILayer';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { freshGame } from '../../../helpers/freshGame';
import { useSeaMatch, type FakeSeaMatch } from '../../../helpers/seaMatch';

let time: FrameDriver;
let match: FakeSeaMatch;
let overlay: SeaBattleUILayer;

beforeEach(() => {
  time = freshGame().time;
  match = useSeaMatch();
  overlay = addSeaBattleUILayer(match.content, 10800, 14040).getComponent(SeaBattleUILayer)!;
  overlay.init();
});

function line(name: string): { shown: boolean; text: string } {
  // Lines are looked up on each call, so one helper can read them before and after a change.
  const node = overlay.rewardNode!.getChildByName(name)!;
  return { shown: node.active, text: node.getChildByName('Label')!.getComponent(Label)!.string };
}

describe('the gain over the player bed', () => {
  it('shows both lines, rises 300 px in 1 s and goes 1.5 s later, moved out of the map', () => {
    overlay.setRewardNode({ x: 100, y: 200 }, [
      [1001, 200],
      [1005, 20],
    ]);
    expect([line('moneyNode'), line('powerNode')]).toEqual([
      { shown: true, text: '+200' },
      { shown: true, text: '+20' },
    ]);
    time.runFor(1.02);
    // Starts at y 200 and rises 300, so it must rest at 500 once the 1 s rise is over.
    expect(overlay.rewardNode!.y).toBeCloseTo(500);
    // Total 2.42 s, just before the end at 1 + 1.5 = 2.5 s. The 0.15 s added next passes it.
    time.runFor(1.4);
    expect(overlay.rewardNode!.active).toBe(true);
    time.runFor(0.15);
    expect(overlay.rewardNode!.active).toBe(false);
    // The map reaches only 5400 to either side of its centre, so x 50000 lies well outside.
    expect(overlay.rewardNode!.x).toBe(50000);
  });

  it('shows only the lines of gains above 0', () => {
    overlay.setRewardNode({ x: 0, y: 0 }, [
      [1001, 50],
      [1005, 0],
    ]);
    // Hiding is decided for each line separately, so a power gain of 0 does not take the money
    // line with it.
    expect([line('moneyNode').shown, line('powerNode').shown]).toEqual([true, false]);
  });
});

describe('the go-to-bed button', () => {
  function offer(): ReturnType<FakeSeaMatch['addRaft']> {
    const raft = match.addRaft();
    match.chooseRoomItem = raft;
    const walker = new Node('SeaRoleSprite');
    match.content.addChild(walker);
    // The chosen raft and the walker are in place before the button is shown, because the frame
    // check needs both to decide whether it may stay.
    match.mainRoleSprite = { objectId: 5, node: walker };
    overlay.setBedPosition({ x: 0, y: 0 });
    return raft;
  }

  it('goes once the walker is more than 500 px away', () => {
    offer();
    // Exactly 500 px from the bed at the origin, as 400 and 300 are the sides of a right triangle
    // with that hypotenuse. The limit itself still counts as near.
    match.mainRoleSprite!.node.setPosition(400, 300);
    time.step();
    expect(overlay.shangchuang!.active).toBe(true);
    // One pixel further gives about 500.6 px, which is over the limit.
    match.mainRoleSprite!.node.setPosition(400, 301);
    time.step();
    expect(overlay.shangchuang!.active).toBe(false);
    expect(overlay.shangchuang!.x).toBe(50000);
  });

  it('goes when the chosen raft bed is taken', () => {
    const raft = offer();
    // The walker has not moved, so the changed raft state is the sole reason for the button to go.
    raft.roomState = Room_Door_Statu.CLOSE;
    time.step();
    expect(overlay.shangchuang!.active).toBe(false);
  });

  it('sends the player to bed once for two quick clicks', () => {
    const raft = offer();
    overlay.onClickEvent(null, 1);
    // A short pause keeps the second click inside the guard against double clicks.
    time.wait(50);
    overlay.onClickEvent(null, 1);
    expect(raft.calls).toEqual(['goBed']);
  });
});
