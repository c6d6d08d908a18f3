import { Log, Tween, Vec3, tween, type XY } from '@engine';
import { Room_Step } from '../../constant/RoomRnum';
import { RaftLayerPlacement } from './RaftLayerPlacement';
import type { SeaRoomItem } from './SeaRoomItem';

/** A fleeing raft whose next run point lies this close on both axes has nowhere left to run. */
const CORNERED = 450;

/**
 * The behaviour of a computer raft: it grows by timer and takes its new layout out of the player's sight, cruises to
 * its station on its own ray once it has a rudder and wanders around it, flees from the player's raft when its
 * shield falls (sometimes with a dash), and goes home once the shield has healed.
 */
export class RaftAi {
  constructor(private readonly raft: SeaRoomItem) {}

  /** One frame of a computer raft, in the documented order: growth, the station trip, the pending layout, fleeing. */
  update(dt: number): void {
    const raft = this.raft;
    const grow = raft.aiGrowDataLogic;
    this.aiUpgradeAction1(dt);
    if (!raft.isAi) return;
    if (grow.level >= 1) this.checkRoomPos();
    this.updateChangeRoomType();
    // The roll comes first: a raft without rudder uses up its thresholds all the same.
    if (grow.checkAiRunPossibility() && raft.isBuildMove) this.aiRunToPoint(grow.getAiRunPosition());
  }

  /** The growth timer of a computer raft, until its top level. */
  aiUpgradeAction1(dt: number): void {
    const raft = this.raft;
    const grow = raft.aiGrowDataLogic;
    if (raft.roleAiType <= 0 || grow.isMaxLevel()) return;
    raft.aiUpgradeTime -= dt;
    if (raft.aiUpgradeTime > 0) return;
    this.aiUpgradeAction();
    raft.aiUpgradeTime = grow.getAiUpgradeTime();
  }

  /** One growth level up; the new layout is taken at once only where the player cannot see it change. */
  aiUpgradeAction(): void {
    const raft = this.raft;
    raft.aiGrowDataLogic.aiUpgrade();
    raft.change_Room_Type = raft.aiGrowDataLogic.getAiRoomType();
    if (!raft.checkRoomItem()) raft.changeRoomType(raft.change_Room_Type);
  }

  /** A raft with its rudder that is neither cruising nor fleeing sets out for its station. */
  checkRoomPos(): void {
    const raft = this.raft;
    if (!raft.isBuildMove || raft.roomStep === Room_Step.Move || raft.roomStep === Room_Step.Run) return;
    raft.roomStep = Room_Step.Move;
    raft.node.active = true;
    const distance = raft.aiGrowDataLogic.getDistance() + raft.match.roomDistance();
    const station = RaftLayerPlacement.pointAt(raft.startAngle, distance);
    raft.startEndPos.set(station.x, station.y);
    this.roomItemMoveToPoint(raft.startEndPos);
  }

  updateChangeRoomType(): void {
    const raft = this.raft;
    if (raft.roomType !== raft.change_Room_Type && !raft.checkRoomItem()) raft.changeRoomType(raft.change_Room_Type);
  }

  /** Sails to a point, then from one point near the station to the next, without end. */
  roomItemMoveToPoint(point: XY): void {
    const raft = this.raft;
    this.sail(point, () => this.roomItemMoveToPoint(raft.aiGrowDataLogic.getAiPositionByRange(raft.startEndPos)));
  }

  aiRunToPoint(point: XY): void {
    this.raft.roomStep = Room_Step.Run;
    this.sail(point, null);
  }

  /** Twice a second while fleeing: home once the shield has healed, else on to a new run point while in sight. */
  checkRunPoint(): void {
    const raft = this.raft;
    if (raft.roomStep !== Room_Step.Run) return;
    const grow = raft.aiGrowDataLogic;
    if (raft.getDoorHpProgress() >= grow.getAiBackHpProp()) {
      raft.roomStep = Room_Step.Stop;
      this.roomItemMoveToPoint(raft.startEndPos);
      grow.getRunPossibilityData();
      return;
    }
    if (!raft.checkRoomItem()) return;
    const point = grow.getAiRunPosition();
    if (Math.abs(point.x - raft.node.x) < CORNERED && Math.abs(point.y - raft.node.y) < CORNERED) {
      this.stopTweens();
      Log.info('ai 在边缘处 无处可逃');
      return;
    }
    this.aiRunToPoint(point);
  }

  /** The dash: faster for a few seconds; a second dash restarts the count. */
  runAddSpeed(): void {
    const raft = this.raft;
    const [factor = 10000, seconds = 0] = raft.match.speedUp();
    raft.speedRate = factor / 10000;
    raft.unschedule(raft.stopAddSpeed);
    raft.scheduleOnce(raft.stopAddSpeed, seconds);
  }

  stopTweens(): void {
    Tween.stopAllByTarget(this.raft.node);
  }

  private sail(point: XY, then: (() => void) | null): void {
    const raft = this.raft;
    this.stopTweens();
    const from = raft.node.position;
    const seconds = Math.hypot(point.x - from.x, point.y - from.y) / (raft.roomSpeed * raft.speedRate);
    const move = tween(raft.node).to(seconds, { position: new Vec3(point.x, point.y, from.z) });
    if (then) move.call(then);
    move.start();
  }
}
