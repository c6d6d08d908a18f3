import { Component, registerComponent, v2, type Vec2, type Vec3 } from '@engine';
import { RigidBody } from '@engine/physics';
import { GunsMainLogic } from '../GunsMainLogic';

/**
 * An ammunition ball: a physics body that rises in the field's upward gravity through the gates and triggers. Kind
 * 1 is the plain ball, kind 2 the upgrade ball; the pool keeps them apart by kind.
 */
export class GunsBulletSprite extends Component {
  type = 1;
  rigidBody: RigidBody | null = null;
  /** The gate kind that made this ball (one element), or none for a ball from the launcher. */
  triggerObjIds: number[] | null = null;
  isDelete = false;

  init(type: number): void {
    this.type = type;
    this.rigidBody = this.getComponent(RigidBody);
    for (const look of [1, 2]) {
      const body = this.node.getChildByName('Body' + String(look));
      if (body) body.active = look === type;
    }
    this.node.setScale(GunsMainLogic.Instance.getConstantNumberValueList('bullet_scale')[0]);
  }

  reset(position: Vec3, gates: number[] | null): void {
    this.isDelete = false;
    this.node.setPosition(position.x, position.y);
    this.node.angle = 0;
    this.triggerObjIds = gates;
    if (this.rigidBody) this.rigidBody.angularVelocity = 0;
    this.moveByLinear(v2(0, GunsMainLogic.Instance.getConstantNumberValueList('armo_supply')[0]));
  }

  moveByLinear(velocity: Vec2): void {
    if (this.rigidBody) this.rigidBody.linearVelocity = velocity;
  }

  /** Back to the pool; a second call (two gates in one frame) does nothing. */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    const layer = GunsMainLogic.Instance.gunsMainLayer;
    const list = layer?.gunsData.allGunsBullets;
    const index = list ? list.indexOf(this) : -1;
    if (list && index >= 0) list.splice(index, 1);
    const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (manager) manager.putGunsBulletSprite(this);
    else this.node.destroy();
  }
}

registerComponent('GunsBulletSprite', GunsBulletSprite);
