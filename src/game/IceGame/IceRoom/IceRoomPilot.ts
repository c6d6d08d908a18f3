import { Log, Vec2, type XY } from '@engine';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { RandomSource } from '../../utils/RandomSource';
import { Room_Step } from '../../constant/RoomRnum';
import { RaftPilot } from '../../SeaGame/seaRoom/RaftPilot';
import type { SeaRoomItem } from '../../SeaGame/seaRoom/SeaRoomItem';

/** The player's trails linger as long as the player's own figure's did. */
const OWN_TRAIL_FADE = 20;

/** What the pilot reaches of an ice room besides a raft's fields. */
export interface TrailedRoom extends SeaRoomItem {
  setTrailFade(seconds: number): void;
}

/**
 * Who takes a room on the ice and how it moves: as on a raft, but the stick only ever sets a velocity, so a
 * released room slides on; the map layer tells it whether it is being driven, which hides or shows its add markers
 * and draws its trails anew. Rooms leave trails, not wake marks.
 */
export class IceRoomPilot extends RaftPilot {
  constructor(protected override readonly raft: TrailedRoom) {
    super(raft);
  }

  override goBed(): void {
    const raft = this.raft;
    const free = raft.roomStep === Room_Step.Init;
    super.goBed();
    if (free) raft.setTrailFade(OWN_TRAIL_FADE);
  }

  override aiGoBed(sprite: unknown): void {
    if (this.raft.roomStep !== Room_Step.Init) Log.info('选择其他房间');
    super.aiGoBed(sprite);
  }

  override moveByLinear(velocity: XY): void {
    const body = this.raft.rigidBody;
    if (body) body.linearVelocity = new Vec2(velocity.x, velocity.y);
  }

  /** The player's room is driven (stopped false) or left to slide (stopped true). */
  stopOrMoveRoomItem(stopped: boolean): void {
    const raft = this.raft;
    if (raft.objectId !== raft.match.mainRoomObjectId || raft.objectId <= 0) return;
    if (stopped) {
      if (!raft.isMove) return;
      raft.isMove = false;
      this.setAddCellShown(true);
      return;
    }
    if (raft.isMove) return;
    // Which cells leave a trail, and how many, is only seen.
    raft.cellIndexArr = MyMathUtils.randomArrayIndex(raft.roomConfigData.showCellList.length, RandomSource.nextLook);
    raft.footNum = RandomSource.nextLook() < 0.5 ? 2 : 3;
    raft.isMove = true;
    this.setAddCellShown(false);
  }

  /** Rooms on the ice leave trails instead. */
  override addFootPoint(): void {}
}
