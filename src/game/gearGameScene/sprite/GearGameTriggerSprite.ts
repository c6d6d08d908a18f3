import { registerComponent, v2 } from '@engine';
import { type PhysicsCollider, type PhysicsContact } from '@engine/physics';
import { GunsBulletSprite } from '../../guns/sprite/GunsBulletSprite';
import { TriggerSprite } from '../../guns/sprite/TriggerSprite';
import { GearGameMainLogic, GearGameTriggerType } from '../GearGameMainLogic';

/** Only the plain and the strong arrows are ammunition; a body of any other kind is collected for nothing. */
const AMMUNITION_KINDS: readonly number[] = [1, 2];

/** A Gear contact trigger: gentler pushes than the Gunslinger's, and collecting keeps the body's kind. */
export class GearGameTriggerSprite extends TriggerSprite {
  override onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const body = other.node?.getComponent(GunsBulletSprite);
    if (!body || body.isDelete) return;
    if (this.type === GearGameTriggerType.type_1) body.moveByLinear(v2(-1500, 0));
    else if (this.type === GearGameTriggerType.type_2) body.moveByLinear(v2(0, 700));
    else if (this.type === GearGameTriggerType.type_3) {
      const data = GearGameMainLogic.Instance.gunsMainLayer?.gunsData;
      if (data && AMMUNITION_KINDS.includes(body.type)) data.addBulletByType(body.type, 1);
      body.delete();
    }
  }
}

registerComponent('GearGameTriggerSprite', GearGameTriggerSprite);
