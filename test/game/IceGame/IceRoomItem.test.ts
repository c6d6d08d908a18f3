/*
 * Checks how rooms on the ice seat their sleeper, keep and move their trails, change layout,
 * slide, crash and light up at night. Every test starts from boarded, where five computer players
 * already lie in their rooms and one room is free; boardFreeRoom puts the player in that one where
 * a test needs it. Much of this is bookkeeping between a room, its role cell, the sleeper's node
 * and the pools, so tests note ids, lists or pool sizes before an action and compare afterwards.
 * Sliding and crash tests also run time on, as both depend on it.
 */
import { Log, Skeleton, Vec2 } from '@engine';
import { RigidBodyType, type PhysicsCollider, type PhysicsContact } from '@engine/physics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { Room_Step } from '../../../src/game/constant/RoomRnum';
import { IceMainLogic } from '../../../src/game/IceGame/IceMainLogic';
import { IceMapDecorationContent } from '../../../src/game/IceGame/IceMap/IceMapDecorationContent';
import { IceCellItem } from '../../../src/game/IceGame/IceRoom/IceCellItem';
import type { IceRoomItem } from '../../../src/game/IceGame/IceRoom/IceRoomItem';
import type { IceRoomLayer } from '../../../src/game/IceGame/IceRoom/IceRoomLayer';
import type { IceScene } from '../../../src/game/IceGame/IceScene';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import type { SeaEquipSprite } from '../../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import type { FrameDriver } from '../../helpers/frameDriver';
import { readyIce } from '../../helpers/iceScene';
import { prepareSea } from '../../helpers/seaScene';

/**
 * State value of the one tile in a layout where the sleeper lies; the cell built from that tile
 * carries the same value.
 */
const ROLE_TILE = 7;
const CAMPFIRE = 6101;
const SECOND_CAMPFIRE = 6116;
const WHEEL = 6105;

let time: FrameDriver;
let root: IceScene;

const layer = (): IceRoomLayer => root.mapLayer!.roomContent as unknown as IceRoomLayer;
const rooms = (): IceRoomItem[] => [...layer().roomMapDataLogic.seaRoomItemMap.values()] as unknown as IceRoomItem[];
/**
 * A room holds all its trails from the start; the ones not in use have inactive nodes.
 */
const shownTrails = (room: IceRoomItem) => room.footItemList.filter((trail) => trail.node.active);

/** The computer players have lain down; the fight has started. */
function boarded(): void {
  time = prepareSea();
  root = readyIce();
  if (!time.runUntil(() => root.mapLayer?.gameStep === GAME_STEP.Starting, 32 * 60)) throw new Error('no fight');
}

/** The player's walker stands on the free room and lies down in it. */
function boardFreeRoom(): IceRoomItem {
  // Once boarded has run, a single room is left without a computer player, and that is the match
  // here.
  const free = rooms().find((room) => !room.isAi)!;
  const centre = free.getRoomPoint();
  IceMainLogic.Instance.mainRoleSprite!.node.setPosition(centre.x, centre.y);
  time.runFor(0.5, 100);
  free.goBed();
  return free;
}

/**
 * Takes the strewn obstacles off the map: where they fell is the seed's doing, and a slide test is about the room,
 * not about whether an obstacle happens to stand in its way.
 */
function clearObstacles(): void {
  const strewn = root.node.getComponentInChildren(IceMapDecorationContent)!.node;
  // filter builds its own list, so destroying nodes does not disturb the loop.
  for (const obstacle of strewn.children.filter((node) => node.name === 'IceRigidBodyItem')) obstacle.destroy();
}

/** A contact of the room with a node of that name, as the physics reports it. */
function bump(room: IceRoomItem, name: string): void {
  // Carries just what a plain bump is asked for: a name, and null for a component lookup. The
  // contact and the room's own collider are empty objects, so a handler that starts calling
  // methods on them would fail here.
  const other = { node: { name, getComponent: () => null } } as unknown as PhysicsCollider;
  room.onBeginContact({} as PhysicsContact, {} as PhysicsCollider, other);
}

describe('rooms on the ice', () => {
  beforeEach(boarded);

  it('computer players lie on their room role cell, above the rest, on a static body that only its tweens move', () => {
    const taken = rooms().filter((room) => room.isAi);
    expect(taken).toHaveLength(5);
    for (const room of taken) {
      // The same seat is reached in several ways that have to agree: roleCell, the roleParent of
      // that cell, and seatNode, whose single child is the sleeper.
      const cell = room.roleCell!;
      expect(cell).toBeInstanceOf(IceCellItem);
      expect(cell.state).toBe(ROLE_TILE);
      expect(cell.node.zIndex).toBeGreaterThanOrEqual(2000);
      expect(room.seatNode()).toBe((cell as IceCellItem).roleParent);
      const sleeper = room.seatNode()!.children.map((node) => node.name);
      expect(sleeper).toEqual(['IceRoleSprite']);
      const figure = room.seatNode()!.children[0];
      expect(figure.active).toBe(true);
      expect(figure.getChildByName('rolesp')!.getComponent(Skeleton)!.animation).toBe('idle2');
      expect(room.rigidBody?.type).toBe(RigidBodyType.Static);
      expect(room.polygonColl?.friction).toBe(0.6);
      expect(room.roomConfigData.equipList.filter((e) => e.type === CAMPFIRE)).toHaveLength(1);
    }
  });

  it('every room keeps four trails and shows two of them from its first tick, on open cells of its layout', () => {
    for (const room of rooms()) {
      expect(room.footItemList).toHaveLength(4);
      expect(shownTrails(room)).toHaveLength(2);
      expect(room.showFootNun).toBe(2);
    }
    // The computer rooms have grown since; the free room still has the layout it was placed with.
    const free = rooms().find((room) => !room.isAi)!;
    // A trail's followItem is the cell it is tied to, and it must come from the cells the layout
    // shows.
    const cells = free.roomConfigData.showCellList;
    for (const trail of shownTrails(free)) expect(cells).toContain(trail.followItem);
  });

  it('a trail follows its cell as the room moves, and stays where it was once its cell is gone', () => {
    const free = rooms().find((room) => !room.isAi)!;
    const [kept, lost] = shownTrails(free);
    const gone = lost.followItem as IceCellItem;
    // Copies the numbers, as the node's position changes when the room moves.
    const at = (trail: typeof kept) => ({ x: trail.node.x, y: trail.node.y });
    const keptBefore = at(kept);
    const lostBefore = at(lost);
    gone.delete();
    free.node.setPosition(free.node.x + 100, free.node.y);
    time.run(2);
    // The trail's own x grows by 100, so it is placed anew from its cell and not carried along as
    // a child of the room. With the cell deleted there is nothing to follow, and the last position
    // stands.
    expect(at(kept)).toEqual({ x: keptBefore.x + 100, y: keptBefore.y });
    expect(at(lost)).toEqual(lostBefore);
  });

  it('the player lies on the role cell, the trails then fade in 20 s and gains pop up over the sleeper', () => {
    const free = boardFreeRoom();
    const walker = IceMainLogic.Instance.mainRoleSprite!;
    expect(IceMainLogic.Instance.mainRoomItem).toBe(free);
    expect(free.seatNode()!.children).toEqual([walker.node]);
    expect(free.footItemList.map((trail) => trail.streak?.fadeTime)).toEqual([20, 20, 20, 20]);
    const shown = vi.spyOn(root.mapLayer!.battleUILayer! as never, 'setRewardNode' as never);
    layer().addAiReward([[1001, 30]]);
    // The expected point is the centre of the role cell, where the sleeper lies, and not the
    // position of the room's node.
    const at = free.roleCell!.getCenterPos();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ x: at.x, y: at.y }), expect.anything());
  });

  it('picking a shape moves the kept role cell with its sleeper, and the cells of the new layout arrive', () => {
    const free = boardFreeRoom();
    // Held across the change: the same cell object must survive and merely take the table point of
    // the new layout's role tile, which keeps the sleeper's parent intact.
    const seat = free.roleCell!;
    const walker = IceMainLogic.Instance.mainRoleSprite!;
    free.changeRoomType(201);
    expect(free.roleCell).toBe(seat);
    expect(free.roomConfigData.cellList.filter((cell) => cell.state === ROLE_TILE)).toEqual([seat]);
    expect(seat.tablePoint).toEqual(free.roomDataList.find((tile) => tile.state === ROLE_TILE)!.tablePoint);
    expect(free.seatNode()!.children).toEqual([walker.node]);
    expect(free.roomConfigData.cellList).toHaveLength(25);
  });

  it('a computer room re-laid out keeps only its role cell and sleeper, and builds a new campfire', () => {
    const room = rooms().find((r) => r.isAi)!;
    const seat = room.roleCell!;
    const sleeper = room.seatNode()!.children[0];
    const campfire = room.bedEquipSprite!.objectId;
    // Ids noted before the change tell kept cells from newly taken ones; comparing nodes could
    // not, as a pool may hand the same node out again.
    const before = room.roomConfigData.cellList.map((cell) => cell.objectId);
    // Picks whichever of the two types the room does not have, so that the layout really changes.
    room.changeRoomType(room.roomType === 2030 ? 2031 : 2030);
    expect(room.roleCell).toBe(seat);
    expect(seat.isDelete).toBe(false);
    expect(room.seatNode()!.children).toEqual([sleeper]);
    // The old campfire went back to its pool; the new one is a fresh take (maybe of the same node).
    expect(room.bedEquipSprite!.objectId).not.toBe(campfire);
    expect(room.bedEquipSprite!.isDelete).toBe(false);
    const cells = room.roomConfigData.cellList;
    // Tiles with state 0 or -1 get no cell, so the number of cells equals the number of the other
    // tiles.
    const tiles = room.roomDataList.filter((tile) => tile.state !== 0 && tile.state !== -1);
    expect(cells).toHaveLength(tiles.length);
    expect(cells.filter((cell) => cell.state === ROLE_TILE)).toEqual([seat]);
    for (const cell of cells) if (cell !== seat) expect(before).not.toContain(cell.objectId);
    expect(room.roomConfigData.equipList.filter((e) => e.type === CAMPFIRE)).toEqual([room.bedEquipSprite]);
  });

  it('a role cell that goes back to the pool takes its sleeper back to the role pool and leaves the seat empty', () => {
    const room = rooms().find((r) => r.isAi)!;
    const seat = room.roleCell!;
    const sleeper = room.seatNode()!.children[0];
    const pools = [...root.nodeManager!.roleSpriteNodePoolMap.values()];
    const pooled = () => pools.reduce((sum, pool) => sum + pool.size(), 0);
    const before = pooled();
    seat.delete();
    expect(room.seatNode()!.children).toEqual([]);
    expect(sleeper.parent).toBeNull();
    // The map is read again here instead of calling pooled, which would miss a pool first created
    // by this very return.
    expect([...root.nodeManager!.roleSpriteNodePoolMap.values()].reduce((s, p) => s + p.size(), 0)).toBe(before + 1);
  });

  it('a computer player finding its room taken says so before walking to its spare room', () => {
    const room = rooms().find((r) => r.isAi)!;
    const step = room.roomStep;
    const said = vi.spyOn(Log, 'info').mockImplementation(() => {});
    // The logged text means "choose another room". The room's own step has to stay as it was, and
    // the last check makes sure that it was not simply Init all along.
    room.aiGoBed(null);
    expect(said).toHaveBeenCalledWith('选择其他房间');
    expect(room.roomStep).toBe(step);
    expect(step).not.toBe(Room_Step.Init);
  });

  it('the driven room slides on after the stick is released, its add markers back; a tapped cask stops it', () => {
    const free = boardFreeRoom();
    clearObstacles();
    // Switches driving on directly; with no wheel built, the stick would otherwise just bring up a
    // message.
    free.isBuildMove = true;
    const map = root.mapLayer!;
    const velocity = () => free.rigidBody!.linearVelocity;
    map.moveDirection = new Vec2(1, 0);
    time.runFor(0.3, 100);
    expect(velocity().x).toBeGreaterThan(0);
    expect(free.isMove).toBe(true);
    expect(free.isShowAddCell).toBe(false);
    expect([2, 3]).toContain(free.footNum);
    const driven = velocity().x;
    map.moveDirection = null;
    time.run(1);
    expect(free.isMove).toBe(false);
    expect(free.isShowAddCell).toBe(true);
    // The add markers are back after one step though the room still has over 90 % of its speed:
    // isMove follows the stick, not the velocity. It takes stopMove to bring the speed to zero at
    // once.
    expect(velocity().x).toBeGreaterThan(driven * 0.9);
    free.stopMove();
    expect(velocity().x).toBe(0);
  });

  it('without a wheel the stick only shows the message, and the shown trails change only with a new count', () => {
    const free = boardFreeRoom();
    const map = root.mapLayer!;
    expect(free.roomConfigData.equipList.some((e) => e.type === WHEEL)).toBe(false);
    map.moveDirection = new Vec2(0, 1);
    time.run(1);
    expect(root.seaUiLayer!.message?.string).toBe('移动需要建造【方向盘】!');
    expect(free.isMove).toBe(false);
    map.moveDirection = null;
    time.run(1);
    const bound = free.footItemList.map((trail) => trail.followItem);
    // Two trails are already shown, so this count is no change and the trails must keep their
    // cells. Going to 3 is a change and brings up a third.
    free.footNum = 2;
    time.runFor(0.3, 100);
    expect(free.footItemList.map((trail) => trail.followItem)).toEqual(bound);
    free.footNum = 3;
    time.runFor(0.3, 100);
    expect(shownTrails(free)).toHaveLength(3);
  });

  it('the player room plays one crash per half second on rooms, monsters and obstacles; a computer room none', () => {
    const free = boardFreeRoom();
    // The walker's own bump when it stepped on has had its half second.
    time.runFor(0.6, 100);
    const crash = vi.spyOn(SoundManager.Instance, 'playCrush');
    // Three bumps in the same instant count as one: the first plays the sound, the other two fall
    // within its half second.
    for (const name of ['IceRoomItem', 'IceBossSprite', 'IceRigidBodyItem']) bump(free, name);
    expect(crash).toHaveBeenCalledTimes(1);
    time.runFor(0.6, 100);
    bump(free, 'IceRigidBodyItem');
    expect(crash).toHaveBeenCalledTimes(2);
    const ai = rooms().find((r) => r.isAi)!;
    // Waits out the half second again, so the silence that follows is due to the room being a
    // computer's and not to the pause between sounds.
    time.runFor(0.6, 100);
    bump(ai, 'IceRoomItem');
    bump(ai, 'IceRigidBodyItem');
    expect(crash).toHaveBeenCalledTimes(2);
  });

  it('night lights every room campfire and the second campfire a blind box brought; day puts them out', () => {
    const room = rooms()[0];
    const second = root.nodeManager!.getEquipSprite(SECOND_CAMPFIRE, 1, null, room.objectId, new Vec2(0, 0), null);
    // Puts the second campfire into bedEquipSprite1, beside the first one in bedEquipSprite;
    // showNight has to reach both.
    room.keepBlindBoxResult(SECOND_CAMPFIRE, second as never);
    expect(room.bedEquipSprite1).toBe(second);
    const lit = (equip: unknown) => (equip as SeaEquipSprite).isNight;
    layer().showNight(true);
    expect(rooms().every((r) => lit(r.bedEquipSprite))).toBe(true);
    expect(lit(second)).toBe(true);
    layer().showNight(false);
    expect(rooms().some((r) => lit(r.bedEquipSprite))).toBe(false);
    expect(lit(second)).toBe(false);
  });

  it('a room that sinks gives back its four trails', () => {
    const room = rooms().find((r) => r.isAi)!;
    // A copy, since sinking empties the room's own list.
    const trails = [...room.footItemList];
    const pooled = root.nodeManager!.motionStreakNodePool.size();
    room.deadAction();
    expect(trails.every((trail) => trail.isDelete)).toBe(true);
    expect(room.footItemList).toEqual([]);
    expect(root.nodeManager!.motionStreakNodePool.size()).toBe(pooled + 4);
  });
});
