import { markNodeDrawDirty } from '../core/drawState';
import type { SkeletonData } from '../assets/SkeletonData';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { skeletonSystem } from './mediaSystems';
import { SkeletonAnimator, type EntryListener, type EventListener } from './SkeletonAnimator';
import type { QuietStepper, StepMark } from './QuietStepSystem';
import type { TrackEntry, TrackOwner } from './TrackEntry';

export enum AnimationCacheMode {
  REALTIME = 0,
  /** Frames of one skeleton data are computed once and shared by every skeleton that shows it. */
  SHARED_CACHE = 1,
  PRIVATE_CACHE = 2,
}

/**
 * A skeletal animation on a node: named animations of its skeleton data on numbered tracks, with skins and
 * listeners. It advances with the frame's scaled step and stands still while the director is paused. While its
 * steps would tell no one anything, the skeleton system leaves it be and plays the missed steps when it is read.
 */
export class Skeleton extends Component implements QuietStepper, TrackOwner {
  static readonly AnimationCacheMode = AnimationCacheMode;

  /** The skin a newly given skeleton data starts with. */
  defaultSkin = 'default';
  /** The animation a newly given skeleton data starts on track 0, when it has it. */
  defaultAnimation = '';
  /** Whether the `animation` setter and the default animation loop. */
  loop = true;
  premultipliedAlpha = true;
  stepMark: StepMark | null = null;
  private readonly animator = new SkeletonAnimator();
  private stopped = false;
  private skin = '';
  private cacheMode = AnimationCacheMode.REALTIME;
  /** The animation the screen was last told of: what plays on track 0 is what a skeleton shows. */
  private shown = '';
  private caption: readonly [string, string] | null = null;

  constructor() {
    super();
    this.animator.owner = this;
  }

  /**
   * The two lines the stand-in of a skeleton without art shows; null shows its data's name and the animation on
   * track 0. The game sets it where an animation stands for one of its things, so the screen names that thing.
   */
  get placeholderCaption(): readonly [string, string] | null {
    return this.caption;
  }

  set placeholderCaption(lines: readonly [string, string] | null) {
    if (lines?.[0] === this.caption?.[0] && lines?.[1] === this.caption?.[1]) return;
    this.caption = lines ? [lines[0], lines[1]] : null;
    if (this.node) markNodeDrawDirty(this.node);
  }

  /** A paused skeleton keeps its pose and time. */
  get paused(): boolean {
    return this.stopped;
  }

  set paused(on: boolean) {
    this.change(() => (this.stopped = on));
  }

  get skeletonData(): SkeletonData | null {
    return this.animator.data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this.animator.data) return;
    this.syncTracks();
    this.animator.clearTracks();
    this.animator.data = data;
    this.skin = '';
    markNodeDrawDirty(this.node);
    if (data) {
      this.skin = data.hasSkin(this.defaultSkin) ? this.defaultSkin : (data.skins[0] ?? '');
      if (this.defaultAnimation) this.animator.setAnimation(0, this.defaultAnimation, this.loop);
    }
    this.noteShown();
    this.tracksChanged();
  }

  get timeScale(): number {
    return this.animator.timeScale;
  }

  set timeScale(value: number) {
    this.change(() => (this.animator.timeScale = value));
  }

  /** The name of what plays on track 0, "" when nothing does. */
  get animation(): string {
    return this.animator.getCurrent(0)?.animation.name ?? '';
  }

  set animation(name: string) {
    this.change(() => {
      if (name) this.animator.setAnimation(0, name, this.loop);
      else this.animator.clearTrack(0);
    });
    this.noteShown();
  }

  get skinName(): string {
    return this.skin;
  }

  get useSharedCache(): boolean {
    return this.cacheMode === AnimationCacheMode.SHARED_CACHE;
  }

  set useSharedCache(on: boolean) {
    this.cacheMode = on ? AnimationCacheMode.SHARED_CACHE : AnimationCacheMode.REALTIME;
  }

  get animationCacheMode(): AnimationCacheMode {
    return this.cacheMode;
  }

  setAnimationCacheMode(mode: AnimationCacheMode): void {
    this.cacheMode = mode;
  }

  /** Plays an animation on a track at once; null (and nothing changes) when the data lacks it. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.change(() => this.animator.setAnimation(trackIndex, name, loop));
    this.noteShown();
    return entry;
  }

  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.change(() => this.animator.addAnimation(trackIndex, name, loop, delay));
    this.noteShown();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.animator.getCurrent(trackIndex);
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const animation = this.animator.data?.findAnimation(name);
    return animation ? { name, duration: animation.duration } : null;
  }

  /** Switches the skin; a skin the data lacks changes nothing and answers false. */
  setSkin(name: string): boolean {
    if (!this.animator.data?.hasSkin(name)) return false;
    this.skin = name;
    return true;
  }

  clearTracks(): void {
    this.change(() => this.animator.clearTracks());
    this.noteShown();
  }

  clearTrack(trackIndex: number): void {
    this.change(() => this.animator.clearTrack(trackIndex));
    this.noteShown();
  }

  // The pose is the renderer's; timing has nothing to reset.
  setToSetupPose(): void {}

  setBonesToSetupPose(): void {}

  setSlotsToSetupPose(): void {}

  setMix(_from: string, _to: string, _duration: number): void {}

  setStartListener(listener: EntryListener | null): void {
    this.change(() => (this.animator.startListener = listener));
  }

  setCompleteListener(listener: EntryListener | null): void {
    this.change(() => (this.animator.completeListener = listener));
  }

  setInterruptListener(listener: EntryListener | null): void {
    this.change(() => (this.animator.interruptListener = listener));
  }

  setEndListener(listener: EntryListener | null): void {
    this.change(() => (this.animator.endListener = listener));
  }

  setEventListener(listener: EventListener | null): void {
    this.change(() => (this.animator.eventListener = listener));
  }

  setTrackCompleteListener(entry: TrackEntry, listener: EntryListener | null): void {
    entry.onComplete = listener;
  }

  setTrackEventListener(entry: TrackEntry, listener: EventListener | null): void {
    entry.onEvent = listener;
  }

  /** A copy for `instantiate`: the same data, skin and settings, with its own tracks from the default animation. */
  clone(): Skeleton {
    const copy = new Skeleton();
    copy.defaultSkin = this.defaultSkin;
    copy.defaultAnimation = this.defaultAnimation;
    copy.loop = this.loop;
    copy.premultipliedAlpha = this.premultipliedAlpha;
    copy.paused = this.paused;
    copy.timeScale = this.timeScale;
    copy.cacheMode = this.cacheMode;
    copy.skeletonData = this.skeletonData;
    if (this.skin) copy.setSkin(this.skin);
    return copy;
  }

  onEnable(): void {
    skeletonSystem.add(this);
    this.tracksChanged();
  }

  onDisable(): void {
    skeletonSystem.remove(this);
  }

  onDestroy(): void {
    skeletonSystem.remove(this);
  }

  step(dt: number): void {
    if (this.stopped) return;
    this.animator.update(dt);
    this.noteShown();
    this.tracksChanged();
  }

  replay(dt: number, frames: number): void {
    if (this.stopped) return;
    this.animator.replay(dt, frames);
    this.noteShown();
  }

  /** Plays the steps a quiet skeleton has missed; every read and change of its tracks comes here first. */
  syncTracks(): void {
    if (this.stepMark?.quiet) skeletonSystem.sync(this);
  }

  /** Looks again at whether the skeleton's steps would tell anyone anything. */
  tracksChanged(): void {
    if (this.stepMark) skeletonSystem.setQuiet(this, this.stopped || !this.animator.needsSteps());
  }

  private change<T>(apply: () => T): T {
    this.syncTracks();
    const result = apply();
    this.tracksChanged();
    return result;
  }

  // A skeleton is drawn as its data's name and the animation on track 0, so time within an animation changes
  // nothing on screen; a new animation does.
  private noteShown(): void {
    const now = this.animation;
    if (now === this.shown) return;
    this.shown = now;
    markNodeDrawDirty(this.node);
  }
}

registerComponent('Skeleton', Skeleton);
