import { Component, Label, registerComponent, v3, type Node } from '@engine';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { GunsData } from '../GunsData';
import { GunsMainLogic, TriggerType } from '../GunsMainLogic';
import type { GunsBulletSprite } from './GunsBulletSprite';

/** Gate 104 hands out its balls this long after it took one in. */
const GATE_104_DELAY = 0.2;
const SPREAD = 40;

/**
 * A gate or counter obstacle of the field. It does not collide: every frame it tests which balls lie inside its
 * rectangle (the child "Rect", centred on the node) and multiplies, swallows or upgrades them by its kind.
 */
export class TriggerEffectSprite extends Component {
  type: TriggerType = TriggerType.type_103;
  num = 0;
  private rectNode: Node | null = null;
  private numLabel: Label | null = null;

  onLoad(): void {
    this.reset();
  }

  reset(): void {
    this.rectNode ??= this.node.getChildByName('Rect');
    this.numLabel ??= this.node.getChildByName('Num')?.getComponent(Label) ?? null;
    this.schedule(this.colliderSchedule, 0);
    const logic = GunsMainLogic.Instance;
    if (this.type === TriggerType.type_103) this.num = 3;
    else if (this.type === TriggerType.type_201) this.num = logic.getConstantNumberValueList('right_parameter')[0];
    else if (this.type === TriggerType.type_202) this.num = logic.getConstantNumberValueList('left_parameter')[0];
    else if (this.type === TriggerType.type_301) this.num = 1;
    else this.num = 5;
    this.showNum();
  }

  colliderSchedule(): void {
    const data = GunsMainLogic.Instance.gunsMainLayer?.gunsData;
    if (!data || !this.armed(data)) return;
    const balls = data.allGunsBullets;
    for (let i = balls.length - 1; i >= 0; i--) {
      const ball = balls[i];
      if (ball && this.holds(ball)) this.act(ball, data);
    }
  }

  /** `num` balls of the gun's kind (the upgrade gate always makes upgrade balls) just above the gate. */
  addGunsBullet(x: number): void {
    const layer = GunsMainLogic.Instance.gunsMainLayer;
    const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (!layer || !manager) return;
    const kind = this.type === TriggerType.type_301 ? 2 : layer.gunsData.gunType;
    const rise = this.type === TriggerType.type_104 ? 200 : 30;
    for (let i = 0; i < this.num; i++) {
      const position = v3(x + MyMathUtils.random(-SPREAD, SPREAD), this.node.y + rise, 0);
      layer.gunsData.allGunsBullets.push(manager.getGunsBulletSprite(kind, position, [this.type]));
    }
  }

  /** One more ball swallowed; the obstacle breaks at 0. */
  reduceNum(): void {
    this.num += 1;
    if (this.num >= 0) this.node.active = false;
    this.showNum();
  }

  /** The upgrade gate waits for the right obstacle's first ball, gate 104 for the left one's. */
  private armed(data: GunsData): boolean {
    if (this.type === TriggerType.type_301) return data.triggerIds.includes(TriggerType.type_201);
    if (this.type === TriggerType.type_104) return data.triggerIds.includes(TriggerType.type_202);
    return true;
  }

  private holds(ball: GunsBulletSprite): boolean {
    if (ball.isDelete) return false;
    const width = this.rectNode?.width ?? 0;
    const height = this.rectNode?.height ?? 0;
    return Math.abs(ball.node.x - this.node.x) < width / 2 && Math.abs(ball.node.y - this.node.y) < height / 2;
  }

  private act(ball: GunsBulletSprite, data: GunsData): void {
    switch (this.type) {
      case TriggerType.type_103:
      case TriggerType.type_104:
        this.multiply(ball, data);
        return;
      case TriggerType.type_201:
      case TriggerType.type_202:
        this.reduceNum();
        ball.delete();
        data.triggerIds.push(this.type);
        return;
      case TriggerType.type_301: {
        const x = ball.node.x;
        ball.delete();
        this.node.active = false;
        this.addGunsBullet(x);
        return;
      }
      default:
        return;
    }
  }

  /** A ball that this kind of gate made passes; so does any ball while the field is at its cap. */
  private multiply(ball: GunsBulletSprite, data: GunsData): void {
    if (ball.triggerObjIds?.includes(this.type) || !data.canMultiply(this.num)) return;
    const x = ball.node.x;
    ball.delete();
    if (this.type === TriggerType.type_103) {
      this.addGunsBullet(x);
      return;
    }
    data.pendingBallNum += this.num;
    this.scheduleOnce(() => {
      data.pendingBallNum = Math.max(0, data.pendingBallNum - this.num);
      this.addGunsBullet(x);
    }, GATE_104_DELAY);
  }

  private showNum(): void {
    if (this.numLabel) this.numLabel.string = String(this.num);
  }
}

registerComponent('TriggerEffectSprite', TriggerEffectSprite);
