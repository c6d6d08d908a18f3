/*
 * Runs whole nights through simulated time and checks when monster waves start, spawn and end
 * under each wave mode and in the tutorial. A wave passes through two stages in mode 2: a trigger
 * raises isAddMonster, then a countdown runs out before nowWavenum rises and monsters appear one
 * at a time. Tests step the scene with frames and seconds and read the result from the map data
 * and from the spawner of the player's room. The durations sit just before and just after each
 * expected moment, so changing one shifts all the later checks in that test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapLayer } from '../../../src/game/map/MapLayer';
import type { MonsterEvent } from '../../../src/game/Room/MonsterEvent';
import type { RoomLayerFace } from '../../../src/game/logic/faces/RoomLayerFace';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { frames, holdBoss, playerToBed, prepareNights, readyNight, seconds } from '../../helpers/nightScene';

const spawner = (room: RoomLayerFace) => room.monsterEvent as MonsterEvent;

/** A Ready night with the player asleep, run on to its first Starting frame. */
function startingWithPlayerInBed(mode?: number): { map: MapLayer; room: RoomLayerFace } {
  // The order matters: the player lies down and the mode is set while the night is still Ready,
  // because the wave logic begins with the first Starting frame. Without a mode argument the
  // shipped one stays in force.
  const map = readyNight();
  holdBoss(map);
  const room = playerToBed(map);
  if (mode !== undefined) map.mapData!.monster_wave_mode = mode;
  map.mapData!.monster_start_count_down = 0;
  frames(1);
  expect(map.gameStep).toBe(GAME_STEP.Starting);
  return { map, room };
}

function killAll(room: RoomLayerFace, count: number): void {
  const list = spawner(room).monsterItemArr;
  // Takes the first entry each time and counts on monsterDead removing it from this same array. If
  // the entry stayed, the next call would report the same monster again, which counts as one kill.
  for (let i = 0; i < count; i++) spawner(room).monsterDead(list[0].node);
}

beforeAll(prepareNights);

beforeEach(() => {
  // The spies are set again for every test because afterEach restores them all.
  for (const level of ['log', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  keepPausingPopupsClosed();
});

afterEach(() => vi.restoreAllMocks());

/** These nights open neither the ability choice nor the revive offer, whose pauses would hold the night still. */
function keepPausingPopupsClosed(): void {
  const logic = MainLogic.Instance.popLayerLogic;
  // The real method is bound before the spy replaces it; calling logic.showLayer from inside the
  // spy would call the spy itself without end.
  const show = logic.showLayer.bind(logic);
  vi.spyOn(logic, 'showLayer').mockImplementation((key, ...rest) => {
    if (key !== Layer_Key.AbilitySelectLayer && key !== Layer_Key.ReviveLayer) show(key, ...rest);
  });
}

describe('mode 2, the shipped kill-or-timeout waves', () => {
  it('spawns wave 1 of 5 at once, one monster every 1.25 s, and ends the wave when the list is spawned', () => {
    const { map, room } = startingWithPlayerInBed();
    frames(1);
    expect(map.mapData!.nowWavenum).toBe(1);
    expect(map.isAddMonster).toBe(true);
    expect(spawner(room).monsterItemArr.length).toBe(1);
    // Spawns fall at about 0, 1.25, 2.5, 3.75 and 5 s. After 2.6 s three monsters are out, and
    // after 5.1 s all five.
    seconds(1.25 * 2 + 0.1, 0.05);
    expect(spawner(room).monsterItemArr.length).toBe(3);
    seconds(1.25 * 2, 0.05);
    expect(spawner(room).monsterItemArr.length).toBe(5);
    // The fifth monster does not end the wave. The flag falls on the next spawn tick, at about
    // 6.25 s, when nothing is left in the list.
    expect(map.isAddMonster).toBe(true);
    seconds(1.3, 0.05);
    expect(spawner(room).monsterItemArr.length).toBe(5);
    expect(map.isAddMonster).toBe(false);
    expect(spawner(room).addMonsterStatus).toBe(false);
  });

  it('without kills triggers wave 2 60 s after wave 1 and spawns its 7 monsters on the 21st countdown tick', () => {
    const { map, room } = startingWithPlayerInBed();
    seconds(59.5);
    expect(map.mapData!.monsterTime).toBe(10);
    seconds(1);
    // The 60 s trigger raises the flag and sets the countdown to 20, but the wave number waits. At
    // about 80.5 s it is still 1, and the 21st tick makes it 2 before 81.75 s.
    expect(map.isAddMonster).toBe(true);
    expect(map.mapData!.monsterTime).toBe(20);
    seconds(20);
    expect(map.mapData!.nowWavenum).toBe(1);
    seconds(1.25);
    expect(map.mapData!.nowWavenum).toBe(2);
    seconds(7 * 1.25 + 0.5);
    // Nobody is killed, so the five monsters of wave 1 are still there beside the seven new ones.
    expect(spawner(room).monsterItemArr.length).toBe(5 + 7);
  });

  it("brings wave 2 early once the player's room has killed 5, and a further target met meanwhile brings nothing", () => {
    const { map, room } = startingWithPlayerInBed();
    // Long enough for wave 1 to finish spawning, at about 6.25 s, so the five kills meet the
    // target while no wave is being added.
    seconds(7);
    killAll(room, 5);
    expect(map.isAddMonster).toBe(true);
    expect(spawner(room).wavenum).toBe(1);
    seconds(21.1);
    expect(map.mapData!.nowWavenum).toBe(2);
    // A target met while the wave is still spawning is used up.
    seconds(2);
    const before = map.mapData!.nowWavenum;
    // Stands in for six earlier kills, so that a single further kill meets the next target and
    // lifts the room's wavenum to 2.
    spawner(room).monsterNum = 6;
    killAll(room, 1);
    expect(spawner(room).wavenum).toBe(2);
    // Longer than the 21 countdown ticks, so a wave brought by that target would have shown by
    // now.
    seconds(25);
    expect(map.mapData!.nowWavenum).toBe(before);
  });

  it('counts a monster reported dead twice in its last frame as one kill', () => {
    const { room } = startingWithPlayerInBed();
    frames(1);
    const [monster] = spawner(room).monsterItemArr;
    spawner(room).monsterDead(monster.node);
    spawner(room).monsterDead(monster.node);
    expect(spawner(room).monsterNum).toBe(1);
  });

  // Here the player is never put to bed, unlike in the other nights, so wave 1 finds no room to
  // attack. The flag has to fall all the same for the 60 s trigger and its 21 ticks to bring wave
  // 2.
  it('a wave that reaches no sleeping room ends at once, so the next wave still comes', () => {
    const map = readyNight();
    holdBoss(map);
    map.mapData!.monster_start_count_down = 0;
    frames(2);
    expect(map.mapData!.nowWavenum).toBe(1);
    expect(map.isAddMonster).toBe(false);
    seconds(60 + 21.5);
    expect(map.mapData!.nowWavenum).toBe(2);
  });

  it.each([
    ['two coin bags of levels 1 and 3', [1, 3], 8, true],
    ['no coin bag', [], 0, false],
  ])('pays the wave money of %s to the player at each later wave', (_name, levels, coppers, sound) => {
    const { map, room } = startingWithPlayerInBed();
    const coin = vi.spyOn(SoundManager.Instance, 'playExtraItemMoney');
    const bags = levels.map((level) => ({ equipItemData: { level } }));
    room.equipItemSearchSys = { getEquipItemList: () => bags } as unknown as RoomLayerFace['equipItemSearchSys'];
    // The bed's own coppers are left out of the count.
    (room as unknown as { copperTimeNum: number }).copperTimeNum = 0;
    const before = room.coppers;
    seconds(10);
    // Wave 1 pays nothing. The money arrives with the 60 s trigger, passed at 61 s here, and does
    // not wait for the countdown before the spawning.
    expect(room.coppers).toBe(before);
    seconds(51);
    expect(map.isAddMonster).toBe(true);
    expect(room.coppers).toBe(before + coppers);
    expect(coin).toHaveBeenCalledTimes(sound ? 1 : 0);
  });
});

describe('mode 1, fixed waves', () => {
  it('starts a wave every interval and stands still once the last wave has come', () => {
    const { map, room } = startingWithPlayerInBed(1);
    // Cuts the night to two waves so that the end of the list is reached within three intervals.
    map.mapData!.wavenum = 2;
    frames(1);
    expect(map.mapData!.nowWavenum).toBe(1);
    seconds(59.5);
    expect(map.mapData!.nowWavenum).toBe(1);
    seconds(1);
    // Unlike mode 2 there is no countdown after the interval: wave 2 is counted as soon as 60 s
    // have passed.
    expect(map.mapData!.nowWavenum).toBe(2);
    expect(spawner(room).monsterItemArr.length).toBeGreaterThan(0);
    seconds(60.5);
    expect(map.gameStep).toBe(GAME_STEP.KillAllMonster);
    // Cloned so that the expected value cannot move along with the node during the next five
    // seconds.
    const player = map.mainRoleSprite!.node.position.clone();
    seconds(5);
    expect(map.gameStep).toBe(GAME_STEP.KillAllMonster);
    expect(map.mainRoleSprite!.node.position).toEqual(player);
  });
});

describe('the tutorial night', () => {
  it('brings its first wave 10 s after the tutorial allows it, and no timed wave while the tutorial runs', () => {
    const { map, room } = startingWithPlayerInBed();
    const guide = MainLogic.Instance.guideLogic;
    guide.isGameGuide = true;
    // The first Starting frame already started wave 1 by the timeout; the tutorial's own wave comes next.
    const before = map.mapData!.nowWavenum;
    seconds(20);
    expect(map.mapData!.nowWavenum).toBe(before);
    // Until this flag rises the tutorial's countdown does not begin. The wave then comes within
    // the second around guide_waveTime and lowers the flag again.
    guide.isShowMonster = true;
    seconds(map.mapData!.guide_waveTime - 0.5);
    expect(map.mapData!.nowWavenum).toBe(before);
    const title = () => (map.hud() as { title?: { string: string } } | null)?.title?.string ?? null;
    expect(title()).toContain('倒计时');
    seconds(1);
    expect(map.mapData!.nowWavenum).toBe(before + 1);
    expect(guide.isShowMonster).toBe(false);
    // The countdown line goes with its wave rather than reading 0 seconds for the rest of the night.
    expect(title()).toBe('');
    // Two full 60 s intervals, in which the ordinary timer would have brought another wave.
    seconds(120);
    expect(map.mapData!.nowWavenum).toBe(before + 1);
    expect(spawner(room).monsterItemArr.length).toBeGreaterThan(0);
    // The guide logic belongs to the shared MainLogic instance, so the flag must be lowered again
    // or later nights would run as tutorials.
    guide.isGameGuide = false;
  });
});

describe('the frame that turns Ready into Starting', () => {
  // Anything the director does per update therefore happens twice in this frame, which matters to
  // code that counts its calls or adds up time.
  it('updates the boss director twice', () => {
    const map = readyNight();
    const boss = vi.spyOn(map.mapBossManager!, 'update');
    map.mapData!.monster_start_count_down = 0;
    frames(1);
    expect(map.gameStep).toBe(GAME_STEP.Starting);
    expect(boss).toHaveBeenCalledTimes(2);
  });
});
