import { Component, registerComponent, Skeleton, tween, Tween } from '@engine';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { ResourceManager } from '../ResourceManager';

/** A hit flash is gone this long after it was shown, however long its animation runs. */
const SHOW_SECONDS = 0.5;
/** The schedule that backs the tween up, should the tween be stopped from outside. */
const LATEST_SECONDS = 3;

/** A short pooled hit flash: one skeletal animation of a resource key where a unit is struck. */
export class EffectSprite extends Component {
  /** The resource key: the key of its pool. */
  resKey = '';
  spine: Skeleton | null = null;
  loadFinish = false;
  /** Between a showing and its return, so that a second return leaves the node alone. */
  private showing = false;
  /** Counts the showings: a timer of an earlier showing never returns the node serving a later one. */
  private showToken = 0;

  /** First set-up of a newly built node: its skeleton gets the key's art once, for every later showing. */
  init(resKey: string): void {
    this.resKey = resKey;
    this.spine = this.node.getComponent(Skeleton);
    ResourceManager.Instance.resetSpine(resKey, this.spine, null, this.onSpineLoaded, this);
    this.startRemoval();
  }

  /** Reuse from the pool: the loaded animation starts again from its beginning; nothing is reloaded. */
  reset(): void {
    const animation = ResourceManager.Instance.getAnimationName(this.resKey);
    if (animation) this.spine?.setAnimation(0, animation[0], animation[1]);
    this.startRemoval();
  }

  delete(): void {
    if (!this.showing) return;
    this.showing = false;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    PrefabManager.Instance.nodeManager.putEffect(this);
  }

  /** The end of the current showing, for its own two timers. */
  private get backToPool(): () => void {
    const token = this.showToken;
    return () => {
      if (token === this.showToken) this.delete();
    };
  }

  private onSpineLoaded(): void {
    this.loadFinish = true;
  }

  /** Whichever of the two timers fires first returns the node and cancels the other. */
  private startRemoval(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.showing = true;
    this.showToken += 1;
    const end = this.backToPool;
    tween(this.node).delay(SHOW_SECONDS).call(end).start();
    this.scheduleOnce(end, LATEST_SECONDS);
  }
}

registerComponent('EffectSprite', EffectSprite);
