import { describe, expect, it, vi } from 'vitest';
import { setScreenAttached } from '@engine';
import type { NodePoint } from '../../../src/game/astar/NodePoint';
import { PropertyEnum } from '../../../src/game/battle/battleObject/PropertyEnum';
import { HurtUtils } from '../../../src/game/battle/hurt/HurtUtils';
import { type MonsterItem } from '../../../src/game/battle/MonsterItem';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { DungeonInfo } from '../../../src/game/config/info/DungeonInfo';
import { LIFE_STATUS } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import type { MainUILayerFace } from '../../../src/game/logic/faces/MainUILayerFace';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { eachNightRoom } from '../../helpers/nightRoom';
import { FakeRoom, type NightRoom, type NightFixture, run, spawnMonster } from './NightUnitFixture';

/**
 * Turns a table cell into the position used for nodes, so road points can be compared with where
 * the monster stands.
 */
const corner = (p: { x: number; y: number }) => MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(p);

/**
 * Filled by the callback below. The it.each tables are evaluated while the file is being
 * collected, so their rows hold plain flags and numbers and cannot refer to these two.
 */
let night: NightFixture;
let room: NightRoom;

eachNightRoom(5, 3, (n, r) => {
  night = n;
  room = r;
});

/** Seconds the monster needs for its whole spawn road at its speed, with a margin. */
function roadSeconds(monster: MonsterItem): number {
  // The spawn cell comes first because the walk starts there and the road holds only the points
  // after it.
  const points = [monster.monsterData!.tablePoint, ...monster.monsterData!.roadPonits].map(corner);
  let length = 0;
  for (let i = 1; i < points.length; i++)
    length += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  // 100 is the walking speed of role 3001, the same number the first test asserts. A road of three
  // legs of 135 gives 405 / 100 + 1 = 5.05 seconds.
  return length / 100 + 1;
}

describe('a monster of a wave', () => {
  it.each([
    // [wave-3 hp and attack coefficients, hit points, attack]: the shipped dungeon 10001, then a dungeon whose
    // third wave has 3.48 and 2.9
    [null, 160 * 2.079, 12 * 3.9],
    [[3.48, 2.9], 556.8, 34.8],
  ])('of role 3001 in wave 3 with coefficients %j has %f hit points and %f attack', (coefficients, hp, attack) => {
    if (coefficients) {
      // A copy is changed, so the shared table row keeps its values for the other tests.
      const row = { ...ConfigData.Instance.dungeonInfoMap.get(10001)! } as Record<string, unknown>;
      row.wave_hp_coefficient = `[1,1,${coefficients[0]}]`;
      row.wave_atk_coefficient = `[1,1,${coefficients[1]}]`;
      // With the rogue factors at 1 only the wave factors are left: 160 * 3.48 = 556.8 hit points
      // and 12 * 2.9 = 34.8 attack. The new dungeon is put on the map before the monster is
      // spawned, since its numbers are made then.
      row.wave_hp_rogue_coefficient = row.wave_atk_rogue_coefficient = '[1,1,1]';
      night.map.dungeonInfo = new DungeonInfo(row);
    }
    const data = spawnMonster(room).battleObject!.objectData;
    expect([data.maxHp, data.hp]).toEqual([expect.closeTo(hp), expect.closeTo(hp)]);
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBeCloseTo(attack);
    expect(data.getBattlePropertyData(PropertyEnum.Move_Speed)).toBe(100);
  });

  it('takes a fresh life from the pool', () => {
    const monster = spawnMonster(room);
    expect([monster.monsterState, monster.isDelete, monster.isDoppelganger]).toEqual([
      MONSTER_STATE.Move,
      false,
      false,
    ]);

    const firstId = monster.attackId;
    monster.delete();
    const again = spawnMonster(room);
    expect(again).toBe(monster);
    // The pool gave back the very same object, so the attack id is what separates its two lives:
    // an id remembered from the first no longer matches in the second.
    expect(again.attackId).not.toBe(firstId);
    expect(again.battleObject!.lifeStatus).toBe(LIFE_STATUS.Alive);
  });

  it('walks its spawn road and, at a closed door, takes the door as its target', () => {
    const monster = spawnMonster(room);
    monster.monsterMove();
    run(roadSeconds(monster));
    const road = room.monsterData.roadPonits;
    const end = corner(road[road.length - 1]);
    // The index has run past the last road point, whose own index is road.length - 1.
    expect(monster.moveIndex).toBe(road.length);
    expect(monster.node.y).toBeCloseTo(end.y);
    // Monsters of a room spread along the door by up to half a cell.
    expect(Math.abs(monster.node.x - end.x)).toBeLessThan(67.5);
    expect(monster.monsterState).toBe(MONSTER_STATE.Attack);
    expect(monster.battleObject!.attackScript).toBe(room.doorEquipItem);
    // With the door closed the monster deals with it alone; the spawner is asked only in the door
    // states of the next test.
    expect(room.monsterEvent.monsterMove).not.toHaveBeenCalled();
  });

  it.each([Room_Door_Statu.OPEN, Room_Door_Statu.CLOSE_DOOR, Room_Door_Statu.BREACHED, Room_Door_Statu.OVER])(
    'at the end of its road with the door in state %i goes to the spawner',
    (door) => {
      // Set before the walk starts, so the monster meets this door state when its road ends. In
      // none of the four states does it begin to attack.
      room.doorState = door;
      const monster = spawnMonster(room);
      monster.monsterMove();
      run(roadSeconds(monster));
      expect(room.monsterEvent.monsterMove).toHaveBeenCalledExactlyOnceWith(monster);
      expect(monster.monsterState).toBe(MONSTER_STATE.Move);
    },
  );

  it('halts on a stun where it stands and walks on to the same road point afterwards', () => {
    const monster = spawnMonster(room);
    monster.monsterMove();
    // At speed 100 this is about 30 units of way, so the stun catches the monster in the middle of
    // its walk.
    run(0.3);
    const state = monster.battleObject!.objectState;
    state.updateStateData(PropertyEnum.Stunned, true);
    const stoppedAt = monster.node.position;
    const index = monster.moveIndex;
    run(1);
    expect(monster.node.position).toEqual(stoppedAt);
    expect(monster.monsterState).toBe(MONSTER_STATE.Stand);
    // A second control while stopped keeps one check going.
    state.updateStateData(PropertyEnum.Frozen, true);
    state.updateStateData(PropertyEnum.Frozen, false);
    // The stun is lifted last, after the freeze has come and gone inside it. The short run that
    // follows gives the check time to find the monster free again.
    state.updateStateData(PropertyEnum.Stunned, false);
    run(0.2);
    expect(monster.monsterState).toBe(MONSTER_STATE.Move);
    // The index must not have moved on during the halt, or the monster would cut a corner of its
    // road.
    expect(monster.moveIndex).toBe(index);
    run(roadSeconds(monster));
    expect(monster.monsterState).toBe(MONSTER_STATE.Attack);
  });

  it('as a doppelganger resumes its own road after a stun and stops one node short of its end', () => {
    const monster = spawnMonster(room);
    monster.isDoppelganger = true;
    // Road nodes count from 0 and hold the row in x, while table points count from 1 with the
    // column in x. Node (30, 9) is therefore table cell (10, 31), where the monster is placed
    // below.
    monster.roleRoad = [
      { x: 30, y: 9 },
      { x: 30, y: 10 },
      { x: 30, y: 11 },
    ] as NodePoint[];
    monster.node.setPosition(corner({ x: 10, y: 31 }).x, corner({ x: 10, y: 31 }).y);
    monster.monsterMove1();
    run(0.5);
    monster.battleObject!.objectState.updateStateData(PropertyEnum.Stunned, true);
    run(0.3);
    // Watched only from here on, so the spy catches a resumed walk that falls back to the spawn
    // road in place of roleRoad.
    const spawnWalk = vi.spyOn(monster, 'monsterMove');
    monster.battleObject!.objectState.updateStateData(PropertyEnum.Stunned, false);
    run(5);
    expect(spawnWalk).not.toHaveBeenCalled();
    // This is node (30, 10), the second of three. The last one, (30, 11), would be cell (12, 31).
    const second = corner({ x: 11, y: 31 });
    expect([monster.node.x, monster.node.y]).toEqual([second.x, second.y]);
    expect(monster.monsterState).toBe(MONSTER_STATE.Attack);
  });

  it('pays its room once, however often it is deleted, and goes back to its pool once', () => {
    setScreenAttached(true);
    const monster = spawnMonster(room);
    // The spy still calls the real method, so the monster does return to the pool while the calls
    // are counted.
    const put = vi.spyOn(PrefabManager.Instance.nodeManager, 'putMonsterItem');
    const money = night.map.dungeonInfo.monster_money;
    monster.delete();
    monster.delete();
    expect(room.addExp).toHaveBeenCalledOnce();
    expect(room.addCopper).toHaveBeenCalledExactlyOnceWith(money);
    expect(put).toHaveBeenCalledOnce();
    expect([monster.isDelete, monster.roomLayer]).toEqual([true, null]);
    expect(night.effects.children.length).toBe(1);
  });

  it('killed by two strikes in one frame is handed to its room once and pays once', () => {
    const monster = spawnMonster(room);
    const door = room.doorEquipItem.battleObject;
    // With one hit point left the first strike kills. No frame is run before the second, which
    // therefore lands on a monster that is already dead.
    monster.battleObject!.objectData.hp = 1;
    HurtUtils.hurtLogic(HurtUtils.createHurtData(door, monster.battleObject!, 3101), 3101);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(door, monster.battleObject!, 3101), 3101);
    expect(room.deadAction).toHaveBeenCalledOnce();
    expect(room.addCopper).toHaveBeenCalledOnce();
  });

  it('as a doppelganger pays nothing and shows no coins', () => {
    // The screen is attached as in the payment test, so the missing coins are due to the
    // doppelganger flag and not to an absent screen.
    setScreenAttached(true);
    const monster = spawnMonster(room);
    monster.isDoppelganger = true;
    monster.delete();
    expect(room.addExp).not.toHaveBeenCalled();
    expect(room.addCopper).not.toHaveBeenCalled();
    expect(night.effects.children.length).toBe(0);
  });

  it('cancels its walk and timers when deleted', () => {
    const monster = spawnMonster(room);
    monster.monsterMove();
    run(0.2);
    monster.delete();
    // Taken after the deletion: a walk or timer left running would move the node during the two
    // seconds that follow.
    const at = monster.node.position;
    run(2);
    expect(monster.node.position).toEqual(at);
  });

  it('pulled in by the swallowing bullet dies where it lands, once', () => {
    const monster = spawnMonster(room);
    // The pull covers 140 units. After 0.1 s it is still under way and nothing has died; by 0.3 s
    // in all it has ended and the spawner has been told.
    const target = { x: monster.node.x + 140, y: monster.node.y };
    monster.moveToPositionAndDelete(target);
    run(0.1);
    expect(room.monsterEvent.monsterDead).not.toHaveBeenCalled();
    run(0.2);
    expect(room.monsterEvent.monsterDead).toHaveBeenCalledExactlyOnceWith(monster.node);
    expect(monster.isDelete).toBe(true);
  });
});

describe('a monster shows', () => {
  it.each([
    // [in the player's room, a screen attached, hit-point change, critical, shown text or none]
    [true, true, -1, false, '1'],
    [true, true, -12.3, true, '13'],
    [false, true, -12, false, null],
    [true, false, -12, false, null],
  ])('in the player room %s, on screen %s, a change of %f as a floating number', (mine, screen, change, crit, text) => {
    setScreenAttached(screen);
    if (mine) MainLogic.Instance.roomLayer = room.face;
    const monster = spawnMonster(room);
    // Math.floor rounds a negative change away from zero, so -12.3 becomes -13 and is shown as 13,
    // without its sign.
    monster.addHurtEffect(Math.floor(change), crit);
    const shown = monster.effectNodes!.children;
    expect(shown.length).toBe(text === null ? 0 : 1);
    if (text !== null)
      expect(shown[0].getComponent('EffectNode')).toMatchObject({ text, effectId: crit ? 6001 : 6000 });
  });

  it.each([
    // [in the player's room, out of view, sound]
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('in the player room %s and out of view %s strikes with its sound: %s', (mine, out, sound) => {
    if (mine) MainLogic.Instance.roomLayer = room.face;
    const play = vi.spyOn(SoundManager.Instance, 'playEffect').mockImplementation(() => 0);
    const monster = spawnMonster(room);
    monster.isOutbounds = out;
    // Which clip plays comes from the sounds' own source: seen or not, the game's draws stay where they were.
    let gameDraws = 0;
    // Installed after the spawn, so draws made while the monster was set up are not counted.
    RandomSource.set(() => (gameDraws++, 0.5));
    monster.attackAnimation();
    expect(play.mock.calls).toEqual(sound ? [['bat_atk']] : []);
    expect(gameDraws).toBe(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('struck while out of view %s, it flashes %i times', (out, flashes) => {
    setScreenAttached(true);
    // Any skill with a hit effect will do, so it is searched for by that column and not fixed to
    // an id.
    const skill = [...ConfigData.Instance.skillInfoMap.values()].find((s) => s.hit_res?.[0]);
    const layer = MainLogic.Instance.battleEffectLayer!;
    const monster = spawnMonster(room);
    monster.isOutbounds = out;
    // The layer may already hold other nodes, so the flashes are counted as a difference.
    const before = layer.children.length;
    monster.hurtEffect(skill!.id);
    expect(layer.children.length - before).toBe(flashes);
    // The life bar is brought up to date in both cases, even when the flash is left out.
    expect(monster.hpNode!.progress).toBe(monster.battleObject!.objectData.hpRate);
  });

  it('the monsters rampage at most once a wave, in the player room only', () => {
    const tip = vi.spyOn(MainLogic.Instance.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    // This monster goes first, from another room. Had it set off the rampage, the tip would have
    // been used on it.
    const elsewhere = spawnMonster(FakeRoom.ofNight(night.rooms, 2, night.map));
    elsewhere.addMonsterRampageEffect(1017);
    MainLogic.Instance.roomLayer = room.face;
    const a = spawnMonster(room);
    const b = spawnMonster(room);
    a.addMonsterRampageEffect(1017);
    b.addMonsterRampageEffect(1017);
    expect(tip).toHaveBeenCalledOnce();
    // The count lies on the night's map and not on a monster, which is how the rampage of the
    // first uses up that of the second.
    expect(night.map.rampageCount).toBe(0);
    expect(ConfigData.Instance.buffInfoMap.get(1017)).toBeDefined();
  });

  it('is hidden out of the visible area but keeps walking', () => {
    setScreenAttached(true);
    MainLogic.Instance.mainUiLayer = { node: night.content, matchWidth: 1080, matchHeigh: 2375 } as MainUILayerFace;
    const monster = spawnMonster(room);
    // 5000 is far beyond the visible width of 1080, so the monster is out of view wherever on its
    // road it stands.
    night.content.setPosition(5000, 0);
    run(1.1);
    expect([monster.isOutbounds, monster.skeleton!.node.opacity]).toEqual([true, 0]);
    const y = monster.node.y;
    monster.monsterMove();
    run(0.5);
    expect(monster.node.y).not.toBe(y);
    // Shifting the content by the negative of the monster's position brings the monster to the
    // origin of the content's parent, back into view.
    night.content.setPosition(-monster.node.x, -monster.node.y);
    run(1);
    expect([monster.isOutbounds, monster.skeleton!.node.opacity]).toEqual([false, 255]);
  });
});
