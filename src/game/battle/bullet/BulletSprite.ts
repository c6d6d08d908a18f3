import { Component, registerComponent, tween, Tween, Vec3, type Node, type XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { BulletInfo } from '../../config/info/BulletInfo';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';
import type { BattleObject } from '../battleObject/BattleObject';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { ResourceManager } from '../ResourceManager';
import type { BulletConfig } from './BulletConfig';
import { BULLET_STEP } from './BulletEnum';
import { BulletData } from './BulletData';
import { BulletHurtSystem } from './BulletHurtSystem';
import { BulletMoveSystem } from './BulletMoveSystem';
import { BulletNode } from './BulletNode';
import { BulletStepSystem } from './BulletStepSystem';
import type { SeaBattleObject } from '../../SeaGame/seaBattle/SeaBattleObject';
import type { SeaBulletCarrier } from './SeaBulletCarrier';
import type { SeaBulletConfig } from './SeaBulletConfig';
import { SeaBulletHurtSystem } from './SeaBulletHurtSystem';
import { SeaBulletMoveSystem } from './SeaBulletMoveSystem';
import { SeaBulletStepSystem } from './SeaBulletStepSystem';

/** The tongue's art plays once; every other bullet's loops. */
const TONGUE_BULLET = 1021;
/** Seconds between two visibility checks. */
const REFRESH_CD = 0.2;

/** What a pool reads of a shot record of either game: its bullet id (the key of its pool) and level. */
export interface BulletShotConfig {
  bullet_id: number;
  level: number;
}

/**
 * The pooled bullet: one node per live shot, pooled per bullet id. It drives the shot's step machine, paths and
 * hit tests, and lends them its record, its art, repeating schedules and one-shot timers and moves on tweens.
 * A shot of the Sea match is driven by the Sea's own three systems instead (its Sea mode).
 * Removal cancels every schedule and tween of the shot, so nothing of one shot acts on the next.
 */
export class BulletSprite extends Component implements SeaBulletCarrier {
  readonly bulletData = new BulletData();
  readonly bulletNode = new BulletNode(this);
  readonly bulletMoveSystem = new BulletMoveSystem(this);
  readonly bulletHurtSystem = new BulletHurtSystem(this);
  readonly bulletStepSystem = new BulletStepSystem(this);
  readonly seaBulletStepSystem: SeaBulletStepSystem = new SeaBulletStepSystem(this);
  readonly seaBulletMoveSystem: SeaBulletMoveSystem = new SeaBulletMoveSystem(this);
  readonly seaBulletHurtSystem: SeaBulletHurtSystem = new SeaBulletHurtSystem(this);
  bulletInfo = new BulletInfo();
  spineNode: Node | null = null;
  spineSprite: ResourceSpineSprite | null = null;
  level = 1;
  bulletConfig: BulletConfig | null = null;
  battleObject: BattleObject | null = null;
  seaBulletConfig: SeaBulletConfig | null = null;
  seaBattleObject: SeaBattleObject | null = null;
  /** Identity of the aimed unit at firing. */
  targetObjId = 0;
  isSeaGame = false;
  readonly refreshcd = REFRESH_CD;
  /** Back in its pool; a second removal of the same shot leaves the node alone. */
  private inPool = false;

  /** The shot has ended and the node waits in its pool. */
  get pooled(): boolean {
    return this.inPool;
  }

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

  /** Starts a night shot. */
  resetData(config: BulletConfig): void {
    this.isSeaGame = false;
    this.bulletData.bulletStep = BULLET_STEP.Warn;
    this.bulletConfig = config;
    this.battleObject = config.battleObject;
    this.bulletData.skillId = config.skill_id;
    this.node.setPosition(config.startPoint.x, config.startPoint.y);
    this.bulletHurtSystem.clearHurtTarget();
    this.spineNode?.setScale(1);
    this.bulletMoveSystem.zeroTablePos = null;
    this.bulletMoveSystem.startNode = null;
    if (config.target) this.targetObjId = config.target.attackId;
    if (this.spineSprite?.skeleton) this.spineSprite.skeleton.timeScale = 1;
    this.bulletStepSystem.mainStep();
    if (this.inPool) return;
    const bonus = this.battleObject?.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Damage_Add) ?? 0;
    this.node.setScale(MainLogic.Instance.getMap_Scale() * (bonus !== 0 ? 1 + bonus : 1));
    this.showBulletSprite();
    this.schedule(this.showBulletSprite, REFRESH_CD);
  }

  /** Starts a shot of the Sea match, flown by the Sea systems. */
  resetSeaData(config: SeaBulletConfig): void {
    this.isSeaGame = true;
    this.bulletData.bulletStep = BULLET_STEP.Warn;
    this.seaBulletConfig = config;
    this.seaBattleObject = config.battleObject;
    this.bulletData.skillId = config.skill_id;
    this.node.setPosition(config.startPoint.x, config.startPoint.y);
    this.seaBulletHurtSystem.clearHurtTarget();
    this.seaBulletMoveSystem.clearLaserAnchor();
    this.spineNode?.setScale(1);
    if (config.target) this.targetObjId = config.target.objectId;
    if (this.spineSprite?.skeleton) this.spineSprite.skeleton.timeScale = 1;
    this.seaBulletStepSystem.mainStep();
    if (this.inPool) return;
    const bonus = this.seaBattleObject.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Damage_Add);
    this.node.setScale(MainLogic.Instance.getMap_Scale() * (bonus !== 0 ? 1 + bonus : 1));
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
    this.delayToDo(this.bulletInfo.initial_trap_exploded_res_time, () => {
      this.bulletData.bulletStep = BULLET_STEP.Explode;
      if (this.isSeaGame) this.seaBulletStepSystem.doStep();
      else this.bulletStepSystem.doStep();
    });
  }

  /** Off screen only when both limits are exceeded; it stays in play, only transparent. */
  readonly showBulletSprite = (): void => {
    const content = MainLogic.Instance.mapLayer?.content;
    const hud = MainLogic.Instance.mainUiLayer;
    if (this.isSeaGame || !content || !hud) return;
    const x = this.node.x + content.x;
    const y = this.node.y + content.y;
    const hidden = Math.abs(x) > hud.matchWidth && Math.abs(y) > hud.matchHeigh;
    if (this.spineNode) this.spineNode.opacity = hidden ? 0 : 255;
  };

  // ---- schedules of the systems ----------------------------------------------------------------------------

  startSchedule_followMove(): void {
    if (this.isSeaGame) this.seaBulletMoveSystem.followMoveSchedule();
    else this.bulletMoveSystem.followMoveSchedule();
  }

  startSchedule_collide(): void {
    this.unschedule(this.collide);
    this.schedule(this.collide, 0);
  }

  stopSchedule_collide(): void {
    this.unschedule(this.collide);
  }

  startSchedule_hurt(): void {
    this.unschedule(this.strikeTarget);
    this.schedule(this.strikeTarget, this.bulletInfo.hurt_intermission?.[0] ?? 0);
  }

  stopSchedule_hurt(): void {
    this.unschedule(this.strikeTarget);
  }

  startSchedule_trapHurt(): void {
    this.unschedule(this.trapStrike);
    this.schedule(this.trapStrike, this.bulletInfo.trap_hurt_intermission);
  }

  stopSchedule_trapHurt(): void {
    this.unschedule(this.trapStrike);
  }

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

  /** Out and back; the strike counts are emptied at the far point, so each unit may be struck again. */
  moveToAndBack(seconds: number, far: XY, back: XY): void {
    tween(this.node)
      .to(seconds, { position: new Vec3(far.x, far.y, 0) })
      .call(() => this.bulletHurtSystem.clearHurtTarget())
      .to(seconds, { position: new Vec3(back.x, back.y, 0) })
      .start();
  }

  /** Ends the shot: every schedule and timer of it dies, the 30 s safety timer included, and the node is pooled. */
  delete(): void {
    if (this.inPool) return;
    this.inPool = true;
    this.bulletHurtSystem.clearHurtTarget();
    this.seaBulletHurtSystem.clearHurtTarget();
    this.releaseArt();
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    const data = this.bulletData;
    data.hurtTargetIds = [];
    data.hurtTimes = 0;
    data.catapultTimes = 0;
    this.bulletConfig = null;
    this.battleObject = null;
    this.seaBulletConfig = null;
    this.seaBattleObject = null;
    PrefabManager.Instance.nodeManager.putBulet(this);
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this);
  }

  private readonly collide = (): void => this.hitSystem().collideSchedule();
  private readonly strikeTarget = (): void => this.hitSystem().hurtTargetSchedule();
  private readonly trapStrike = (): void => this.hitSystem().trapHurtSchedule();

  private hitSystem(): BulletHurtSystem | SeaBulletHurtSystem {
    return this.isSeaGame ? this.seaBulletHurtSystem : this.bulletHurtSystem;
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

registerComponent('BulletSprite', BulletSprite);
