/*
 * Tests how the decorations of the Ice map are laid out and how the solid ones act as physics
 * obstacles. The first group starts a match with startIce and reads positions, pictures and box
 * sizes from the map's sprite node. The second uses readyIce, then drives the walker or the
 * player's room into an obstacle picked by loneObstacle. The layout helpers look their nodes up
 * again on every call, because each test starts a new scene. The shared time driver has to come
 * from prepareSea before the scene is started.
 */
import { find, Sprite, Vec2, type Node } from '@engine';
import { BoxCollider, RigidBody } from '@engine/physics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { IceMainLogic } from '../../../../src/game/IceGame/IceMainLogic';
import { IceMapDecorationContent } from '../../../../src/game/IceGame/IceMap/IceMapDecorationContent';
import type { IceRoomItem } from '../../../../src/game/IceGame/IceRoom/IceRoomItem';
import type { IceScene } from '../../../../src/game/IceGame/IceScene';
import { AssetUtils } from '../../../../src/game/resourceManager/AssetUtils';
import { SoundManager } from '../../../../src/game/sound/SoundManager';
import { SeaFootprintItem } from '../../../../src/game/SeaGame/seaRole/SeaFootprintItem';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { readyIce, startIce } from '../../../helpers/iceScene';
import { prepareSea } from '../../../helpers/seaScene';

const DECORATIONS = 'Canvas/MapLayer/MapContent/mapSprite';
const SOLID = ['g3_zaw_01', 'g3_zaw_02', 'g3_zaw_03'];
const MAP = { width: 10800, height: 14040 };
/** Half the decoration size: every decoration sits this far right of and above its cell's corner, or more. */
const SHIFT = { x: 178.5, y: 183.5 };

let time: FrameDriver;

const layer = (): Node => find(DECORATIONS)!;
const content = (): IceMapDecorationContent => layer().getComponent(IceMapDecorationContent)!;
const obstacles = (): Node[] => layer().children.filter((node) => node.name === 'IceRigidBodyItem');
const pictureOf = (node: Node): string | undefined =>
  node.getChildByName('bgSprite')?.getComponent(Sprite)?.spriteFrame?.name;
const boxOf = (node: Node) => node.getComponent(BoxCollider)!.size;

/** The decoration cell a point lies in, undoing the half-decoration shift. */
function cellOf(node: Node): number {
  // The map's origin is its centre, so half the map is added to count from the lower left corner
  // before the shift is taken off. With cells 1200 wide, a node at x = -4000 gives (-4000 + 5400 -
  // 178.5) / 1200 = 1.02, hence column 1. Cells are numbered row by row, so row 2, column 3 of 9
  // columns is 21.
  const deco = content();
  const column = Math.floor((node.x + MAP.width / 2 - SHIFT.x) / deco.widthOff);
  const row = Math.floor((node.y + MAP.height / 2 - SHIFT.y) / deco.heightOff);
  return row * deco.cellX + column;
}

/** An obstacle with nothing solid within 900 px of it, nor near the map's edge: a clean place to bump into. */
function loneObstacle(root: IceScene): Node {
  const rooms = [...root.mapLayer!.roomContent!.roomMapDataLogic.seaRoomItemMap.values()].map((r) => r.getRoomPoint());
  const all = obstacles();
  // The edge margins leave |x| below 5400 - 1200 = 4200 and |y| below 7020 - 1200 = 5820.
  // Distances run from centre to centre, so the sizes of boxes and rooms still eat into the 900
  // and 1500 px.
  const clear = (node: Node) =>
    Math.abs(node.x) < MAP.width / 2 - 1200 &&
    Math.abs(node.y) < MAP.height / 2 - 1200 &&
    all.every((other) => other === node || Math.hypot(other.x - node.x, other.y - node.y) > 900) &&
    rooms.every((point) => Math.hypot(point.x - node.x, point.y - node.y) > 1500);
  const found = all.find(clear);
  if (!found) throw new Error('no lone obstacle on this map');
  return found;
}

describe('the decorations of the snow', () => {
  beforeEach(() => {
    time = prepareSea();
  });

  it('one decoration stands in each of the 9 x 11 cells; the solid names stand up as obstacles, the rest lie flat', () => {
    startIce();
    time.run(3);
    const deco = content();
    expect([deco.cellX, deco.cellY]).toEqual([9, 11]);
    expect([deco.widthOff, deco.heightOff]).toEqual([1200, expect.closeTo(1276.364, 3)]);
    const flat = layer()
      .getComponentsInChildren(SeaFootprintItem)
      .map((item) => item.node);
    const solid = obstacles();
    expect(flat.length + solid.length).toBe(99);
    expect(layer().children).toHaveLength(99);
    // Two decorations in the same cell would collapse into one set entry, so 99 distinct numbers
    // for 99 nodes show that no cell is doubled.
    expect(new Set([...flat, ...solid].map(cellOf)).size).toBe(99);
    expect(solid.length).toBeGreaterThan(0);
    for (const node of solid) expect(SOLID).toContain(pictureOf(node));
    for (const node of flat) expect(SOLID).not.toContain(pictureOf(node));
    // The flat pictures are lasting marks, not footprints that fade.
    expect(flat.every((node) => node.opacity === 255 && node.active)).toBe(true);
  });

  it("an obstacle keeps the prefab's box until its picture is in, then takes the picture's size", () => {
    // A picture loaded once is set at once on the next match; this one is the first since start-up.
    AssetUtils.remoteSprite.clear();
    startIce();
    const solid = obstacles();
    expect(solid.map((node) => [boxOf(node).width, boxOf(node).height])).toEqual(solid.map(() => [200, 200]));
    time.run(3);
    const sizes: Record<string, [number, number]> = {
      g3_zaw_01: [357, 367],
      g3_zaw_02: [320, 320],
      g3_zaw_03: [300, 300],
    };
    for (const node of solid) {
      const box = boxOf(node);
      expect([box.width, box.height]).toEqual(sizes[pictureOf(node)!]);
    }
  });
});

describe('obstacles in an Ice match', () => {
  let root: IceScene;

  beforeEach(() => {
    time = prepareSea();
    root = readyIce();
  });

  it('the walking figure stops at an obstacle, and one that glances off it loses most of its slide along it', () => {
    const rock = loneObstacle(root);
    const half = { x: boxOf(rock).width / 2, y: boxOf(rock).height / 2 };
    const walker = IceMainLogic.Instance.mainRoleSprite!;
    const body = walker.node.getComponent(RigidBody)!;
    const figureHalf = walker.node.width / 2;
    // Walking right into its left side: the figure stays outside the box.
    walker.node.setPosition(rock.x - half.x - figureHalf - 60, rock.y);
    root.mapLayer!.moveDirection = new Vec2(1, 0);
    time.runFor(1, 100);
    // The figure's right edge may sink 2 px into the side at most. The lower bound wants it within
    // 10 px, which a figure still waiting at its 60 px starting gap would fail.
    expect(walker.node.x + figureHalf).toBeLessThanOrEqual(rock.x - half.x + 2);
    expect(walker.node.x + figureHalf).toBeGreaterThan(rock.x - half.x - 10);
    // Released while sliding up and into the side, the figure scrapes along it and the grip takes its speed.
    root.mapLayer!.moveDirection = null;
    walker.node.setPosition(rock.x - half.x - figureHalf - 20, rock.y - half.y / 2);
    // At 300 px a second the 20 px gap closes early in the run, and over 0.3 s the figure can rise
    // 90 px at most. It starts a quarter of the box height below the centre, so it stays beside
    // the face and does not slip past the corner: for a 300 px box, from 75 below to at most 15
    // above.
    body.linearVelocity = new Vec2(300, 300);
    time.runFor(0.3, 100);
    expect(walker.node.x + figureHalf).toBeLessThanOrEqual(rock.x - half.x + 2);
    expect(body.linearVelocity.y).toBeGreaterThan(0);
    // Between 0 and 180: the grip slows the upward slide but does not end it. A frictionless side
    // and a dead stop would both fail here.
    expect(body.linearVelocity.y).toBeLessThan(300 * 0.6);
  });

  it("the player's sliding room plays the crash once on running into an obstacle, and is held by it", () => {
    if (!time.runUntil(() => root.mapLayer?.gameStep === GAME_STEP.Starting, 32 * 60)) throw new Error('no fight');
    const rooms = [...root.mapLayer!.roomContent!.roomMapDataLogic.seaRoomItemMap.values()];
    const room = rooms.find((r) => !r.isAi) as unknown as IceRoomItem;
    const walker = IceMainLogic.Instance.mainRoleSprite!;
    const centre = room.getRoomPoint();
    walker.node.setPosition(centre.x, centre.y);
    time.runFor(0.5, 100);
    room.goBed();
    room.isBuildMove = true;
    // The walker's own bump when it stepped on has had its half second.
    time.runFor(0.6, 100);
    const rock = loneObstacle(root);
    const left = rock.x - boxOf(rock).width / 2;
    // getRoomPoint gives the room's centre, which need not be the node's own position. The
    // difference turns a wanted centre into a node position: with an offset of (50, 0), a centre
    // at x = 720 needs the node at x = 670.
    const offset = room.getRoomPoint().subtract(room.node.position);
    const from = new Vec2(left - room.roomSize.width / 2 - 80, rock.y);
    room.node.setPosition(from.x - offset.x, from.y - offset.y);
    // Spied on only now, so the sound of the walker stepping aboard is not counted.
    const crash = vi.spyOn(SoundManager.Instance, 'playCrush');
    root.mapLayer!.moveDirection = new Vec2(1, 0);
    time.runFor(0.4, 100);
    expect(crash).toHaveBeenCalledTimes(1);
    time.runFor(1, 100);
    expect(room.getRoomPoint().x + room.roomSize.width / 2).toBeLessThanOrEqual(left + 2);
  });
});
