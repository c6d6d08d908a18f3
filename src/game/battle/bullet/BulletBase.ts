import { Component, tween, Tween, Vec3, type Node, type XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { BulletInfo } from '../../config/info/BulletInfo';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { ResourceManager } from '../ResourceManager';
import { BulletData } from './BulletData';
import { BULLET_STEP } from './BulletEnum';
import { bulletFramePass, BulletTask, type BulletTaskEntry } from './BulletFramePass';
import type { SeaBulletCarrier } from './SeaBulletCarrier';
import type { SeaBulletConfig } from './SeaBulletConfig';

/** The tongue's art plays once; every other bullet's loops. */
const TONGUE_BULLET = 1021;

/** The periodic hit tests a bullet runs in the frame's pass. */
export interface BulletHitSchedules {
  collideSchedule(): void;
  hurtTargetSchedule(): void;
  trapHurtSchedule(): void;
}

/**
 * What every pooled bullet of the night and the raft matches is: its record and bullet row, the skeletal art of its
 * shot's level, and the schedules, one-shot timers and tweens through which its systems act. Ending a life stops
 * every schedule and tween of it, so nothing of one shot acts on the next.
 */
export abstract class BulletBase extends Component {
  readonly bulletData = new BulletData();
  bulletInfo = new BulletInfo();
  spineNode: Node | null = null;
  spineSprite: ResourceSpineSprite | null = null;
  level = 1;
  /** Identity of the aimed unit at firing. */
  targetObjId = 0;
  /** Back in its pool; a second removal of the same shot leaves the node alone. */
  private inPool = false;
  /** The shot's running tasks in the frame's pass, by task. */
  private readonly tasks: (BulletTaskEntry | null)[] = [null, null, null, null];

  /** The shot has ended and the node waits in its pool. */
  get pooled(): boolean {
    return this.inPool;
  }

  /** The hit tests of the shot's game. */
  protected abstract hitSystem(): BulletHitSchedules;

  /** The end of an initial trap: the step machine goes on to its explosion. */
  protected abstract explodeNow(): void;

  /** First set-up of a newly built node for its bullet id. */
  init(bulletId: number): void {
    this.bulletData.bulletId = bulletId;
    this.bulletInfo = ConfigData.Instance.bulletInfoMap.get(bulletId) ?? new BulletInfo();
    this.spineNode = this.node.getChildByName('Spine');
    this.node.setScale(MainLogic.Instance.getMap_Scale());
  }

  /** Every shot, before its start: the level and the art of that level. */
  initData(level: number): void {
    this.inPool = false;
    this.level = level;
    this.releaseArt();
    const key = this.artKey();
    if (key) this.takeArt(key, this.bulletData.bulletId !== TONGUE_BULLET);
    this.node.zIndex = 1;
  }

  /** Restarts the art's own animation at a time scale. */
  playAnimation(timeScale = 1): void {
    const key = this.artKey();
    const animation = key ? ResourceManager.Instance.getAnimationName(key) : null;
    const skeleton = this.spineSprite?.skeleton;
    if (!animation || !skeleton) return;
    skeleton.setAnimation(0, animation[0], animation[1]);
    skeleton.timeScale = timeScale;
  }

  /** The trap's art in place of the projectile's. */
  playTrapAnimation(): void {
    const list = this.bulletInfo.trap_exploded_res;
    if (!list || list.length === 0) return;
    this.releaseArt();
    this.takeArt(list[Math.min(this.level - 1, list.length - 1)], true);
  }

  /** The landing animation of a line bullet, after which the trap forms. */
  playInitTrapAnimation(): void {
    const key = this.bulletInfo.initial_trap_exploded_res?.[0];
    if (!key) return;
    this.releaseArt();
    this.takeArt(key, true);
    this.delayToDo(this.bulletInfo.initial_trap_exploded_res_time, () => this.explodeNow());
  }

  // ---- schedules of the systems ----------------------------------------------------------------------------

  startSchedule_collide(): void {
    this.startTask(BulletTask.Collide, 0);
  }

  stopSchedule_collide(): void {
    this.stopTask(BulletTask.Collide);
  }

  startSchedule_hurt(): void {
    this.startTask(BulletTask.Strike, this.bulletInfo.hurt_intermission?.[0] ?? 0);
  }

  stopSchedule_hurt(): void {
    this.stopTask(BulletTask.Strike);
  }

  startSchedule_trapHurt(): void {
    this.startTask(BulletTask.Trap, this.bulletInfo.trap_hurt_intermission);
  }

  stopSchedule_trapHurt(): void {
    this.stopTask(BulletTask.Trap);
  }

  /** One task of the shot, called by the frame's pass when it is due. */
  runTask(task: BulletTask): void {
    if (task === BulletTask.Show) {
      this.checkOnScreen();
      return;
    }
    const system = this.hitSystem();
    if (task === BulletTask.Collide) system.collideSchedule();
    else if (task === BulletTask.Strike) system.hurtTargetSchedule();
    else system.trapHurtSchedule();
  }

  /** The on-screen check every `seconds` for the rest of this life; started once a life. */
  protected startScreenChecks(seconds: number): void {
    if (!this.tasks[BulletTask.Show]) this.startTask(BulletTask.Show, seconds);
  }

  /** The periodic on-screen check of a shot that has one. */
  protected checkOnScreen(): void {}

  // ---- timers and moves on tweens --------------------------------------------------------------------------

  /** A one-shot timer of this shot. */
  delayToDo(seconds: number, callback: () => void): void {
    tween(this).delay(seconds).call(callback).start();
  }

  moveTo(seconds: number, point: XY): void {
    tween(this.node)
      .to(seconds, { position: new Vec3(point.x, point.y, 0) })
      .start();
  }

  moveToAndCallback(seconds: number, point: XY, callback: () => void): void {
    tween(this.node)
      .to(seconds, { position: new Vec3(point.x, point.y, 0) })
      .call(callback)
      .start();
  }

  onDestroy(): void {
    this.stopTasks();
    Tween.stopAllByTarget(this);
  }

  /**
   * Starts a raft-match shot whose record and shooter the carrier already holds: it flies (or explodes) now, from a
   * clean count and without the previous life's laser anchor, at the map scale widened by the shooter's bonus.
   */
  protected launchSeaShot(carrier: SeaBulletCarrier, shot: SeaBulletConfig): void {
    this.bulletData.bulletStep = BULLET_STEP.Warn;
    this.bulletData.skillId = shot.skill_id;
    this.node.setPosition(shot.startPoint.x, shot.startPoint.y);
    carrier.seaBulletHurtSystem.clearHurtTarget();
    carrier.seaBulletMoveSystem.clearLaserAnchor();
    this.spineNode?.setScale(1);
    if (shot.target) this.targetObjId = shot.target.objectId;
    if (this.spineSprite?.skeleton) this.spineSprite.skeleton.timeScale = 1;
    carrier.seaBulletStepSystem.mainStep();
    if (this.inPool) return;
    const bonus = shot.battleObject.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Damage_Add);
    this.node.setScale(MainLogic.Instance.getMap_Scale() * (bonus !== 0 ? 1 + bonus : 1));
  }

  /**
   * Ends the shot's life: its art goes back, every schedule and timer of it dies (the safety timer included) and
   * its counts are emptied. False when the life had already ended.
   */
  protected endLife(): boolean {
    if (this.inPool) return false;
    this.inPool = true;
    this.releaseArt();
    this.unscheduleAllCallbacks();
    this.stopTasks();
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    const data = this.bulletData;
    data.hurtTargetIds = [];
    data.hurtTimes = 0;
    data.catapultTimes = 0;
    return true;
  }

  /** A task started again leaves its place in the pass and goes to the end, as a timer made anew would. */
  private startTask(task: BulletTask, interval: number): void {
    this.stopTask(task);
    this.tasks[task] = bulletFramePass.start(this, task, interval);
  }

  private stopTask(task: BulletTask): void {
    bulletFramePass.stop(this.tasks[task]);
    this.tasks[task] = null;
  }

  private stopTasks(): void {
    for (let task = 0; task < this.tasks.length; task++) this.stopTask(task);
  }

  /** The art of the shot's level: the projectile's, else the trap's; a level past the list wears the last. */
  private artKey(): string | null {
    const info = this.bulletInfo;
    const list = info.bullet_res && info.bullet_res.length > 0 ? info.bullet_res : info.trap_exploded_res;
    if (!list || list.length === 0) return null;
    return list[Math.min(Math.max(this.level - 1, 0), list.length - 1)];
  }

  /** A key without a resource row gives no art: the shot flies without it. */
  private takeArt(key: string, loop: boolean): void {
    const art = PrefabManager.Instance.nodeManager.getResSpineSprite(key, null, null);
    if (!art) return;
    if (!loop) {
      const animation = ResourceManager.Instance.getAnimationName(key);
      if (animation) art.setAnimationActionByName(animation[0], false);
    }
    this.spineSprite = art;
    (this.spineNode ?? this.node).addChild(art.node);
  }

  private releaseArt(): void {
    this.spineSprite?.delete();
    this.spineSprite = null;
  }
}
