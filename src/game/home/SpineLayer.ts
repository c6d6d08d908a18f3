import { Component, registerComponent, Skeleton } from '@engine';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';

/** "门": what the door's stand-in says until it has its art. */
export const DOOR_TEXT = 'ui_55';

/**
 * The decoration of the first lobby theme: a door that opens when a night starts, and lightning with thunder
 * every ten seconds. Its time runs on the frame step, which the lobby keeps at game speed 1.
 */
export class SpineLayer extends Component {
  door: Skeleton | null = null;
  shandian: Skeleton | null = null;
  /** Seconds between two flashes. */
  shandiancd = 10;
  /** Seconds to the next flash. */
  timetarget = 10;

  onLoad(): void {
    this.door ??= this.node.getChildByName('door')?.getComponent(Skeleton) ?? null;
    this.shandian ??= this.node.getChildByName('shandian')?.getComponent(Skeleton) ?? null;
    if (this.door) this.door.placeholderCaption = [TextUtil.GetStr(DOOR_TEXT), ''];
    // The flash lies behind the door and has no name of its own to show.
    if (this.shandian) this.shandian.placeholderCaption = ['', ''];
  }

  update(dt: number): void {
    if (this.timetarget > 0) {
      this.timetarget -= dt;
      return;
    }
    this.timetarget = this.shandiancd;
    this.shandian?.setAnimation(0, 'animation', false);
    SoundManager.Instance.playDalei();
  }

  opendoor(): void {
    this.door?.setAnimation(0, 'open', false);
  }
}

registerComponent('SpineLayer', SpineLayer);
