/*
 * Runs the Sea match scene and sends it raw touches, checking that the marker goes where the
 * finger is without taking the touch from what lies under it. Touches count from the screen's
 * corner and the marker from its centre, so expected positions have half the screen size taken
 * off.
 */
import { find, input, view, type Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MessageTipMove } from '../../../src/game/SeaGame/MessageTipMove';
import { prepareSea, seaFrames, startSea } from '../../helpers/seaScene';

const MARKER = 'Canvas/touchMarker';

/** Where the marker's node stands, in screen coordinates from the screen's centre. */
const at = (node: Node) => ({ x: node.x, y: node.y });

describe('the touch marker of the Sea match', () => {
  beforeEach(() => {
    prepareSea();
    // `input` is shared between tests, so touches left by an earlier one are dropped.
    input.resetTouches();
  });

  it('jumps under a touch, follows it while it moves and stays where it was let go', () => {
    startSea();
    seaFrames(2);
    const marker = find(MARKER)!;
    expect(marker.getComponent(MessageTipMove)).not.toBeNull();
    const half = view.getVisibleSize();
    // On a screen of 750 by 1334, the touch (100, 200) becomes (-275, -467).
    const centred = (x: number, y: number) => ({ x: x - half.width / 2, y: y - half.height / 2 });
    // Before the first touch it is out of sight below the screen.
    expect(marker.y).toBeLessThan(-half.height / 2);
    input.dispatchTouch('start', 100, 200);
    expect(at(marker)).toEqual(centred(100, 200));
    input.dispatchTouch('move', 640, 1200);
    expect(at(marker)).toEqual(centred(640, 1200));
    // The end position differs on purpose: letting go must not move the marker, and the same goes
    // for the cancel below.
    input.dispatchTouch('end', 20, 30);
    expect(at(marker)).toEqual(centred(640, 1200));
    // A new touch far from where it stands still reaches it.
    input.dispatchTouch('start', 10, 1320);
    input.dispatchTouch('cancel', 700, 20);
    expect(at(marker)).toEqual(centred(10, 1320));
  });

  it('lets the touch through: a tap on the Ready button under it still starts the match', () => {
    const root = startSea();
    seaFrames(2);
    const ready = find('Canvas/MatchPlayer/button_zhunbei')!;
    const point = ready.getWorldPosition();
    input.dispatchTouch('start', point.x, point.y);
    input.dispatchTouch('end', point.x, point.y);
    const marker = find(MARKER)!;
    const size = view.getVisibleSize();
    expect(at(marker)).toEqual({ x: point.x - size.width / 2, y: point.y - size.height / 2 });
    // Gives the match up to 1200 frames and stops early once it is Ready; the check after the loop
    // fails if that never happens.
    for (let i = 0; i < 20 * 60 && root.mapLayer?.gameStep !== GAME_STEP.Ready; i++) seaFrames(1);
    expect(root.mapLayer?.gameStep).toBe(GAME_STEP.Ready);
  });
});
