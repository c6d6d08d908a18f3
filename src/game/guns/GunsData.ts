import { Vec3 } from '@engine';
import { LIFE_STATUS } from '../constant/PublicEnum';
import { GunsMainLogic } from './GunsMainLogic';
import type { GunsBulletSprite } from './sprite/GunsBulletSprite';
import type { GunsMonster } from './sprite/GunsMonster';

/** Beyond this distance no monster is worth a shot. */
const FIND_TARGET_RANGE = 100000;
/**
 * The most balls that may be in play: multiplier gates chained one after another would otherwise grow the ball
 * list, and with it every gate's frame test and the physics world, without bound. A ball that meets a gate while
 * the field is full passes it unchanged.
 */
export const MAX_BALLS_IN_PLAY = 160;

/** One Gunslinger run: the field's monsters and balls, the launcher and ammunition, the gun and the wave counters. */
export class GunsData {
  /** Monsters taken from the pool and not yet returned (alive or dying), in spawn order. */
  allMonster: GunsMonster[] = [];
  /** Balls in play, in creation order. */
  allGunsBullets: GunsBulletSprite[] = [];
  /** Balls a gate has taken in and will hand out later; they count toward the cap meanwhile. */
  pendingBallNum = 0;
  gunType = 1;
  totalBulletNum = 0;
  bulletNum = 0;
  addMonsterFinsish = false;
  /** One entry, the obstacle's kind, for every ball a counter obstacle has swallowed since the run began. */
  triggerIds: number[] = [];
  maxWaveTimes = 0;
  currWaveTimes1 = 0;
  currWaveTimes2 = 0;
  currWaveSurplusNum1 = 0;
  currWaveSurplusNum2 = 0;

  /** Start values of a run; the lists of monsters and balls are emptied by the play layer's clean-up. */
  reset(): void {
    const logic = GunsMainLogic.Instance;
    this.gunType = 1;
    this.totalBulletNum = logic.getConstantNumberValueList('armo_supply')[1];
    this.bulletNum = 0;
    this.addMonsterFinsish = false;
    this.triggerIds = [];
    this.pendingBallNum = 0;
    this.maxWaveTimes = logic.getConstantNumberValueList('total_wave')[0];
    this.currWaveTimes1 = 0;
    this.currWaveTimes2 = 0;
    this.currWaveSurplusNum1 = 0;
    this.currWaveSurplusNum2 = 0;
  }

  getALiveMonster(): GunsMonster[] {
    return this.allMonster.filter((monster) => monster.lifeStatus === LIFE_STATUS.Alive);
  }

  /** The alive monster nearest the hero, passing over those given; on a tie the one spawned first. */
  findTarget(passOver: readonly GunsMonster[]): GunsMonster | null {
    const hero = GunsMainLogic.Instance.getHeroPosition();
    let best: GunsMonster | null = null;
    let bestDistance = FIND_TARGET_RANGE;
    for (const monster of this.getALiveMonster()) {
      if (passOver.includes(monster)) continue;
      const distance = Vec3.distance(monster.node.position, hero);
      if (distance < bestDistance) {
        best = monster;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** Whether a gate may turn one ball into `made` balls without the field going over its cap. */
  canMultiply(made: number): boolean {
    return this.allGunsBullets.length + this.pendingBallNum + made - 1 <= MAX_BALLS_IN_PLAY;
  }
}
