import { Component, registerComponent } from '@engine';
import { PrefabManager } from '../../resourceManager/PrefabManager';

/** The shot record a bullet is taken for: its bullet id (the key of its pool) and level, and the shot's details. */
export interface BulletShotConfig {
  bullet_id: number;
  level: number;
  [field: string]: unknown;
}

/** A pooled bullet, shared by the night and the Sea game. */
export class BulletSprite extends Component {
  bulletData: { bulletId: number } = { bulletId: 0 };
  level = 0;
  bulletConfig: BulletShotConfig | null = null;
  isDelete = false;

  /** First set-up of a newly built node. */
  init(bulletId: number): void {
    this.bulletData = { bulletId };
  }

  /** Every hand-out: the bullet's level. */
  initData(level: number): void {
    this.level = level;
    this.isDelete = false;
  }

  /** Starts the bullet in the night. */
  resetData(config: BulletShotConfig): void {
    this.bulletConfig = config;
  }

  /** Starts the bullet in the Sea game. */
  resetSeaData(config: BulletShotConfig): void {
    this.bulletConfig = config;
  }

  /** Back to the pool of its bullet id, once. */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.bulletConfig = null;
    this.unscheduleAllCallbacks();
    PrefabManager.Instance.nodeManager.putBulet(this);
  }
}

registerComponent('BulletSprite', BulletSprite);
