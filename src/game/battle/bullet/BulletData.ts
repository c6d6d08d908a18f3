import { BULLET_STEP } from './BulletEnum';

/** The runtime record of one bullet component, reused across its shots. */
export class BulletData {
  bulletStep = BULLET_STEP.Warn;
  /** Set once, when the pooled node is first built: the key of its pool. */
  bulletId = 0;
  /** The skill that fired the current shot. */
  skillId = 0;
  /** Bounces done by the current shot. */
  catapultTimes = 0;
  hurtTargetIds: number[] = [];
  hurtTimes = 0;
}
