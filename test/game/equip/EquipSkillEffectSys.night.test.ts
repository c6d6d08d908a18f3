// Item 2005 in the real night scene: the boss comes to the player's door, the use-skill marker shows on the item,
// and a tap on it sends the item's art at the boss, which breaks off its attack.
import { Button, find } from '@engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MapBossManager } from '../../../src/game/boss/MapBossManager';
import { MONSTER_STATE } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { frames, playerToBed, prepareNights, readyNight } from '../../helpers/nightScene';

const BOSS_PUSHER = 2005;
const MARKER = 'Canvas/MapLayer/Map/view/content/BattleUiLayer/useSkill';
const STRIKE_SPEED = 1000;
const WIND_UP = 0.5;
const TURN_AWAY = 0.8;

beforeAll(prepareNights);
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
  MainLogic.Instance.clearSceneRefs();
});

const seconds = (s: number) => frames(Math.round(s * 60));

describe('item 2005 in a real night', () => {
  it('a tap on its marker while the boss strikes the door sends its art to the boss, which turns away 0.8 s later', () => {
    for (const level of ['log', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    RandomSource.set(RandomSource.seeded(24));
    const map = readyNight();
    const mine = playerToBed(map) as RoomLayer;
    mine.refreshStartEquip(BOSS_PUSHER);
    // The computer sleepers hide from the boss, so it hunts the player's room.
    for (const sleeper of map.aiPlayerList) sleeper.chooseProbability = 0;
    const director = map.mapBossManager as MapBossManager;
    const marker = find(MARKER)!;
    const boss = director.bossSprite!;
    const item = mine.startEquipItem!;
    expect(item.equipmentInfo?.id).toBe(BOSS_PUSHER);
    const attackingMe = () => boss.monsterState === MONSTER_STATE.Attack && director.attackRoleSprite === mine.roleItem;
    for (let f = 0; f < 120 * 60 && !(attackingMe() && marker.active); f++) frames(1);
    expect([attackingMe(), marker.active]).toEqual([true, true]);

    const art = item.spineSprite?.node ?? item.iconNode!;
    const home = { x: art.x, y: art.y };
    const centre = item.equipItemData.getCenterWorldPosition();
    const flight = Math.hypot(boss.node.x - centre.x, boss.node.y - centre.y) / STRIKE_SPEED;
    const leave = vi.spyOn(director, 'leaveRole');
    const hit = vi.spyOn(boss, 'addHitEffect');
    marker.emit(Button.EVENT_CLICK);
    expect(marker.active).toBe(false);
    seconds(WIND_UP + flight + 0.05);
    // The art has flown the whole way to the boss (in its item's scale) and vanished into the hit.
    expect(art.opacity).toBe(0);
    const scale = item.node.scale || 1;
    expect(Math.hypot(art.x - home.x, art.y - home.y)).toBeCloseTo((flight * STRIKE_SPEED) / scale, 0);
    expect(hit).toHaveBeenCalledWith('item_2005_uturn_effect');
    seconds(TURN_AWAY - 0.15);
    expect(leave).not.toHaveBeenCalled();
    seconds(0.2);
    expect(leave).toHaveBeenCalledOnce();
    expect(boss.monsterState).toBe(MONSTER_STATE.Run);
    expect([art.opacity, art.x, art.y]).toEqual([255, home.x, home.y]);
  });
});
