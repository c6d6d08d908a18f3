/*
 * Checks where the radar draws its markers, in both of its modes and for rafts and the boss.
 * Before the upgrade it shows a window around the player's raft, and afterwards the whole map.
 * Markers are created at spawn, then moved, shown or hidden by a refresh about once a second, so
 * each test sets positions first and lets slightly more than a second pass before reading them.
 */
import { Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { SeaMapTipLayer } from '../../../../src/game/SeaGame/seaMap/SeaMapTipLayer';
import type { SeaTipItem } from '../../../../src/game/SeaGame/seaMap/SeaTipItem';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { freshGame } from '../../../helpers/freshGame';
import { placeEquip, useSeaMatch, type FakeRaft, type FakeSeaMatch } from '../../../helpers/seaMatch';

const RADAR_W = 216;
const RADAR_H = 280;

let time: FrameDriver;
let match: FakeSeaMatch;
let radar: SeaMapTipLayer;

beforeEach(() => {
  time = freshGame().time;
  match = useSeaMatch();
  const node = new Node('MaptipNode');
  node.setContentSize(RADAR_W, RADAR_H);
  match.content.addChild(node);
  match.radarNode = node;
  radar = node.addComponent(SeaMapTipLayer);
  radar.init();
});

/** A raft whose bed stands at the point, marked as the raft layer marks it at spawn. */
function raftAt(x: number, y: number): FakeRaft {
  const raft = match.addRaft();
  raft.node.setPosition(x, y);
  const bed = placeEquip(raft, 6001);
  // The bed is shifted by its button's offset, so that the button lies on the raft's origin and
  // the raft's position equals the given point.
  bed.node.setPosition(-bed.btn!.x, -bed.btn!.y);
  raft.bedEquipSprite = bed;
  radar.createTipItem({ x, y }, 1, raft.objectId);
  return raft;
}

function marker(objectId: number): SeaTipItem {
  return radar.seaTipItemMap.get(objectId) as SeaTipItem;
}

describe('the Sea radar', () => {
  it('shows a half-map window held inside the map before the radar is built', () => {
    // The window is 5400 by 7020, half the map each way. Horizontally that makes 216 / 5400 = 0.04
    // radar px per map px.
    expect([radar.scalex, radar.scaley]).toEqual([RADAR_W / 5400, RADAR_H / 7020]);
    const mine = raftAt(4000, 0);
    match.board(mine);
    const other = raftAt(4000, 100);
    time.runFor(1.05);
    // The window reaches 2700 to each side, and the map ends at 5400, so its centre cannot go
    // beyond 2700 although the raft is at 4000. The marker is then drawn (4000 - 2700) × 0.04 = 52
    // px right of the radar's centre.
    expect(radar.myOffPoint.x).toBeCloseTo(2700 * radar.scalex);
    expect(marker(mine.objectId).node.x).toBeCloseTo((4000 - 2700) * radar.scalex);
    expect(marker(mine.objectId).type).toBe(0);
    expect(marker(other.objectId).node.x).toBeCloseTo(marker(mine.objectId).node.x);
    expect(marker(other.objectId).type).toBe(1);
  });

  it('hides a raft outside the window and shows it again once it comes inside', () => {
    const mine = raftAt(-4000, 0);
    match.board(mine);
    const far = raftAt(4000, 0);
    // With the player at -4000 the window's centre is held at -2700, so it covers -5400 to 0. The
    // point 4000 lies outside it and -3000 inside.
    time.runFor(1.05);
    expect(marker(far.objectId).node.active).toBe(false);
    far.node.setPosition(-3000, 0);
    time.runFor(1);
    expect(marker(far.objectId).node.active).toBe(true);
  });

  it('shows the whole map once the radar is built: a raft at the centre sits at the radar centre', () => {
    radar.updateScale();
    // The player's raft is placed far from the centre on purpose: with the whole map shown, its
    // position must no longer shift the view.
    const mine = raftAt(4000, -5000);
    match.board(mine);
    const centre = raftAt(0, 0);
    time.runFor(1.05);
    expect([radar.myOffPoint.x, radar.myOffPoint.y]).toEqual([0, 0]);
    expect([marker(centre.objectId).node.x, marker(centre.objectId).node.y]).toEqual([0, 0]);
  });

  it('keeps the boss marker hidden until the boss sets out', () => {
    radar.updateScale();
    const boss = new Node('SeaBossSprite');
    boss.setPosition(-2500, 3000);
    // The marker follows the active state of the boss's node, even though the marker itself exists
    // from the start.
    boss.active = false;
    match.content.addChild(boss);
    match.bossObjectId = 99;
    match.enemies = [{ objectId: 99, node: boss }];
    radar.createTipItem(boss.position, 1, 99);
    time.runFor(1.05);
    expect(marker(99).node.active).toBe(false);
    boss.active = true;
    time.runFor(1);
    expect(marker(99).node.active).toBe(true);
    expect(marker(99).node.x).toBeCloseTo(-2500 * radar.scalex);
  });

  it('gives a marker back once, and leaves its id in the list', () => {
    const raft = raftAt(0, 0);
    radar.deleteRoleItem(raft.objectId);
    // The second removal must do nothing, or the same marker would be handed back to the pool
    // twice.
    radar.deleteRoleItem(raft.objectId);
    expect(match.tips).toHaveLength(1);
    expect(radar.objectIdList).toEqual([raft.objectId]);
    // The id stays listed without a marker, so one more refresh has to get past it without
    // throwing.
    time.runFor(1.05);
  });
});
