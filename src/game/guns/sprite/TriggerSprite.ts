/*
 * Reacts to physics contacts with balls: two kinds replace the ball's velocity, and the third
 * turns the ball into ammunition. Collecting updates the shared guns data, whose gun type also
 * picks the hero's animations and the kind of ball the gates make.
 */
import { Component, registerComponent, v2 } from '@engine';
import { type PhysicsCollider, type PhysicsContact } from '@engine/physics';
import { SoundManager } from '../../sound/SoundManager';
import { GunsMainLogic, TriggerType } from '../GunsMainLogic';
import { GunsBulletSprite } from './GunsBulletSprite';

const COLLECT_SOUND = 'game1_getamor';

/** A contact trigger of the field: it pushes the balls that touch it, or collects them as ammunition. */
export class TriggerSprite extends Component {
  type: TriggerType = TriggerType.type_1;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = other.node?.getComponent(GunsBulletSprite);
    // A ball already returned to the pool may still report a contact; skipping it keeps it from
    // being counted twice.
    if (!ball || ball.isDelete) return;
    if (this.type === TriggerType.type_1) ball.moveByLinear(v2(-2000, 0));
    else if (this.type === TriggerType.type_2) ball.moveByLinear(v2(0, 1000));
    else if (this.type === TriggerType.type_3) this.collect(ball);
  }

  onEndContact(): void {}

  private collect(ball: GunsBulletSprite): void {
    const data = GunsMainLogic.Instance.gunsMainLayer?.gunsData;
    if (!data) return;
    data.bulletNum += 1;
    // Read before `delete` hands the ball back to the pool, where it may be reused.
    const upgrade = ball.type === 2;
    ball.delete();
    SoundManager.Instance.playEffect(COLLECT_SOUND);
    if (upgrade && data.gunType === 1) data.gunType = 2;
  }
}

registerComponent('TriggerSprite', TriggerSprite);
