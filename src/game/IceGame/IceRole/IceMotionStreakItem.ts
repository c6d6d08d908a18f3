import { Component, MotionStreak, registerComponent, Tween, type XY } from '@engine';
import { IceMainLogic } from '../IceMainLogic';

/** What a trail follows: a room cell (its centre) or a figure (its position). */
export interface StreakTarget {
  isDelete: boolean;
  getCenterPos?(): XY;
  getRolePos?(): XY;
}

/**
 * A pooled trail on the map's decoration layer: it follows a figure or a room cell every frame and draws a streak
 * only while that moves; once the followed thing is gone it stays where it was and fades.
 */
export class IceMotionStreakItem extends Component {
  isDelete = false;
  followItem: StreakTarget | null = null;

  get streak(): MotionStreak | null {
    return this.getComponent(MotionStreak);
  }

  init(): void {}

  resetData(followed: StreakTarget): void {
    this.isDelete = false;
    this.followItem = followed;
    this.moveToFollowed();
    // A trail taken from the pool again follows again: its removal cancelled the schedule.
    this.unschedule(this.followItemSchedule);
    this.schedule(this.followItemSchedule, 0);
  }

  followItemSchedule(): void {
    if (this.followItem && !this.followItem.isDelete) this.moveToFollowed();
  }

  delete(): void {
    this.unscheduleAllCallbacks();
    if (this.isDelete) return;
    this.isDelete = true;
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    IceMainLogic.Instance.mainScene?.nodeManager?.putMotionStreakItem(this);
  }

  private moveToFollowed(): void {
    const item = this.followItem;
    const at = item?.getCenterPos?.() ?? item?.getRolePos?.();
    if (at) this.node.setPosition(at.x, at.y);
  }
}

registerComponent('IceMotionStreakItem', IceMotionStreakItem);
