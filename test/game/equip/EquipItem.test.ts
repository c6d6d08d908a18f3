/*
 * Runs items, doors and beds through their life in a fake room: coming from the pool, being
 * placed, fighting, merging, being hit, and going back. `placed` does what the room board does,
 * binding a thing, listing it in `equipList` and writing its `equipStatus` into a cell; the later
 * steps rely on that list and that cell. Time moves by hand, through `time` or through direct
 * `update` calls. The hub, the night and the screen flag are shared by the tests, so the hooks set
 * them again, and a room counts as the player's when it is `hub.roomLayer`. Many tests compare a
 * run with a screen to one without, since pictures and sounds may drop out but the rules may not.
 */
import { prefabRegistry, setScreenAttached } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP, GAME_STEP, OWENR_TYPE } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { AssetUtils } from '../../../src/game/resourceManager/AssetUtils';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import type { RoomRoleLike } from '../../../src/game/Room/RoomLike';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import '../../../src/prefabs/index';
import {
  bind,
  effectLayer,
  FakeRoom,
  hud,
  night,
  resetNight,
  setUpNight,
  take,
  time,
} from '../../helpers/nightFixtures';
import { fakeRoomRole } from '../../helpers/fakeFaces';

const DOOR_EQUIPMENT = 3002;
const BED_EQUIPMENT = 3001;
const KNIVES = 1001;
const PAPER_MAN = 2002;

/**
 * `name_1` is a text key and not a finished name: the toast for a sleeper who is out shows it
 * translated.
 */
function sleeper(camp: BATTLE_CAMP): RoomRoleLike {
  return fakeRoomRole(camp, {
    id: 1,
    roleData: { roleName: 'a', playerId: 0, roleConfig: { battleCamp: camp, name: 'name_1' } },
  });
}

const hub = MainLogic.Instance;
const nodes = () => PrefabManager.Instance.nodeManager;

/** A thing bound and placed in the room, as the room board makes its fixed things and a sleeper's items. */
function placed(room: FakeRoom, equipmentId: number, code?: number): EquipItem {
  // Doors and beds are built from template 101 as well; the bound equipment id makes them what
  // they are.
  const item = take(101, room, 3);
  // The code must replace the handed-out id before `putOnEquipAction` runs, because that call
  // writes `equipStatus` into the cell. A door thus stands on the grid as 3 and a bed as 5.
  if (code !== undefined) item.setEquipStatu(code, room.room_order);
  bind(item, equipmentId);
  room.bagConfigData.equipList.push(item);
  room.bagConfigLogic.putOnEquipAction(item.equipStatus, [{ x: 1, y: 1 }]);
  time.step(20); // past the first-frame guard of a reused node
  return item;
}

beforeAll(setUpNight);

beforeEach(() => {
  resetNight();
  night.gameStep = GAME_STEP.Starting;
  night.isRevive = false;
  hud.mapSliderNum = 1;
  // Read by the door's regeneration: 2 s without a hit, then a step every 0.5 s, each of 150
  // ten-thousandths (1.5 %) of the full hit points.
  hub.mapDataLogic.mapData = { door_recover: [2, 0.5, 150] } as never;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Back to the headless state that tests start from unless they attach a screen themselves.
  setScreenAttached(false);
});

describe('EquipItem from its pool', () => {
  it('sets a node up once and resets it on every reuse, with fresh ids', () => {
    const init = vi.spyOn(EquipItem.prototype, 'initData');
    const room = new FakeRoom();
    const first = take(106, room);
    first.isBubble = true;
    const ids = [first.attackId, first.equipStatus];
    first.delete();
    const again = take(106, room, 4);
    expect(again).toBe(first);
    // One call for two hand-outs: `initData` belongs to the node's creation, so whatever a reuse
    // must not inherit, like the bubble set above, has to be reset elsewhere.
    expect(init).toHaveBeenCalledTimes(1);
    expect(again.attackId).not.toBe(ids[0]);
    expect(again.equipStatus).not.toBe(ids[1]);
    // Handed-out ids stay far above the small tile codes, such as 3 for a door or 5 for a bed, so
    // that the two cannot be confused in a cell.
    expect(again.equipStatus).toBeGreaterThanOrEqual(1000000);
    expect([again.placeType, again.equipItemData.level, again.isBubble, again.bubbleNode?.active]).toEqual([
      4,
      1,
      false,
      false,
    ]);
    expect([again.equipItemData.bossAtkCount, again.equipItemData.monsterAtkCount]).toEqual([1, 1]);
  });

  it('returns to its pool when deleted in the first frame of a reuse', () => {
    const room = new FakeRoom();
    const item = take(201, room);
    item.delete();
    const reused = take(201, room);
    expect(reused).toBe(item);
    // The flag from the last deletion stays up until the next frame, so it does not tell that a
    // reused item is gone. A `delete` in that frame must still work, or the item would never
    // return to its pool.
    expect(reused.isDelete).toBe(true);
    reused.delete();
    expect(take(201, room)).toBe(item);
    time.step(20);
    expect(item.isDelete).toBe(false);
  });

  it('never hands out a grid id that the room already holds', () => {
    const room = new FakeRoom();
    const probe = take(201, room);
    // Ids count upward, so this is the one the next hand-out would take if the grid did not
    // already hold it.
    const next = probe.equipStatus + 1;
    room.bagConfigLogic.gameStartInitGridStatus({ x: 1, y: 1 }, next);
    expect(take(201, room).equipStatus).not.toBe(next);
  });

  it('never hands out a grid id that another live thing holds, even when the id counter starts over', () => {
    const room = new FakeRoom();
    RandomSource.set(() => 0.25);
    const inBar = take(201, room);
    // Setting the source anew starts the id counter over, and with the same draw it arrives at the
    // id `inBar` holds. That item lies in no cell, so a look at the grid alone would not find the
    // clash.
    RandomSource.set(() => 0.25);
    const second = take(201, room);
    expect(second.equipStatus).not.toBe(inBar.equipStatus);
    // Back in its pool, a thing's id is free again; a door's tile code frees the id it was handed.
    const freed = inBar.equipStatus;
    inBar.delete();
    second.setEquipStatu(3, 1);
    RandomSource.set(() => 0.25);
    expect(take(201, room).equipStatus).toBe(freed);
    RandomSource.reset();
  });

  it('warns of a deletion right after the hand-out, unless the creation time was cleared', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const room = new FakeRoom();
    take(201, room).delete();
    expect(log).toHaveBeenCalledWith('刚创建就删除');
    // Forgets the first warning, so that the last check sees the second deletion alone.
    log.mockClear();
    const unplaceable = take(201, room);
    unplaceable.createTime = 0;
    unplaceable.delete();
    expect(log).not.toHaveBeenCalledWith('刚创建就删除');
  });

  it('loads the arrow art when set up and again with every picture reset', () => {
    const loads = vi.spyOn(AssetUtils, 'loadSpine');
    const item = placed(new FakeRoom(), KNIVES);
    item.resetIconSprite();
    expect(loads.mock.calls.filter((call) => call[1] === 'Spine/ui/jiantou').length).toBeGreaterThanOrEqual(2);
  });

  it('goes back to the cells, anchor and position it last kept, each where kept', () => {
    const item = take(101, new FakeRoom());
    item.moveGridDatas = [{ x: 4, y: 4 }];
    // Nothing has been kept yet, so the current cells stay and the anchor remains null; a missing
    // value must not overwrite a present one.
    item.equipItemData.replyLastGridData();
    expect([item.moveGridDatas, item.zeroTablePos]).toEqual([[{ x: 4, y: 4 }], null]);
    item.lastMoveGridDatas = [{ x: 2, y: 3 }];
    item.lastZeroTablePos = { x: 2, y: 3 };
    item.lastPositionInTable = { x: 70, y: -80 };
    item.equipItemData.replyLastGridData();
    expect([item.moveGridDatas, item.zeroTablePos, item.positionInTable]).toEqual([
      [{ x: 2, y: 3 }],
      { x: 2, y: 3 },
      { x: 70, y: -80 },
    ]);
    expect([item.node.x, item.node.y]).toEqual([70, -80]);
  });

  it('keeps the player door while the revive is offered', () => {
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const door = placed(room, DOOR_EQUIPMENT, 3);
    // While this flag is up, `delete` does nothing to the player's door: it keeps its room and
    // stays out of the pool, so a revive finds it in place. The same call works once the flag is
    // down.
    night.isRevive = true;
    door.delete();
    expect([door.isDelete, door.isInPool, door.roomLayer]).toEqual([false, false, room]);
    night.isRevive = false;
    door.delete();
    expect(door.isInPool).toBe(true);
  });
});

describe('EquipItem in the night', () => {
  it('regenerates the door 1.5 % every 0.5 s after 2 s without a hit', () => {
    const room = new FakeRoom();
    const door = placed(room, DOOR_EQUIPMENT, 3);
    const data = door.battleObject!.objectData;
    const full = data.maxHp;
    data.addHp(-full / 2);
    door.hurtEffect(0);
    // Returns the steps healed since the start, not those of this call: the gain over half the hit
    // points, divided by 1.5 % of the full amount.
    const hpAt = (seconds: number) => {
      for (let i = 0; i < Math.round(seconds / 0.1); i++) door.update(0.1);
      return (data.hp - full / 2) / (full * 0.015);
    };
    expect(hpAt(2)).toBe(0);
    // The first step comes as soon as the 2 s are over, without another 0.5 s of waiting; the
    // second follows within the next 0.5 s.
    expect(hpAt(0.2)).toBeCloseTo(1);
    expect(hpAt(0.5)).toBeCloseTo(2);
    // A hit holds it for another 2 s; the step timer keeps what was left of it.
    door.hurtEffect(0);
    expect(hpAt(2)).toBeCloseTo(2);
    // The wait is over, but the rest of the interval that the hit cut short must still run down,
    // so the third step falls into the next 0.6 s.
    expect(hpAt(0.2)).toBeCloseTo(2);
    expect(hpAt(0.6)).toBeCloseTo(3);
    expect(room.updateDoorProgress).toHaveBeenCalled();
  });

  it("names the item and its level on its animation's stand-in, level by level", () => {
    const item = placed(new FakeRoom(), KNIVES);
    const name = TextUtil.GetStr(item.equipmentInfo!.name);
    const caption = () => item.spineSprite?.skeleton?.placeholderCaption;
    expect(caption()).toEqual([name, `${TextUtil.GetStr('tips_1')} 1`]);
    item.equipItemData.upgradeLevelAction(false);
    expect(caption()).toEqual([name, `${TextUtil.GetStr('tips_1')} 2`]);
  });

  it('does not fight while the door is open or the night is not running', () => {
    const room = new FakeRoom();
    const item = placed(room, KNIVES);
    const step = vi.spyOn(item.battleObject!, 'logicUpdate');
    room.doorState = Room_Door_Statu.OPEN;
    item.update(0.1);
    // The door is shut again before the step changes, so each of the two conditions is seen to
    // stop the fight on its own.
    room.doorState = Room_Door_Statu.CLOSE;
    night.gameStep = GAME_STEP.Ready;
    item.update(0.1);
    expect(step).not.toHaveBeenCalled();
    // A won night still counts as running: the item goes on stepping in `Success`.
    night.gameStep = GAME_STEP.Success;
    item.update(0.1);
    expect(step).toHaveBeenCalledOnce();
  });

  it('merges up to the cap, reporting the top level once in the player room only', () => {
    const finishTask = vi.fn();
    Object.assign(hub.taskInfoDataLogic, { finishTask });
    const merge = vi.spyOn(SoundManager.Instance, 'playmergeEffect');
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const item = placed(room, KNIVES);
    // One call more than there are levels to climb: 1 to 2, 3 and 4, then a call that changes
    // nothing. Hence three merge sounds and a single report of the task.
    for (let i = 0; i < 4; i++) item.equipItemData.upgradeLevelAction(false);
    expect([item.equipItemData.level, item.equipInfoConfig?.item_level]).toEqual([4, 4]);
    expect(finishTask).toHaveBeenCalledExactlyOnceWith(302, 1);
    expect(merge).toHaveBeenCalledTimes(3);
    const other = new FakeRoom();
    other.roleItem = sleeper(BATTLE_CAMP.Friend);
    const theirs = placed(other, KNIVES);
    for (let i = 0; i < 3; i++) theirs.equipItemData.upgradeLevelAction(true);
    theirs.equipItemData.upgradeFourLevelAction();
    expect(finishTask).toHaveBeenCalledOnce();
    expect(theirs.equipItemData.equipGrowInfo?.basic_level).toBe(1);
  });

  it('shows the put-down hint once per equipment and only in the player room', () => {
    setScreenAttached(true);
    const effect = vi.spyOn(nodes(), 'getEffect2');
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    // The second item has the same equipment id, which the room already lists in `equipTipList`,
    // so it brings no second hint.
    for (let i = 0; i < 2; i++) {
      const item = take(101, room);
      bind(item, KNIVES, 3);
      item.setPlaceTypeAction(3);
    }
    const other = new FakeRoom();
    const theirs = take(101, other);
    bind(theirs, KNIVES);
    theirs.setPlaceTypeAction(3);
    time.step(20);
    expect(room.equipTipList).toEqual([KNIVES]);
    expect(effect.mock.calls.filter((call) => call[0] === 7001)).toHaveLength(1);
  });

  it.each([
    [2000, 0, false],
    [2000, 3000, true],
  ])('an item %s right and %s up of the centre is off screen: %s', (x, y, off) => {
    const room = new FakeRoom();
    const item = placed(room, KNIVES);
    item.node.setPosition(x, y);
    item.update(0.1);
    // Nothing draws a headless night, so nothing is hidden there; on a screen, what lies off it is.
    expect(item.isOutbounds).toBe(false);
    setScreenAttached(true);
    item.update(0.1);
    expect(item.isOutbounds).toBe(off);
  });

  it.each([
    [3050, true, true],
    [3050, false, false],
    [3000, true, false],
    [3100, true, false],
  ])('a skill %s on the door (player room %s) sounds the boss hit: %s', (skill, mine, sounds) => {
    const hit = vi.spyOn(SoundManager.Instance, 'playBossHit');
    const room = new FakeRoom();
    if (mine) hub.roomLayer = room as never;
    placed(room, DOOR_EQUIPMENT, 3).doorAttackedAction(skill);
    expect(hit).toHaveBeenCalledTimes(sounds ? 1 : 0);
  });
});

describe('EquipItem off screen', () => {
  it('keeps the door still and the broken sound off while the door is off screen', () => {
    const broken = vi.spyOn(SoundManager.Instance, 'playItemBroken');
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const door = placed(room, DOOR_EQUIPMENT, 3);
    setScreenAttached(true);
    door.node.setPosition(2000, 3000);
    // `isOutbounds` is worked out in `update`, so the door needs a step after it was moved and the
    // screen attached; until then the hit would be judged by the old value.
    door.update(0.1);
    expect(door.isOutbounds).toBe(true);
    door.doorAttackedAction(1);
    expect(door.iconNode!.scale).toBe(1);
    door.equipItemData.equipAttacked(OWENR_TYPE.Monster, 1, null);
    expect(broken).not.toHaveBeenCalled();
    // The broken door's cell still changes: being out of view silences the effects, not the wear.
    expect(room.bagConfigLogic.gridDataList[0][0]).toBe(10000);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with a screen %s pops the door on a hit while it is in view: %s', (screen, pops) => {
    const door = placed(new FakeRoom(), DOOR_EQUIPMENT, 3);
    setScreenAttached(screen);
    door.update(0.1);
    // In view in both cases, so the attached screen alone decides whether the door pops.
    expect(door.isOutbounds).toBe(false);
    door.doorAttackedAction(1);
    time.step(50);
    time.step(50);
    expect(door.iconNode!.scale < 1).toBe(pops);
  });
});

describe('EquipItemData wear', () => {
  it('destroys a thing at its first monster hit, frees its cells and sends the monsters on', () => {
    const room = new FakeRoom();
    const item = placed(room, KNIVES);
    // Read before the hit, because the hit sends the item back to its pool, where its id is free
    // for others.
    const cellValue = item.equipStatus;
    item.equipItemData.equipAttacked(OWENR_TYPE.Monster, 1, null);
    expect(room.bagConfigLogic.hasGridValue(cellValue)).toBe(false);
    expect(room.bagConfigData.equipList).toEqual([]);
    expect(item.isInPool).toBe(true);
    expect(room.monsterEvent.allmonsterMove).toHaveBeenCalledOnce();
    // The item has left `equipList`, so a late hit is ignored and the monsters are not sent on a
    // second time.
    item.equipItemData.equipAttacked(OWENR_TYPE.Monster, 1, null);
    expect(room.monsterEvent.allmonsterMove).toHaveBeenCalledOnce();
  });

  it('leaves the monsters on their way when the paper man falls', () => {
    const room = new FakeRoom();
    placed(room, PAPER_MAN).equipItemData.equipAttacked(OWENR_TYPE.Boss, 1, null);
    expect(room.monsterEvent.allmonsterMove).not.toHaveBeenCalled();
    expect(room.bagConfigData.equipList).toEqual([]);
  });

  it.each([
    [1, true],
    [1000, false],
  ])('a bed hit %s times ends the room; the monsters stand: %s', (n, stand) => {
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const bed = placed(room, BED_EQUIPMENT, 5);
    bed.equipItemData.equipAttacked(OWENR_TYPE.Monster, n, null);
    expect(room.monsterEvent.setMonsterState).toHaveBeenCalledTimes(stand ? 1 : 0);
    if (stand) expect(room.monsterEvent.setMonsterState).toHaveBeenCalledWith(MONSTER_STATE.Stand);
    expect(room.roomOver).toHaveBeenCalledOnce();
    expect(room.cleanMonster).toHaveBeenCalledOnce();
    expect(night.gameStep).toBe(GAME_STEP.Over);
    expect(bed.isInPool).toBe(true);
  });

  it('puts a computer sleeper out with the toast naming the boss and the sleeper', () => {
    const toast = vi.spyOn(hub.tipBoxLogic, 'addGameDeadTipBox').mockImplementation(() => undefined);
    const out = vi.spyOn(SoundManager.Instance, 'playAiOut');
    const deleteRoleSprite = vi.fn();
    // Assigned directly and not spied on, so `restoreAllMocks` would leave it for later tests; the
    // `finally` block clears it even when a check fails.
    night.mapBossManager = { bossSprite: { roleInfo: { name: 'boss_name' } }, deleteRoleSprite } as never;
    try {
      const room = new FakeRoom();
      room.roleItem = sleeper(BATTLE_CAMP.Friend);
      const bed = placed(room, BED_EQUIPMENT, 5);
      bed.equipItemData.equipAttacked(OWENR_TYPE.Boss, 1, null);
      expect(out).toHaveBeenCalledOnce();
      expect(toast).toHaveBeenCalledWith('boss_name', TextUtil.GetStr('name_1'), hub.msgLayer);
      expect(deleteRoleSprite).toHaveBeenCalledWith(room.roleItem);
      // Losing a computer sleeper's bed leaves the night running, unlike the loss of the player's.
      expect(night.gameStep).toBe(GAME_STEP.Starting);
      expect(room.bagConfigLogic.gridDataList[0][0]).toBe(2);
    } finally {
      night.mapBossManager = null;
    }
  });

  it('ignores a thing that has left its room', () => {
    const room = new FakeRoom();
    const item = placed(room, KNIVES);
    // Being listed here is what makes a thing hittable: off the list it keeps its cell, its hit
    // count of 1 and its place outside the pool.
    room.bagConfigData.equipList.length = 0;
    item.equipItemData.equipAttacked(OWENR_TYPE.Monster, 1, null);
    expect(item.isInPool).toBe(false);
    expect(item.equipItemData.monsterAtkCount).toBe(1);
  });

  it('lists the shape offsets row by row', () => {
    const item = take(101, null);
    item.equipItemData.shapeData = [
      [0, 1, 0],
      [1, 1, 0],
      [0, 0, 0],
    ];
    // Each pair is column, then row, counted from 0: the single 1 in the first row gives [1, 0],
    // and the second row gives [0, 1] and [1, 1].
    expect(item.equipItemData.getAllTablePosList()).toEqual([
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });
});

describe('EquipItemData positions', () => {
  it('adds the room and its layer for a placed thing only', () => {
    const room = new FakeRoom();
    room.node.setPosition(100, 200);
    room.layer.setPosition(10, 20);
    const item = take(101, room, 3);
    item.node.setPosition(5, 6);
    const data = item.equipItemData;
    // Room, layer and item are added up: 100 + 10 + 5 = 115 and 200 + 20 + 6 = 226.
    expect([data.getItemPosition().x, data.getItemPosition().y]).toEqual([115, 226]);
    item.setPlaceTypeAction(1);
    // In the bar the node's own position is the answer, while `getItemPositionInMap` adds the room
    // and its layer whatever the place type.
    expect([data.getItemPosition().x, data.getItemPosition().y]).toEqual([5, 6]);
    expect([data.getItemPositionInMap().x, data.getItemPositionInMap().y]).toEqual([115, 226]);
    const centre = item.centerPointNode!;
    // The offset of the centre point is multiplied by 1.143 before it is used, so the bare node
    // offset would miss the drawn centre.
    expect(data.getCenterNodePosition().x).toBeCloseTo(centre.x * 1.143);
    expect(data.getCenterWorldPosition().y).toBeCloseTo(6 + centre.y * 1.143);
  });

  it('takes a placed map position into the player room layer', () => {
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    room.node.setPosition(100, 200);
    room.layer.setPosition(10, 20);
    night.content.setPosition(1, 2);
    night.room.setPosition(3, 4);
    const item = take(101, room, 3);
    item.equipItemData.setItemPosition({ x: 1000, y: 1000 });
    // The way back takes off four parents, not two: 100 + 10 + 1 + 3 = 114 across and 200 + 20 + 2
    // + 4 = 226 up, the last two being the night's content and room nodes.
    expect([item.node.x, item.node.y]).toEqual([1000 - 114, 1000 - 226]);
    const centre = item.centerPointNode!;
    item.setPlaceTypeAction(1);
    item.equipItemData.setEquipPosition({ x: 50, y: 60 });
    // For an item in the bar the given point is where its centre goes, so the node itself lands
    // short of it by the centre's offset.
    expect([item.node.x + centre.x, item.node.y + centre.y]).toEqual([50, 60]);
    // The night's nodes are shared by the tests, so they are moved back by hand.
    night.content.setPosition(0, 0);
    night.room.setPosition(0, 0);
  });

  it('raises the door a level with the hit points of its row', () => {
    const room = new FakeRoom();
    const door = placed(room, DOOR_EQUIPMENT, 3);
    const second = hub.equipmentInfoLogic.getDoorUpgradeInfo(2)!;
    door.upDoor();
    expect(door.equipItemData.level).toBe(2);
    expect(door.battleObject!.objectData.maxHp).toBe(second.gate_hp);
    // Having a door placed is not enough: `getDoorItem` answers from the room's `doorEquipItem`,
    // which is set apart from the list.
    expect(door.getDoorItem()).toBeNull();
    room.doorEquipItem = door;
    expect(door.getDoorItem()).toBe(door);
  });
});

describe('EquipItem effects', () => {
  it('names the first merge coefficient at level 2 and the third at level 4', () => {
    setScreenAttached(true);
    const effect = vi.spyOn(nodes(), 'getEffect2');
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const item = placed(room, KNIVES);
    const texts = () => effect.mock.calls.filter((call) => call[0] === 7001).map((call) => call[1]);
    item.equipItemData.upgradeLevelAction(false);
    expect(texts()[0]).toContain('2.5');
    item.equipItemData.upgradeLevelAction(false);
    item.equipItemData.upgradeLevelAction(false);
    // The list grows by a text per merge, so index 2 belongs to the third one, from level 3 to
    // level 4.
    expect(texts()[2]).toContain('26');
  });

  it('takes back only the effect children it still holds', () => {
    setScreenAttached(true);
    const item = placed(new FakeRoom(), KNIVES);
    PrefabManager.Instance.prefabMap.set('Prefab/item/EffectSprite', prefabRegistry.get('Prefab/item/EffectSprite')!);
    item.addBuffEffect('', 1);
    expect(item.effectNodes).toHaveLength(0);
    item.addBuffEffect('item_1001_feidao_idle1', 0.5);
    item.addBuffEffect('item_1001_feidao_idle1');
    // The first effect runs for 0.5 s; the second was given no time and stays until it is cleaned
    // away.
    const [timed, kept] = item.effectNodes;
    time.run(40);
    expect(timed.node.parent).toBeNull();
    // The timed effect went back to its pool and now serves someone else.
    const elsewhere = nodes().getEffect2(1, '', { x: 0, y: 0 }, 'item_1001_feidao_idle1', 0)!;
    // The pool hands the finished effect to a new user while the item may still remember it.
    // `cleanEffect` therefore has to check that an effect is still its own child, or it would tear
    // this one out of `effectLayer`.
    expect(elsewhere).toBe(timed);
    effectLayer.addChild(elsewhere.node);
    item.cleanEffect();
    expect([elsewhere.node.parent, kept.node.parent, item.effectNodes]).toEqual([effectLayer, null, []]);
  });

  it.each([true, false])('on screen %s shows a put-down hint, merge burst and text, aura and hit flash', (screen) => {
    setScreenAttached(screen);
    const made = [
      vi.spyOn(nodes(), 'getEffect2'),
      vi.spyOn(nodes(), 'getEffect'),
      vi.spyOn(nodes(), 'getEquipUpgradeSpine'),
    ];
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const hinted = take(101, room);
    bind(hinted, KNIVES);
    hinted.setPlaceTypeAction(3);
    const item = placed(room, KNIVES);
    item.equipItemData.upgradeLevelAction(false);
    item.addBuffEffect('item_1001_feidao_idle1', 0.5);
    item.hurtEffect(3101);
    // What the rules keep goes on either way: the hint is spent, the level is up.
    expect([room.equipTipList, item.equipItemData.level]).toEqual([[KNIVES], 2]);
    // Counts calls to the three factories, so without a screen the effects must not even be
    // created, not merely stay unseen.
    const calls = made.map((spy) => spy.mock.calls.length);
    if (screen) expect(calls.every((n) => n > 0)).toBe(true);
    else expect(calls).toEqual([0, 0, 0]);
    expect(item.effectNodes.length).toBe(screen ? 1 : 0);
  });
});
