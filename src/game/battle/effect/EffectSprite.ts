import { Component, registerComponent } from '@engine';
import { PrefabManager } from '../../resourceManager/PrefabManager';

/** How long a hit effect shows before it goes back to its pool, in seconds. */
const SHOW_SECONDS = 0.5;

/** A short pooled hit effect of one resource key. */
export class EffectSprite extends Component {
  /** The resource key: the key of its pool. */
  resKey = '';

  /** First set-up of a newly built node. */
  init(resKey: string): void {
    this.resKey = resKey;
    this.returnLater();
  }

  /** Reuse from the pool: shows again and returns after the same time. */
  reset(): void {
    this.returnLater();
  }

  delete(): void {
    this.unschedule(this.backToPool);
    PrefabManager.Instance.nodeManager.putEffect(this);
  }

  private readonly backToPool = (): void => this.delete();

  private returnLater(): void {
    this.unschedule(this.backToPool);
    this.scheduleOnce(this.backToPool, SHOW_SECONDS);
  }
}

registerComponent('EffectSprite', EffectSprite);
