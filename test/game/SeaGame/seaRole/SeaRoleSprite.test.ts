/*
 * Runs a started sea match on a hand-driven clock and checks two sides of its figures: footprints
 * are asked for only while the joystick pushes the player, and a computer figure that is killed
 * marks its HUD head as dead and ends up deleted. The tests reach the scene through the
 * SeaMainLogic singleton, so the match must be built and started before layer() or a spy is used.
 */
import { find, Vec2 } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../../src/game/constant/EventConst';
import { BATTLE_CAMP } from '../../../../src/game/constant/PublicEnum';
import { HeadItem } from '../../../../src/game/item/HeadItem';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import { EventMng } from '../../../../src/game/utils/EventMng';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { prepareSea, startSea } from '../../../helpers/seaScene';

describe('a walking figure', () => {
  let time: FrameDriver;

  beforeEach(() => {
    time = prepareSea();
    startSea();
    time.runFor(4.25);
  });

  const layer = () => SeaMainLogic.Instance.seaScene!.mapLayer!.roleContent!;
  it('leaves footprints only while it walks', () => {
    const marks = vi.spyOn(SeaMainLogic.Instance.seaScene!.seaNodeManager!, 'getSeaFootprintItem');
    time.runFor(0.5);
    expect(marks).not.toHaveBeenCalled();
    EventMng.emit(GameEvent.JOYSTICK_MOVE, new Vec2(1, 0));
    time.runFor(0.5);
    expect(marks.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(marks.mock.calls.every(([, , fade]) => fade === true)).toBe(true);
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    // The short run lets the stop take effect. Clearing the spy afterwards means the next half
    // second counts only marks of a standing figure.
    time.runFor(0.05);
    marks.mockClear();
    time.runFor(0.5);
    expect(marks).not.toHaveBeenCalled();
  });

  it('killed while walking, its head on the HUD shows the tomb and it goes back to its pool', () => {
    const computer = layer().roleMapDataLogic.aiPlayerList[0];
    expect(computer.battleCamp).toBe(BATTLE_CAMP.Friend);
    computer.hurtEffect(0);
    const heads = find('Canvas/SeaUiLayer/top/heads')!.getComponentsInChildren(HeadItem);
    const head = heads.find((h) => h.roleConfig?.playerId === computer.roleData.playerId)!;
    expect(head.isdead).toBe(true);
    expect(computer.isDelete).toBe(true);
  });
});
