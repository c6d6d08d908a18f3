import { Component, registerComponent, Skeleton, tween, Tween, v3, view, type Node, type Vec3 } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { GAME_RESULT, LIFE_STATUS } from '../../constant/PublicEnum';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { GunsMainLogic } from '../GunsMainLogic';

/** A monster stops this far right of the hero to strike. */
const STRIKE_REACH = 80;
const STRIKE_HIT_DELAY = 0.2;
const STRIKE_PAUSE = 0.5;
const STRIKE_DAMAGE = 1;
/** After the run a monster leaves the field five times as fast as it walked in. */
const WALK_OFF_SPEEDUP = 5;
const DEATH_DELAY = 0.1;

/** A monster of kind 1 or 2: it walks in from the right edge of its lane and strikes the hero until it dies. */
export class GunsMonster extends Component {
  type = 1;
  maxHp = 1;
  hp = 1;
  moveSpeed = 200;
  moveSpeedRate = 1;
  lifeStatus = LIFE_STATUS.Init;
  isDelete = false;
  /** How far right of the hero it stops to strike. */
  protected strikeReach = STRIKE_REACH;
  private body: Skeleton | null = null;
  private hpBg: Node | null = null;
  private hpRate: Node | null = null;

  init(type: number): void {
    this.type = type;
    this.body = this.node.getChildByName('Body')?.getComponent(Skeleton) ?? null;
    this.hpBg = this.node.getChildByName('HpBg');
    this.hpRate = this.node.getChildByName('HpRate');
    const [roleId, hp, speed] = GunsMainLogic.Instance.getConstantNumberValueList(`monster_parameter_${type}`);
    this.maxHp = hp;
    this.moveSpeed = speed;
    this.loadLook(roleId);
  }

  reset(position: Vec3, speedRate: number): void {
    this.isDelete = false;
    this.lifeStatus = LIFE_STATUS.Alive;
    this.node.setPosition(position.x, position.y);
    this.hp = this.maxHp;
    this.moveSpeedRate = speedRate;
    // Lower lanes stand nearer the viewer.
    this.node.zIndex = Math.round(view.getVisibleSize().height - position.y);
    this.body?.setAnimation(0, 'move', true);
    this.showHpBar(false);
    const running = GunsMainLogic.Instance.gunsMainLayer?.gameResult === GAME_RESULT.None;
    if (running) this.moveToHero();
    else this.moveToWorld();
  }

  moveToHero(): void {
    const heroX = GunsMainLogic.Instance.getHeroPosition().x + this.strikeReach;
    const distance = Math.max(0, this.node.x - heroX);
    const time = distance / (this.moveSpeed * this.moveSpeedRate);
    tween(this.node)
      .by(time, { position: v3(-distance, 0, 0) })
      .call(() => this.attackAction())
      .start();
  }

  /** Off the field to the left, and back to the pool. */
  moveToWorld(): void {
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    const width = view.getVisibleSize().width;
    tween(this.node)
      .by(width / (WALK_OFF_SPEEDUP * this.moveSpeed), { position: v3(-width, 0, 0) })
      .call(() => this.delete())
      .start();
  }

  /** One damage every 0.7 s while it stands at the hero. */
  attackAction(): void {
    if (this.lifeStatus !== LIFE_STATUS.Alive) return;
    this.body?.setAnimation(0, 'attack', false);
    this.scheduleOnce(this.strike, STRIKE_HIT_DELAY);
  }

  hurtData(damage: number): void {
    if (this.lifeStatus === LIFE_STATUS.Dead) return;
    this.hp -= damage;
    this.showHpRate();
    if (this.hp > 0) return;
    this.showHpBar(false);
    this.lifeStatus = LIFE_STATUS.Dead;
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.delete(), DEATH_DELAY);
  }

  showHpRate(): void {
    this.showHpBar(true);
    if (this.hpRate) this.hpRate.scaleX = Math.max(0, this.hp / this.maxHp);
  }

  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    const data = GunsMainLogic.Instance.gunsMainLayer?.gunsData;
    const index = data ? data.allMonster.indexOf(this) : -1;
    if (data && index >= 0) data.allMonster.splice(index, 1);
    const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (manager) manager.putGunsMonsterSprite(this);
    else this.node.destroy();
  }

  private strike(): void {
    GunsMainLogic.Instance.gunsMainLayer?.gunsHero?.hurtData(STRIKE_DAMAGE);
    this.scheduleOnce(() => this.attackAction(), STRIKE_PAUSE);
  }

  private showHpBar(shown: boolean): void {
    if (this.hpBg) this.hpBg.active = shown;
    if (this.hpRate) this.hpRate.active = shown;
  }

  /** The look is its role's skeleton: the role's resource row names the folder. */
  private loadLook(roleId: number): void {
    const config = ConfigData.Instance;
    const resource = config.resourceInfoMap.get(config.roleInfoMap.get(roleId)?.res_id ?? '');
    if (!resource || !this.body) return;
    const body = this.body;
    AssetUtils.loadSpine(body, resource.out_pass + '/' + resource.resource_way, null, () => {
      if (this.lifeStatus === LIFE_STATUS.Alive) body.setAnimation(0, 'move', true);
    });
  }
}

registerComponent('GunsMonster', GunsMonster);
