/*
 * Checks where the Sea match camera stands after a frame and when `checkRoomPos` calls a raft near
 * the screen. The camera and the walker are both children of `match.content`, so their positions
 * compare directly.
 */
import { Node, view } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { Room_Step } from '../../../src/game/constant/RoomRnum';
import { MainCamera } from '../../../src/game/SeaGame/MainCamera';
import type { FrameDriver } from '../../helpers/frameDriver';
import { freshGame } from '../../helpers/freshGame';
import { useSeaMatch, type FakeSeaMatch } from '../../helpers/seaMatch';

let time: FrameDriver;
let match: FakeSeaMatch;
let camera: MainCamera;
let walker: Node;
/**
 * Read while the file loads, because the `it.each` tables use it before any hook has run.
 */
const screen = view.getVisibleSize();

beforeEach(() => {
  time = freshGame().time;
  match = useSeaMatch();
  const eye = new Node('MainCamera');
  camera = eye.addComponent(MainCamera);
  match.content.addChild(eye);
  walker = new Node('SeaRoleSprite');
  match.content.addChild(walker);
  match.mainRoleObjectId = 7;
  match.mainRoleSprite = { objectId: 7, node: walker };
});

function eyeAfter(x: number, y: number): [number, number] {
  walker.setPosition(x, y);
  // A single frame must bring the camera all the way; nothing here allows for a gradual approach.
  time.step();
  return [camera.node.x, camera.node.y];
}

describe('following the player', () => {
  // The map reaches from -5400 to 5400 and from -7020 to 7020, and the camera stops half a screen
  // short of each edge. A screen 720 wide would hold it at -5400 + 360 = -5040.
  it.each([
    ['in open water', 1000, 2000, 1000, 2000],
    ['near the left edge', -5300, 0, -5400 + screen.width / 2, 0],
    ['at the left edge', -5400, 0, -5400 + screen.width / 2, 0],
    ['near the top edge', 0, 7000, 0, 7020 - screen.height / 2],
    ['near the bottom-right corner', 5390, -7000, 5400 - screen.width / 2, -7020 + screen.height / 2],
  ])('%s the view stays inside the map', (_case, x, y, cx, cy) => {
    expect(eyeAfter(x, y)).toEqual([cx, cy]);
  });

  it('follows the raft once the player lies in it and it has started', () => {
    const raft = match.addRaft();
    match.board(raft);
    raft.roomStep = Room_Step.Init;
    raft.node.setPosition(-300, 500);
    raft.layer.setPosition(100, -50);
    expect(eyeAfter(1000, 1000)).toEqual([1000, 1000]);
    raft.roomStep = Room_Step.Staring;
    time.step();
    // The raft's node and its layer add up: -300 + 100 = -200 and 500 - 50 = 450.
    expect([camera.node.x, camera.node.y]).toEqual([-200, 450]);
  });

  it('centres a map narrower than the screen', () => {
    // On such a map the left limit lies right of the right limit, so clamping cannot work and x
    // rests at 0.
    match.mapSize.width = 500;
    expect(eyeAfter(200, 0)).toEqual([0, 0]);
  });
});

describe('whether a raft is near the screen', () => {
  // The position is not the raft's centre: at 10 past the right edge a centred raft 300 wide would
  // still reach into the screen, yet false is expected.
  it.each([
    ['on the screen', 0, 0, true],
    ['just right of the screen', screen.width / 2 + 10, 0, false],
    ['overlapping the right edge', screen.width / 2 - 100, 0, true],
    ['above the screen', 0, screen.height / 2 + 500, false],
    ['overlapping the bottom edge', 0, -screen.height / 2 + 100, true],
  ])('a raft %s', (_case, x, y, near) => {
    expect(camera.checkRoomPos({ x, y }, { width: 300, height: 300 })).toBe(near);
  });
});
