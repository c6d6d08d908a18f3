// Placed items fighting in the real night scene: a turret on a room's cells shoots the monster that comes to the
// room's door, and its bullets kill it.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MonsterItem } from '../../../src/game/battle/MonsterItem';
import { GAME_STEP, LIFE_STATUS } from '../../../src/game/constant/PublicEnum';
import { Room_Door_Statu, RoomGridStatuType } from '../../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapLayer } from '../../../src/game/map/MapLayer';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { ScriptedPlayer } from '../../../tools/sim/ScriptedPlayer';
import { frames, holdBoss, playerToBed, prepareNights, readyNight } from '../../helpers/nightScene';

/** The flying knives: a level-1 attack item whose first skill shoots the nearest monster in range. */
const TURRET = 1001;
/** The coin bag: it pays at every wave and fights no one. */
const COIN_BAG = 1017;
const BAR = 1;
const PLACED = 3;
/** A night whose sleepers' starters leave the monster to the turret. */
const NIGHT_SEED = 7;

beforeAll(prepareNights);
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
  MainLogic.Instance.clearSceneRefs();
});

/**
 * A night at Starting with the player asleep and every sleeper behind its door; no waves and no boss come. The
 * draws are seeded: a sleeper may draw a swallowing starter, which pulls the monster in before the turret kills it.
 */
function quietNight(): { map: MapLayer; mine: RoomLayer; sleepers: RoomLayer } {
  RandomSource.set(RandomSource.seeded(NIGHT_SEED));
  const map = readyNight();
  holdBoss(map);
  const mine = playerToBed(map) as RoomLayer;
  map.mapData!.monster_wave_mode = 0;
  map.mapData!.monster_start_count_down = 0;
  const sleeper = map.aiPlayerList[0];
  const inBed = () => sleeper.roomLayer?.roleItem === sleeper && sleeper.roomLayer.doorState === Room_Door_Statu.CLOSE;
  for (let f = 0; f < 60 * 60 && !inBed(); f++) frames(1);
  expect([map.gameStep, inBed()]).toEqual([GAME_STEP.Starting, true]);
  return { map, mine, sleepers: sleeper.roomLayer as unknown as RoomLayer };
}

/** The room-local anchor nearest the door from which the item's whole shape lies on open cells. */
function cellByTheDoor(room: RoomLayer, item: EquipItem): TablePoint {
  const grid = room.bagConfigLogic;
  const cells = grid.gridDataList.flatMap((row, y) => row.map((value, x) => ({ value, x: x + 1, y: y + 1 })));
  const door = cells.find((c) => c.value === (RoomGridStatuType.Door_Statu as number))!;
  const fits = cells.filter((c) => grid.checkEquipItem(item, c));
  const away = (c: TablePoint) => Math.hypot(c.x - door.x, c.y - door.y);
  const best = fits.sort((a, b) => away(a) - away(b))[0];
  return { x: best.x, y: best.y };
}

/**
 * The item put where its room's owner puts it, on the open cell nearest the door: the player drags it there from
 * the bar, a sleeper's room places it on a free cell.
 */
function place(map: MapLayer, room: RoomLayer, equipmentInfoId: number): EquipItem {
  const record = Object.assign(new EquipInfoConfig(), { equipmentInfoId, item_level: 1 });
  const template = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(equipmentInfoId)!.template_type;
  if (room !== MainLogic.Instance.roomLayer) {
    const probe = PrefabManager.Instance.nodeManager.getEquipItem(template, { x: 0, y: 0 }, PLACED, room)!;
    probe.initEquipmentInfo(record);
    const anchor = cellByTheDoor(room, probe);
    probe.delete();
    return room.createEquipItem(record, anchor)!;
  }
  // On the bar as the HUD's offer puts it, then dropped as a finger's release leaves it.
  const item = PrefabManager.Instance.nodeManager.getEquipItem(template, { x: 0, y: 0 }, BAR, room)!;
  room.bagConfigData.equipSelectList.push(item);
  item.setPlaceTypeAction(BAR);
  item.initEquipmentInfo(record);
  MainLogic.Instance.mainUiLayer!.equiplayer.addChild(item.node);
  new ScriptedPlayer(map).drop(room, item, cellByTheDoor(room, item));
  return item;
}

/** One monster of the night's first wave, walking from the hall's spawn cell to the room's door. */
function sendMonster(map: MapLayer, room: RoomLayer): MonsterItem {
  room.monsterEvent.addMonster(map.mapData!.getMonsterIdsByWaveNum()[0]);
  const monster = room.monsterEvent.monsterItemArr.at(-1);
  if (!monster) throw new Error('no monster came');
  return monster;
}

/** Frames of 1/60 s until the monster is gone or the time is up; the shooters of the bullets fired on the way. */
function fight(monster: MonsterItem, seconds: number): unknown[] {
  const shooters: unknown[] = [];
  const hand = PrefabManager.Instance.nodeManager;
  const getBullet = hand.getBullet.bind(hand);
  vi.spyOn(hand, 'getBullet').mockImplementation((config) => {
    shooters.push(config.battleObject);
    return getBullet(config);
  });
  for (let f = 0; f < seconds * 60 && !monster.isDelete; f++) frames(1);
  return shooters;
}

describe('a placed turret in the night', () => {
  it.each(['player', 'sleeper'] as const)("in the %s's room shoots the monster at its door and kills it", (whose) => {
    const { map, mine, sleepers } = quietNight();
    const room = whose === 'player' ? mine : sleepers;
    const turret = place(map, room, TURRET);
    expect(turret.placeType).toBe(PLACED);
    expect(room.bagConfigData.equipList).toContain(turret);
    const monster = sendMonster(map, room);
    const combatant = monster.battleObject!;
    const kills = room.monsterEvent.monsterNum;
    const shooters = fight(monster, 90);
    // A sleeper's starter item may shoot as well.
    expect(shooters).toContain(turret.battleObject);
    expect([combatant.lifeStatus, monster.isDelete]).toEqual([LIFE_STATUS.Dead, true]);
    expect(room.monsterEvent.monsterItemArr).not.toContain(monster);
    // Only the player's room counts its kills toward the next wave.
    expect(room.monsterEvent.monsterNum).toBe(kills + (whose === 'player' ? 1 : 0));
  });

  it('a coin bag alone lets the monster stand at the door', () => {
    const { map, mine } = quietNight();
    place(map, mine, COIN_BAG);
    const monster = sendMonster(map, mine);
    expect(fight(monster, 30)).toEqual([]);
    expect([monster.isDelete, monster.battleObject!.lifeStatus]).toEqual([false, LIFE_STATUS.Alive]);
  });
});
