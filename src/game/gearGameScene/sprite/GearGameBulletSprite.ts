import { registerComponent, view, type Vec3 } from '@engine';
import { GunsBulletSprite } from '../../guns/sprite/GunsBulletSprite';

const LOOKS = 3;
const LOST_CHECK = 1;
/** A body this far beyond the screen's edge has left the field through a gap and will never be collected. */
const LOST_MARGIN = 100;

/** A Gear ammunition body: the Gunslinger ball with the looks of the plain and the strong arrows. */
export class GearGameBulletSprite extends GunsBulletSprite {
  override init(type: number): void {
    super.init(type);
    for (let look = 1; look <= LOOKS; look++) {
      const body = this.node.getChildByName('Body' + String(look));
      if (body) body.active = look === type;
    }
  }

  override reset(position: Vec3, gates: number[] | null): void {
    super.reset(position, gates);
    this.unschedule(this.checkLost);
    this.schedule(this.checkLost, LOST_CHECK);
  }

  override delete(): void {
    this.unschedule(this.checkLost);
    super.delete();
  }

  /** A lost body would count toward the cap forever, so it is taken off the field. */
  private checkLost(): void {
    const size = view.getVisibleSize();
    const outX = Math.abs(this.node.x) > size.width / 2 + LOST_MARGIN;
    const outY = Math.abs(this.node.y) > size.height / 2 + LOST_MARGIN;
    if (outX || outY) this.delete();
  }
}

registerComponent('GearGameBulletSprite', GearGameBulletSprite);
