import { registerComponent, tween, Vec3, type XY } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { BattleObject } from '../battleObject/BattleObject';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BulletBase, type BulletHitSchedules } from './BulletBase';
import type { BulletConfig } from './BulletConfig';
import { BULLET_STEP } from './BulletEnum';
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
export class BulletSprite extends BulletBase implements SeaBulletCarrier {
  readonly bulletNode = new BulletNode(this);
  readonly bulletMoveSystem = new BulletMoveSystem(this);
  readonly bulletHurtSystem = new BulletHurtSystem(this);
  readonly bulletStepSystem = new BulletStepSystem(this);
  readonly seaBulletStepSystem: SeaBulletStepSystem = new SeaBulletStepSystem(this);
  readonly seaBulletMoveSystem: SeaBulletMoveSystem = new SeaBulletMoveSystem(this);
  readonly seaBulletHurtSystem: SeaBulletHurtSystem = new SeaBulletHurtSystem(this);
  bulletConfig: BulletConfig | null = null;
  battleObject: BattleObject | null = null;
  seaBulletConfig: SeaBulletConfig | null = null;
  seaBattleObject: SeaBattleObject | null = null;
  isSeaGame = false;
  readonly refreshcd = REFRESH_CD;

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
    if (this.pooled) return;
    const bonus = this.battleObject?.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Damage_Add) ?? 0;
    this.node.setScale(MainLogic.Instance.getMap_Scale() * (bonus !== 0 ? 1 + bonus : 1));
    this.showBulletSprite();
    this.startScreenChecks(REFRESH_CD);
  }

  /** Starts a shot of the Sea match, flown by the Sea systems. */
  resetSeaData(config: SeaBulletConfig): void {
    this.isSeaGame = true;
    this.seaBulletConfig = config;
    this.seaBattleObject = config.battleObject;
    this.launchSeaShot(this, config);
  }

  /** Off screen only when both limits are exceeded; it stays in play, only transparent. */
  readonly showBulletSprite = (): void => {
    if (this.isSeaGame || !this.battleObject) return;
    const night = this.battleObject.night;
    const content = night.night.content;
    const hud = night.hud;
    if (!hud) return;
    const x = this.node.x + content.x;
    const y = this.node.y + content.y;
    const hidden = Math.abs(x) > hud.matchWidth && Math.abs(y) > hud.matchHeigh;
    if (this.spineNode) this.spineNode.opacity = hidden ? 0 : 255;
  };

  protected override checkOnScreen(): void {
    this.showBulletSprite();
  }

  startSchedule_followMove(): void {
    if (this.isSeaGame) this.seaBulletMoveSystem.followMoveSchedule();
    else this.bulletMoveSystem.followMoveSchedule();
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
    if (this.pooled) return;
    this.bulletHurtSystem.clearHurtTarget();
    this.seaBulletHurtSystem.clearHurtTarget();
    this.endLife();
    this.bulletConfig = null;
    this.battleObject = null;
    this.seaBulletConfig = null;
    this.seaBattleObject = null;
    PrefabManager.Instance.nodeManager.putBulet(this);
  }

  protected hitSystem(): BulletHitSchedules {
    return this.isSeaGame ? this.seaBulletHurtSystem : this.bulletHurtSystem;
  }

  protected explodeNow(): void {
    this.bulletData.bulletStep = BULLET_STEP.Explode;
    if (this.isSeaGame) this.seaBulletStepSystem.doStep();
    else this.bulletStepSystem.doStep();
  }
}

registerComponent('BulletSprite', BulletSprite);
