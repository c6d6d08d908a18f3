/*
 * Checks how SoundManager loads, plays, throttles, stops and releases clips, using a headless
 * audio backend that records calls instead of making sound. Each test gets a new clock, backend
 * and player data; openManager then resets the singleton, opens the bundle and preloads the clips
 * a test names. Loading takes frames, so a play request for an unloaded clip returns -1 and sounds
 * later, while a loaded one returns a positive id at once. The tests read the result from that
 * return value, from the backend's call list and from the manager's own records.
 */
import { audioEngine, HeadlessAudioBackend } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/game/utils/GameSpeed';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { resetSingleton } from '../../helpers/resets';

let time: FrameDriver;
let backend: HeadlessAudioBackend;
let sound: SoundManager;

/**
 * Two frames are enough here for a bundle to open or a clip to load.
 */
function frames(n = 2): void {
  time.run(n);
}

/**
 * Lists the started clips in order, repeats included; other recorded operations are left out.
 */
function played(): string[] {
  return backend.calls.flatMap((c) => (c.op === 'play' ? [c.clip] : []));
}

/** A fresh manager with its bundle open and the given clips already loaded. */
function openManager(...loaded: string[]): SoundManager {
  // The bundle has to be open before clips can be loaded from it, so each of the two stages gets
  // its own frames.
  const manager = freshManager();
  manager.loadStart(null, null);
  frames();
  for (const path of loaded) manager.loadBundleSound(path, null, null);
  frames();
  return manager;
}

/**
 * The manager is a singleton; without the reset, loaded clips and the current track would carry
 * over from the test before.
 */
function freshManager(): SoundManager {
  resetSingleton(SoundManager);
  return SoundManager.Instance;
}

beforeEach(() => {
  // The clock comes first because the backend is built on it.
  time = useFrameDriver(10_000);
  backend = new HeadlessAudioBackend(time.clock);
  audioEngine.setBackend(backend);
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The game speed is global and would otherwise stay at 2 for the tests that follow.
  kSpeed(1);
  vi.restoreAllMocks();
});

describe('start', () => {
  // A stored 0 and a missing volume both start at 1; other values are taken as they are. Music and
  // effects are decided separately, as the third row shows.
  it.each([
    [0, 0, 1, 1],
    [0.4, 0, 0.4, 1],
    [undefined, 0.7, 1, 0.7],
  ])('stored volumes %j / %j start at %j / %j', (music, effects, expectedMusic, expectedEffects) => {
    // The cast lets the test store undefined where the typed field would refuse it.
    const data = PlayerDataManager.Instance.playerData as unknown as Record<string, unknown>;
    data.musicVolume = music;
    data.effectVolume = effects;
    freshManager().loadStart(null, null);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([expectedMusic, expectedEffects]);
  });

  it('opens the bundle, lists its clips and then calls back 1', () => {
    const target = { status: -1 };
    const manager = freshManager();
    manager.loadStart(target, function (this: typeof target, status) {
      this.status = status;
    });
    // Still -1 right after the call: the callback waits for the bundle and does not run inside
    // loadStart.
    expect(target.status).toBe(-1);
    frames();
    expect(target.status).toBe(1);
    expect(manager.audioConfig).toHaveProperty('ui_tongyong');
    // A clip name with a dot in it has to be listed whole.
    expect(manager.audioConfig).toHaveProperty('zhandou_10s_countdown_x1.5');
  });

  it('drops requests made before the bundle is open, but remembers the music asked for', () => {
    const manager = freshManager();
    expect(manager.playBtnEffect()).toBe(-1);
    // loadStart is not called in this test, so the bundle stays closed even after the frames.
    // jlMusic keeps the track asked for, whether or not it could be played.
    manager.playMusic('lobby_bgm');
    frames();
    expect(played()).toEqual([]);
    expect(manager.jlMusic).toBe('lobby_bgm');
  });
});

describe('effects', () => {
  beforeEach(() => {
    sound = openManager();
  });

  it('refuses a path the bundle lacks and loads nothing', () => {
    expect(sound.playEffect('no/such/clip')).toBe(-1);
    expect(sound.playEffect('')).toBe(-1);
    // Gives a load started by mistake the time to show up in sounds.
    frames();
    expect(Object.keys(sound.sounds)).toEqual([]);
    expect(played()).toEqual([]);
  });

  it('plays a first effect once its clip has loaded, then at once', () => {
    // -1 here means "not yet", not "refused": the clip starts by itself once it is loaded. Both
    // plays count, which makes the record 2.
    expect(sound.playBtnEffect()).toBe(-1);
    expect(played()).toEqual([]);
    frames();
    expect(played()).toEqual(['ui_tongyong']);
    expect(sound.playBtnEffect()).toBeGreaterThan(0);
    expect(sound.playSoundRecord.get('ui_tongyong')).toBe(2);
  });

  it('stopping a path never played does nothing', () => {
    sound.stopEffectByPath('merge');
    expect(backend.calls).toEqual([]);
  });

  it('stops a looping effect by its path', () => {
    sound.playTargetedBossAction();
    // The clip has to load and start first, or there would be nothing for the stop to end.
    frames();
    sound.stopTargetedBossAction();
    expect(backend.playing()).toEqual([]);
  });
});

describe('hit sounds', () => {
  beforeEach(() => {
    sound = openManager('monster_hit', 'zhandou_menhit');
  });

  // The limit is inclusive: 499 ms is refused and 500 ms passes. It is shared by the hit sounds,
  // so a different clip does not get round it.
  it.each([
    [300, false],
    [499, false],
    [500, true],
    [600, true],
  ])('a second hit sound %i ms of wall clock later sounds: %s, whatever its clip', (gap, sounds) => {
    expect(sound.playHitEffect('monster_hit')).toBeGreaterThan(0);
    time.wait(gap);
    expect(sound.playHitEffect('zhandou_menhit') > 0).toBe(sounds);
  });

  it('plays a hit sound whose clip was still loading when it arrives, past the throttle', () => {
    expect(sound.playHitEffect('monster_hit')).toBeGreaterThan(0);
    // The -1 comes from the clip not being loaded. When it arrives two frames later it still
    // sounds, although far less than 500 ms have passed since the first hit.
    expect(sound.playHitEffect('item/blade_atk')).toBe(-1);
    frames();
    expect(played()).toEqual(['monster_hit', 'item/blade_atk']);
  });

  it('sounds the next hit at once after the device clock was set back past the last one', () => {
    expect(sound.playHitEffect('monster_hit')).toBeGreaterThan(0);
    // Now lies before the last hit, so a plain difference would be negative and silence hits for
    // an hour. The next hit sounds instead and starts the 500 ms afresh, which is why the one
    // after it is refused.
    time.setDate(10_000 - 3600_000);
    expect(sound.playHitEffect('zhandou_menhit')).toBeGreaterThan(0);
    expect(sound.playHitEffect('monster_hit')).toBe(-1);
  });

  it('keeps the 500 ms on the wall clock at game speed 2', () => {
    kSpeed(2);
    sound.playHitEffect('monster_hit');
    frames(24); // 0.8 s of game time in 0.4 s of wall clock
    // Measured in game time, 0.8 s would be past the limit; 0.4 s of wall clock is not.
    expect(sound.playHitEffect('monster_hit')).toBe(-1);
  });
});

describe('music', () => {
  beforeEach(() => {
    sound = openManager('lobby_bgm', 'battle_bgm', 'merge', 'common/anniu');
  });

  it('goes on with the same track unless forced', () => {
    sound.playMusic('lobby_bgm');
    sound.playMusic('lobby_bgm');
    expect(played()).toEqual(['lobby_bgm']);
    sound.playMusic('lobby_bgm', true);
    expect(played()).toEqual(['lobby_bgm', 'lobby_bgm']);
  });

  it('keeps the current track when asked for one the bundle lacks', () => {
    sound.playMusic('lobby_bgm');
    sound.playMusic('no_such_bgm');
    // music holds the track that is running, jlMusic the one last asked for, so a failed request
    // separates the two.
    expect(sound.music).toBe('lobby_bgm');
    expect(sound.jlMusic).toBe('no_such_bgm');
  });

  it('after stopMusic, resumeMusic plays the last track again from its start', () => {
    sound.playMusic('battle_bgm');
    sound.stopMusic();
    expect(sound.music).toBe('');
    sound.resumeMusic();
    // A second play is recorded, so the track starts over and is not continued from where it
    // stopped.
    expect(played()).toEqual(['battle_bgm', 'battle_bgm']);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('after an ad, restarts the last track 100 ms of wall clock later', () => {
    sound.playMusic('lobby_bgm');
    sound.resumeMusicAd();
    // One millisecond short of the delay, so the restart must not have happened yet.
    time.wait(99);
    expect(played()).toEqual(['lobby_bgm']);
    time.wait(1);
    expect(played()).toEqual(['lobby_bgm', 'lobby_bgm']);
  });

  it('releases the clips played since the last release but the kept ones and the playing track', () => {
    sound.playMusic('lobby_bgm');
    sound.playEffect('merge');
    sound.playEffect('common/anniu');
    // The returned list names the clips played, including those that stay loaded. battle_bgm was
    // loaded but not played, so it is neither listed nor released; of the three played, only merge
    // leaves sounds.
    expect(sound.releaseSounds().sort()).toEqual(['common/anniu', 'lobby_bgm', 'merge']);
    expect(Object.keys(sound.sounds).sort()).toEqual(['battle_bgm', 'common/anniu', 'lobby_bgm']);
    expect(sound.playSoundRecord.size).toBe(0);
    // A released clip has to load again, so it answers -1 and sounds a few frames later.
    expect(sound.playEffect('merge')).toBe(-1);
    frames();
    expect(played().at(-1)).toBe('merge');
  });
});

describe('boss arrival', () => {
  const arrivals = new Map([[2001, ['boss_2001_arrive1', 'boss_2001_arrive2', 'boss_2001_arrive3']]]);

  beforeEach(() => {
    sound = openManager('boss_2001_arrive1', 'boss_2001_arrive2', 'boss_2001_arrive3');
    MainLogic.Instance.mapLayer = { mapData: { bossArrivelPath: arrivals } } as never;
  });

  // The map layer and the random source are shared state and would leak into later tests.
  afterEach(() => {
    MainLogic.Instance.mapLayer = null;
    RandomSource.reset();
  });

  // The draw is spread evenly over the three clips: 0.5 × 3 = 1.5 falls on the second, 0.99 × 3 =
  // 2.97 on the third.
  it.each([
    [0, 'boss_2001_arrive1'],
    [0.5, 'boss_2001_arrive2'],
    [0.99, 'boss_2001_arrive3'],
  ])('a draw of %j plays %s', (draw, clip) => {
    RandomSource.setSound(() => draw);
    expect(sound.playBossArrivel(2001)).toBeGreaterThan(0);
    expect(played()).toEqual([clip]);
  });

  it('plays nothing for a boss without arrival clips, or outside a night', () => {
    expect(sound.playBossArrivel(2002)).toBe(-1);
    MainLogic.Instance.mapLayer = null;
    expect(sound.playBossArrivel(2001)).toBe(-1);
    expect(played()).toEqual([]);
  });
});
