import { Log } from '@engine';
import { Room_Step } from '../../constant/RoomRnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { SeaRoomItemFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import type { SeaMapDataLogic } from '../seaMap/SeaMapDataLogic';

/** The growth type and level whose stations every computer raft's start index is drawn from. */
const FIRST_GROWTH = 1;

/**
 * Every raft of the match by object id, and the rafts that are still someone else's to take or to shoot: neither
 * the player's nor sunk. Owned by the raft layer.
 */
export class RoomMapDataLogic {
  readonly seaRoomItemMap = new Map<number, SeaRoomItemFace>();
  seaRoomObjectIdList: number[] = [];
  roomAiMoveIndexList: number[] = [];

  constructor(
    readonly owner: unknown = null,
    private readonly mapData: () => SeaMapDataLogic = () => SeaMainLogic.Instance.seaMapDataLogic,
  ) {}

  setRoomItemMap(objectId: number, room: SeaRoomItemFace): void {
    this.seaRoomItemMap.set(objectId, room);
    this.seaRoomObjectIdList.push(objectId);
  }

  /** A computer raft sank. */
  delectRoomItemMap(objectId: number): void {
    this.seaRoomItemMap.delete(objectId);
    this.delectObjectId(objectId);
    Log.info('剩余房间', this.seaRoomObjectIdList.join(','));
  }

  /** The player lay down on that raft: it is no longer a candidate, but still found by id. */
  delectObjectId(objectId: number): void {
    this.seaRoomObjectIdList = this.seaRoomObjectIdList.filter((id) => id !== objectId);
  }

  getRoomItemMap(objectId: number): SeaRoomItemFace | undefined {
    return this.seaRoomItemMap.get(objectId);
  }

  getRandomObject(): number[] {
    const ids = this.seaRoomObjectIdList;
    return MyMathUtils.randomArrayIndex(ids.length).map((i) => ids[i]);
  }

  /** The last raft, in registration order, that nobody lies on yet; 0 when every raft is taken. */
  getRoomObject(): number {
    const free = [...this.seaRoomItemMap.entries()].filter(([, room]) => room.roomStep === Room_Step.Init);
    return free.length > 0 ? free[free.length - 1][0] : 0;
  }

  /** One station order per match, shared by the computer players, each reading its own growth type's entry. */
  getRoomMoveIndex(aiType: number): number {
    if (this.roomAiMoveIndexList.length === 0) {
      const row = this.mapData().gameAiGrowInfoMap.get(FIRST_GROWTH)?.get(FIRST_GROWTH);
      this.roomAiMoveIndexList = MyMathUtils.randomArrayIndex(row?.position?.length ?? 0);
    }
    return this.roomAiMoveIndexList[aiType] ?? 0;
  }

  cleanData(): void {
    for (const room of this.seaRoomItemMap.values()) if (!room.isDelete) room.delete();
    this.seaRoomItemMap.clear();
    this.seaRoomObjectIdList = [];
    this.roomAiMoveIndexList = [];
  }
}
