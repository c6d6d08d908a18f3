/*
 * Plays the skills of items 2002 and 2009 on the drag fixture's board and checks the state on both
 * sides of each time mark. Game time passes through run(), which ticks the director; the tests
 * then read the item's flags, the room's item lists and its grid. The room is rebuilt before each
 * test, while the effects node joins the scene once and is handed to the hub again each time.
 */
import { director, Node, prefabRegistry } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OWENR_TYPE } from '../../../src/game/constant/PublicEnum';
import { RoomGridStatuType } from '../../../src/game/constant/RoomRnum';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import {
  bind,
  DragTestRoom,
  type DragTestRoom as Room,
  resetDragNight,
  scene,
  setUpDragNight,
  take,
} from './dragFixture';

const PAPER_MAN = 2002;
const THIEF = 2009;
const DOOR = 3002;
const STEP = 1 / 60;
const hub = MainLogic.Instance;
const effects = new Node('BattleEffectLayer');
let room: Room;

/** Fixed frame steps for the given game seconds. */
function run(seconds: number): void {
  // Rounding keeps a float quotient from costing a tick: 3.7 s is 222 ticks and 0.15 s is 9.
  for (let i = 0; i < Math.round(seconds / STEP); i++) director.tick(STEP);
}

/**
 * The status is set before place(), which writes item.equipStatus into the grid cells.
 * doorEquipItem is assigned by hand, since moveToZhiRen is passed no door.
 */
function door(): EquipItem {
  const item = take(101, room, 3);
  item.setEquipStatu(RoomGridStatuType.Door_Statu, 1);
  bind(item, DOOR);
  room.place(item, { x: 1, y: 1 });
  room.doorEquipItem = item;
  return item;
}

beforeAll(() => {
  setUpDragNight();
  scene.addChild(effects);
  PrefabManager.Instance.prefabMap.set('Prefab/item/EffectSprite', prefabRegistry.get('Prefab/item/EffectSprite')!);
});
beforeEach(() => {
  room = resetDragNight();
  // Has to follow resetDragNight, which sets battleEffectLayer to null.
  hub.battleEffectLayer = effects;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs before the mocks are restored, so effects still under way get 30 more ticks with the
  // spies in place.
  run(0.5);
  vi.restoreAllMocks();
});

describe('the paper man', () => {
  it('walks onto the broken door, keeps it invincible meanwhile, and leaves the board after 3.8 s', () => {
    const gate = door();
    const paper = room.place(bind(take(106, room, 3), PAPER_MAN), { x: 3, y: 3 });
    const buff = vi.spyOn(gate.battleObject!.buffManager, 'addBuffObjectByParames');
    paper.equipSkillEffectSys.moveToZhiRen(PAPER_MAN, { skillId: 3001, from: { type: OWENR_TYPE.Monster } });
    expect(buff).toHaveBeenCalledWith(1020, 6001, [], []);
    run(3.7);
    expect([paper.isDelete, room.bagConfigData.equipList.includes(paper)]).toEqual([false, true]);
    // 222 ticks plus these 9 make 3.85 s, so the removal has to fall between 3.7 and 3.85 s.
    run(0.15);
    expect([paper.isDelete, room.bagConfigData.equipList.includes(paper)]).toEqual([true, false]);
    expect(room.bagConfigLogic.hasGridValue(paper.equipStatus)).toBe(false);
  });

  it('saves the door once: a second death of the door during or after the walk finds it spent', () => {
    const gate = door();
    const paper = room.place(bind(take(106, room, 3), PAPER_MAN), { x: 3, y: 3 });
    const buff = vi.spyOn(gate.battleObject!.buffManager, 'addBuffObjectByParames');
    const hurt = { skillId: 3001, from: { type: OWENR_TYPE.Monster } };
    paper.equipSkillEffectSys.moveToZhiRen(PAPER_MAN, hurt);
    run(1);
    paper.equipSkillEffectSys.moveToZhiRen(PAPER_MAN, hurt);
    expect([buff.mock.calls.length, paper.equipSkillEffectSys.isZhiRenUsed]).toEqual([1, true]);
  });

  it('a paper man taken away during its walk leaves the pooled node alone at the end', () => {
    door();
    const paper = room.place(bind(take(106, room, 3), PAPER_MAN), { x: 3, y: 3 });
    paper.equipSkillEffectSys.moveToZhiRen(PAPER_MAN, { skillId: 3001, from: { type: OWENR_TYPE.Monster } });
    run(1);
    room.bagConfigData.delectEquipList(paper);
    paper.createTime = 0;
    paper.delete();
    const reused = room.place(bind(take(106, room, 3), PAPER_MAN), { x: 4, y: 4 });
    // Proves that the pool handed back the same object. With a different one, the checks below
    // would pass without showing that the old walk spares a reused item.
    expect(reused).toBe(paper);
    // Together with the second before the removal this makes 4 s, past the 3.8 s at which the old
    // walk would have ended.
    run(3);
    expect([
      reused.isDelete,
      room.bagConfigData.equipList.includes(reused),
      reused.equipSkillEffectSys.isZhiRenUsed,
    ]).toEqual([false, true, false]);
  });
});

describe('the thief cat', () => {
  it('without loot shows "tips_43" and keeps the skill ready', () => {
    const toast = vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    const thief = room.place(bind(take(102, room, 3), THIEF), { x: 2, y: 2 });
    vi.spyOn(hub.mapDataLogic, 'getAiEquip').mockReturnValue(null);
    expect(thief.equipSkillEffectSys.catSkillObject()).toBe(false);
    expect(toast).toHaveBeenCalledWith(TextUtil.GetStr('tips_43'), hub.msgLayer);
  });

  it('reaches loot 1000 away after 2 s and brings it to the bar after 4 s', () => {
    const thief = room.place(bind(take(102, room, 3), THIEF), { x: 2, y: 2 });
    const other = new DragTestRoom();
    const loot = other.place(bind(take(101, other, 3), 1001, 3), { x: 2, y: 2 });
    // The mock supplies the distance. Covering 1000 between 1.95 and 2.05 s means about 500 a
    // second, and the way back takes equally long.
    vi.spyOn(hub.mapDataLogic, 'getAiEquip').mockReturnValue({ equipItem: loot, distance: 1000 });
    expect(thief.equipSkillEffectSys.catSkillObject()).toBe(true);
    run(1.95);
    expect([loot.roomLayer, loot.node.active]).toEqual([other, true]);
    run(0.1);
    // The loot changes rooms when the cat arrives, not when it gets home: it already belongs to
    // the player's room but stays hidden until it reaches the bar.
    expect([loot.roomLayer, loot.node.active, loot.node.parent]).toEqual([room, false, room.layer]);
    expect([other.bagConfigData.equipList.includes(loot), other.bagConfigLogic.hasGridValue(loot.equipStatus)]).toEqual(
      [false, false],
    );
    run(2);
    expect([loot.placeType, loot.node.active, room.bagConfigData.equipSelectList]).toEqual([1, true, [loot]]);
  });

  it('loot removed while the cat runs is neither moved nor added to the bar', () => {
    const thief = room.place(bind(take(102, room, 3), THIEF), { x: 2, y: 2 });
    const other = new DragTestRoom();
    const loot = other.place(bind(take(101, other, 3), 1001, 3), { x: 2, y: 2 });
    vi.spyOn(hub.mapDataLogic, 'getAiEquip').mockReturnValue({ equipItem: loot, distance: 1000 });
    thief.equipSkillEffectSys.catSkillObject();
    run(1);
    other.bagConfigData.delectEquipList(loot);
    loot.createTime = 0;
    loot.delete();
    // Ends 4.2 s after the start, past both the pick-up at 2 s and the delivery at 4 s.
    run(3.2);
    expect(room.bagConfigData.equipSelectList).toEqual([]);
  });
});
