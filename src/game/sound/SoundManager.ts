import { AudioClip, assetManager, audioEngine, clock, type Bundle, Log } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { RandomSource } from '../utils/RandomSource';

type SoundCallback = (this: any, path: string, loop: boolean) => void;
type StatusCallback = (this: any, status: number) => void;

const BUNDLE_NAME = 'Sound';
/** Wall-clock ms that must pass between two hit sounds, whatever their clips. */
const HIT_INTERVAL = 500;
const AD_RESUME_DELAY = 100;
/** Clips that stay loaded when the lobby releases its sounds. */
const KEPT_CLIPS = new Set(['common/anniu', 'common/chuchang', 'common/get_item']);

/**
 * The game's music and sound effects, from the "Sound" bundle. One looping track at a time on the music channel and
 * any number of effects. Clips load on their first use and are released in bulk when the lobby hands over to the
 * night. No error of a sound ever reaches its caller: a sound that cannot play is silent.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;
  /** The running night's arrival clips of a boss; the hub hands this in when it loads, none outside a game. */
  static bossArrivals: ((bossId: number) => readonly string[] | undefined) | null = null;

  soundBundle: Bundle | null = null;
  /** Every playable clip path, with the address of its file; a path without an entry is never played. */
  audioConfig: Record<string, string> = {};
  sounds: Record<string, AudioClip> = {};
  /** The track that is playing; empty after `stopMusic`. */
  music = '';
  /** The track last asked for, played again by the resume operations. */
  jlMusic = '';
  readonly effectIdMap = new Map<string, number>();
  /** How often each clip played since the last release: the clips `releaseSounds` frees. */
  readonly playSoundRecord = new Map<string, number>();
  /** Wall-clock ms of the last hit sound played. */
  lastPlayTime = 0;
  readonly skillSoundPaths = new Map<number, string[]>();
  loadSoundState = false;
  musicStatusAd = true;

  /** One of a unit's clips, drawn from the sounds' own source so that nothing heard moves the game's draws. */
  static pick<T>(clips: readonly T[]): T | undefined {
    return clips[Math.floor(RandomSource.nextSound() * clips.length)];
  }

  static get Instance(): SoundManager {
    if (!SoundManager.instance) SoundManager.instance = new SoundManager();
    return SoundManager.instance;
  }

  /** Volumes from the save record, then the bundle; calls back 1 once the bundle is open. */
  loadStart(target: unknown, callback: StatusCallback | null | undefined): void {
    if (this.loadSoundState) return callback?.call(target, 2);
    const data = PlayerDataManager.Instance.playerData;
    // The record's default is 0, so 0 cannot mean silence: a new player starts at full volume.
    audioEngine.setMusicVolume(SoundManager.storedVolume(data.musicVolume));
    audioEngine.setEffectsVolume(SoundManager.storedVolume(data.effectVolume));
    assetManager.loadBundle(BUNDLE_NAME, (err, bundle) => {
      if (err || !bundle) return Log.info('音效包加载失败', err);
      this.soundBundle = bundle;
      this.audioConfig = {};
      for (const info of bundle.list(AudioClip)) {
        if (!(info.path in this.audioConfig)) this.audioConfig[info.path] = info.url ?? '';
      }
      callback?.call(target, 1);
    });
  }

  /** Plays an effect; its engine id, or -1 when it cannot play now (a first play loads the clip and plays later). */
  playEffect(path: string, loop = false, _unused?: unknown): number {
    try {
      if (!this.playable(path)) return -1;
      const clip = this.sounds[path];
      if (!clip) {
        this.loadBundleSound(path, this, (p, l) => this.playEffect(p, l), loop);
        return -1;
      }
      return this.startEffect(path, clip, loop);
    } catch {
      return -1;
    }
  }

  /** As `playEffect`, but at most one hit sound per 500 ms of wall-clock time. */
  playHitEffect(path: string, loop = false, _unused?: unknown): number {
    try {
      if (!this.playable(path)) return -1;
      const clip = this.sounds[path];
      if (!clip) {
        this.loadBundleSound(path, this, (p, l) => this.playEffect(p, l), loop);
        return -1;
      }
      const now = clock.now();
      // A last hit ahead of now is from before the device clock was set back: the throttle has run out.
      if (now >= this.lastPlayTime && now - this.lastPlayTime < HIT_INTERVAL) return -1;
      this.lastPlayTime = now;
      return this.startEffect(path, clip, loop);
    } catch {
      return -1;
    }
  }

  /** Loops a track on the music channel; the same track goes on unless forced. */
  playMusic(path: string, force = false): void {
    try {
      this.jlMusic = path;
      if (!force && path === this.music) return;
      if (!this.playable(path)) return;
      const clip = this.sounds[path];
      if (!clip) return this.loadBundleSound(path, this, (p) => this.playMusic(p, force));
      this.music = path;
      this.countPlay(path);
      audioEngine.playMusic(clip, true);
    } catch {
      // A track that cannot play leaves the channel as it was.
    }
  }

  stopMusic(): void {
    audioEngine.stopMusic();
    this.music = '';
  }

  resumeMusic(): void {
    if (this.music) return audioEngine.resumeAll();
    this.playMusic(this.jlMusic);
  }

  /** After a video ad: the last track again from its start, once the host has given the audio back. */
  resumeMusicAd(): void {
    clock.setTimeout(() => {
      Log.info('resumeMusicAd ' + this.jlMusic);
      this.playMusic(this.jlMusic, true);
    }, AD_RESUME_DELAY);
  }

  pauseMusic(): void {
    audioEngine.pauseAll();
  }

  pauseMusicAd(): void {
    audioEngine.pauseAll();
    this.musicStatusAd = false;
  }

  setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  getMusicVolume(): number {
    return audioEngine.getMusicVolume();
  }

  setEffectsVolume(volume: number): void {
    audioEngine.setEffectsVolume(volume);
  }

  getEffectsVolume(): number {
    return audioEngine.getEffectsVolume();
  }

  stopEffectByPath(path: string): void {
    const id = this.effectIdMap.get(path);
    if (id !== undefined) this.stopEffect(id);
  }

  stopEffect(id: number): void {
    if (id === -1) return;
    try {
      audioEngine.stopEffect(id);
    } catch {
      // An effect that is already gone needs no stopping.
    }
  }

  resumeAllEffects(): void {
    audioEngine.resumeAllEffects();
  }

  pauseAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  /** Frees every clip played since the last call (but the kept ones and the playing track); the paths played. */
  releaseSounds(): string[] {
    const paths = [...this.playSoundRecord.keys()];
    for (const path of paths) this.releaseSound(path);
    this.playSoundRecord.clear();
    return paths;
  }

  releaseSound(path: string): boolean {
    if (KEPT_CLIPS.has(path) || path === this.music) return false;
    this.soundBundle?.release(path, AudioClip);
    delete this.sounds[path];
    return true;
  }

  /** Loads one clip and then calls back (path, loop); dropped while the bundle is not open, silent on failure. */
  loadBundleSound(path: string, target: unknown, callback: SoundCallback | null | undefined, loop = false): void {
    const bundle = this.soundBundle;
    if (!bundle) return;
    bundle.load(path, AudioClip, (err, clip) => {
      if (err || !clip) return Log.info('音效加载失败:' + path);
      this.sounds[path] = clip;
      callback?.call(target, path, loop);
    });
  }

  /** Loads one clip without playing it. */
  loadBundleSound2(path: string, target?: unknown, callback?: SoundCallback | null): void {
    this.loadBundleSound(path, target, callback);
  }

  /** Loads several clips; calls back once after the last one has returned. */
  loadBundleSounds(paths: string[], target?: unknown, callback?: StatusCallback | null): void {
    let left = paths.length;
    if (left === 0) return callback?.call(target, 1);
    const done = (): void => {
      left -= 1;
      if (left === 0) callback?.call(target, 1);
    };
    for (const path of paths) this.loadClip(path, done);
  }

  /** Loads every clip of the bundle ahead of use. */
  loadAllSounds(target?: unknown, callback?: StatusCallback | null): void {
    this.loadBundleSounds(Object.keys(this.audioConfig), this, () => {
      this.loadSoundState = true;
      callback?.call(target, 1);
    });
  }

  startGame(): void {}

  playSkillEffect(path: string, ownerId: number): number {
    this.rememberSkillSound(path, ownerId);
    return this.playEffect(path);
  }

  playSkillEffect2(path: string, ownerId: number, loop = false): number {
    this.rememberSkillSound(path, ownerId);
    return this.playEffect(path, loop);
  }

  stopSkillEffect(ownerId: number): void {
    for (const path of this.skillSoundPaths.get(ownerId) ?? []) this.stopEffectByPath(path);
    this.skillSoundPaths.delete(ownerId);
  }

  playLayerEffect(_layerId?: number): number {
    return this.playEffect('ui_sound/ui_chengjiu');
  }

  playTabEffect(): number {
    return this.playEffect('ui_sound/ui_yeqian');
  }

  playFunctionEffect(name: string): number {
    return this.playEffect('ui_sound/' + name);
  }

  playBtnEffect(): number {
    return this.playEffect('ui_tongyong');
  }

  playGameStarEffect(): number {
    return this.playEffect('game_start');
  }

  playBoxEffect(): number {
    return this.playEffect('dating_kaibaoxiang');
  }

  playShopBoxEffect(): number {
    return this.playEffect('shangcheng_kaibaoxiang');
  }

  playShopSuccess(): number {
    return this.playEffect('shangcheng_goumai');
  }

  playniudanji(): number {
    return this.playEffect('niudanji');
  }

  playBagUpgradeSuccess(): number {
    return this.playEffect('bag_upgrade');
  }

  playClossDoor(): number {
    return this.playEffect('zhandou_gotobed');
  }

  playDotoBed(): number {
    return this.playEffect('zhandou_gotobed');
  }

  playSuccess(): number {
    return this.playEffect('zhandou_win');
  }

  playFail(): number {
    return this.playEffect('zhandou_lose');
  }

  playPickUpEffect(): number {
    return this.playEffect('pick_up');
  }

  playPickDownEffect(): number {
    return this.playEffect('put_down');
  }

  playmergeEffect(): number {
    return this.playEffect('merge');
  }

  playBossUpgrade(): number {
    return this.playEffect('zhandou_boss_upgrade');
  }

  playDoorUpgrade(): number {
    return this.playEffect('zhandou_door_upgrade');
  }

  playExtraItemMoney(): number {
    return this.playEffect('zhandou_bocitongqian');
  }

  playAbilitySelect(): number {
    return this.playEffect('zhandou_ability_chose');
  }

  /** The 10 s countdown tick of the game speed shown (1, 1.5 or 2). */
  playTimeCountdown(speed: number): number {
    return this.playEffect('zhandou_10s_countdown_x' + String(speed));
  }

  playBossAction(): number {
    return this.playEffect('boss_start_action');
  }

  playTargetedBossAction(): number {
    return this.playEffect('targeted_by_boss', true);
  }

  stopTargetedBossAction(): void {
    this.stopEffectByPath('targeted_by_boss');
  }

  playDalei(): number {
    return this.playEffect('dating_dalei');
  }

  playTopic(n: number): number {
    return this.playEffect(n === 1 ? 'lobby_2' : 'lobby_3');
  }

  stopTopic(): void {
    this.stopEffectByPath('lobby_2');
    this.stopEffectByPath('lobby_3');
  }

  playManghedonghua(): number {
    return this.playEffect('zhandou_manghedonghua');
  }

  stopMangheDonghua(): void {
    this.stopEffectByPath('zhandou_manghedonghua');
  }

  playAiOut(): number {
    return this.playEffect('zhandou_aiout');
  }

  playItemBroken(): number {
    return this.playEffect('zhandou_itembroken');
  }

  playBossHit(): number {
    return this.playEffect('zhandou_menhit');
  }

  playTaskStart(): number {
    return this.playEffect('task_01_1');
  }

  stopTaskStart(): void {
    this.stopEffectByPath('task_01_1');
  }

  /** One of the boss's arrival clips of the running night, drawn uniformly; a boss without any plays nothing. */
  playBossArrivel(bossId: number): number {
    const paths = SoundManager.bossArrivals?.(bossId);
    if (!paths || paths.length === 0) return -1;
    return this.playEffect(SoundManager.pick(paths) ?? paths[0]);
  }

  playBossShowUp(): number {
    return this.playEffect('dating_boss_showup');
  }

  playMoneyEffect(): number {
    return this.playEffect('zhandou_guanggaotongqian');
  }

  playBossDie(): number {
    return this.playEffect('boss_die');
  }

  playNight(): number {
    return this.playEffect('night_coming');
  }

  playRepair(): number {
    return this.playEffect('repair');
  }

  playSpeed_up(): number {
    return this.playEffect('speed_up');
  }

  playCrush(): number {
    return this.playEffect('crush');
  }

  /** A stored 0 or a missing value reads as full volume. */
  static storedVolume(value: unknown): number {
    const volume = Number(value);
    return Number.isFinite(volume) && volume > 0 ? Math.min(volume, 1) : 1;
  }

  private playable(path: string): boolean {
    return !!path && Object.prototype.hasOwnProperty.call(this.audioConfig, path);
  }

  private startEffect(path: string, clip: AudioClip, loop: boolean): number {
    this.countPlay(path);
    const id = audioEngine.playEffect(clip, loop);
    this.effectIdMap.set(path, id);
    return id;
  }

  private countPlay(path: string): void {
    this.playSoundRecord.set(path, (this.playSoundRecord.get(path) ?? 0) + 1);
  }

  private rememberSkillSound(path: string, ownerId: number): void {
    if (!ownerId) return;
    const paths = this.skillSoundPaths.get(ownerId) ?? [];
    paths.push(path);
    this.skillSoundPaths.set(ownerId, paths);
  }

  private loadClip(path: string, done: () => void): void {
    const bundle = this.soundBundle;
    if (!bundle) return done();
    bundle.load(path, AudioClip, (err, clip) => {
      if (!err && clip) this.sounds[path] = clip;
      done();
    });
  }
}
