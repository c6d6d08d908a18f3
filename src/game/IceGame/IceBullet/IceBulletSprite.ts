import { registerComponent } from '@engine';
import { BulletBase, type BulletHitSchedules } from '../../battle/bullet/BulletBase';
import { BULLET_STEP } from '../../battle/bullet/BulletEnum';
import { BulletNode } from '../../battle/bullet/BulletNode';
import type { SeaBulletCarrier } from '../../battle/bullet/SeaBulletCarrier';
import type { SeaBulletConfig } from '../../battle/bullet/SeaBulletConfig';
import { SeaBulletHurtSystem } from '../../battle/bullet/SeaBulletHurtSystem';
import { SeaBulletMoveSystem } from '../../battle/bullet/SeaBulletMoveSystem';
import { SeaBulletStepSystem } from '../../battle/bullet/SeaBulletStepSystem';
import type { SeaBattleObject } from '../../SeaGame/seaBattle/SeaBattleObject';
import { IceMainLogic } from '../IceMainLogic';

/**
 * One bullet of the Ice match, pooled per bullet id by the Ice node manager: the raft matches' bullet carrier with
 * only their step, move and hit systems. Its shot record and shooter live for one life, from the launch to the
 * return to its pool.
 */
export class IceBulletSprite extends BulletBase implements SeaBulletCarrier {
  readonly bulletNode = new BulletNode(this);
  readonly bulletStepSystem = new SeaBulletStepSystem(this);
  readonly bulletMoveSystem = new SeaBulletMoveSystem(this);
  readonly bulletHurtSystem = new SeaBulletHurtSystem(this);
  bulletConfig: SeaBulletConfig | null = null;
  battleObject: SeaBattleObject | null = null;

  get seaBulletConfig(): SeaBulletConfig | null {
    return this.bulletConfig;
  }

  get seaBattleObject(): SeaBattleObject | null {
    return this.battleObject;
  }

  get seaBulletStepSystem(): SeaBulletStepSystem {
    return this.bulletStepSystem;
  }

  get seaBulletMoveSystem(): SeaBulletMoveSystem {
    return this.bulletMoveSystem;
  }

  get seaBulletHurtSystem(): SeaBulletHurtSystem {
    return this.bulletHurtSystem;
  }

  /** Launches the shot: it starts flying (or exploding) now. */
  resetData(shot: SeaBulletConfig): void {
    this.bulletConfig = shot;
    this.battleObject = shot.battleObject;
    this.launchSeaShot(this, shot);
  }

  /** One homing leg at once; the next follows from its arrival. */
  startSchedule_followMove(): void {
    this.bulletMoveSystem.followMoveSchedule();
  }

  /** Back to the pool of its bullet id; a second call of the same life does nothing. */
  delete(): void {
    if (this.pooled) return;
    this.bulletHurtSystem.clearHurtTarget();
    this.endLife();
    this.bulletConfig = null;
    this.battleObject = null;
    const pools = IceMainLogic.Instance.mainScene?.nodeManager;
    if (pools) pools.putBulet(this);
    else this.node.removeFromParent();
  }

  protected hitSystem(): BulletHitSchedules {
    return this.bulletHurtSystem;
  }

  protected explodeNow(): void {
    this.bulletData.bulletStep = BULLET_STEP.Explode;
    this.bulletStepSystem.doStep();
  }
}

registerComponent('IceBulletSprite', IceBulletSprite);
