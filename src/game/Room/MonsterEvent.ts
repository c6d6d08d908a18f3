import type { Node } from '@engine';
import { MonsterItem } from '../battle/MonsterItem';
import { MONSTER_STATE, RoomGridStatuType } from '../constant/RoomRnum';
import type { EquipItem } from '../equip/EquipItem';
import type { TablePoint } from '../map/TablePoint';
import { RoomHub } from './RoomHub';

const OPEN: number = RoomGridStatuType.Explored_Statu;
const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const BREACHED: number = RoomGridStatuType.Door_BREACHED;

/** A monster as it walks the room's inner road: the unit calls these once it can walk and fight. */
interface RoomWalker {
  roomIndex: number;
  moveIndex: number;
  battleObject: unknown;
  monsterAttack?(item: EquipItem | null): void;
  monsterMoveByTablePoint?(cell: TablePoint, arrived: () => void): void;
}

/** What the spawner reads of its room. */
export interface SpawnerRoom {
  isFind?: boolean;
  monsterData: { roadPonits: TablePoint[] } | null;
  roleItem: { checkRoomState?(): boolean } | null;
  bagConfigData: { queryEquipById(value: number): EquipItem | null };
  resetroomGrid(index: number): [number, TablePoint | null] | null | undefined;
}

/**
 * A room's monsters, in spawn order, and their way from the door to the bed. The waves hand the room its lists;
 * the room stops, recalls and clears its monsters through here.
 */
export class MonsterEvent {
  monsterItemArr: MonsterItem[] = [];
  /** This room's own wave counter for its kill targets. */
  wavenum = 0;
  monsterNum = 0;
  /** A list is being spawned; shots at the spawn cell fire only then. */
  addMonsterStatus = false;

  constructor(readonly roomLayer: SpawnerRoom) {}

  setMonsterState(state: MONSTER_STATE): void {
    for (const monster of this.monsterItemArr) monster.setMonsterState(state);
  }

  checkRoomMonsterId(attackId: number): boolean {
    return this.monsterItemArr.some((monster) => monster.attackId === attackId);
  }

  /** Every monster goes, the last first. */
  cleanMonster(): void {
    for (let i = this.monsterItemArr.length - 1; i >= 0; i--) this.monsterItemArr[i].delete();
    this.monsterItemArr = [];
  }

  /** A monster of the room died: it goes and leaves the list. */
  monsterDead(node: Node | null): void {
    const monster = node?.getComponent(MonsterItem);
    if (!monster) return;
    monster.delete();
    const at = this.monsterItemArr.indexOf(monster);
    if (at >= 0) this.monsterItemArr.splice(at, 1);
  }

  /** Once the inner road is known, every monster at its door walks in; then the boss. */
  allmonsterMove(): void {
    if (!this.roomLayer.isFind) return;
    const roadLength = this.roomLayer.monsterData?.roadPonits.length ?? 0;
    for (const monster of this.monsterItemArr) {
      const walker = monster as unknown as RoomWalker;
      if (walker.moveIndex < roadLength) continue;
      const combatant = walker.battleObject as { inRoom: boolean } | null;
      if (combatant) combatant.inRoom = true;
      this.monsterMove(monster);
    }
    RoomHub.night()?.mapBossManager?.bossRoomMove?.();
  }

  /** One step along the inner road: walk on over open, locked and broken cells, fight what stands elsewhere. */
  monsterMove(monster: MonsterItem): void {
    const walker = monster as unknown as RoomWalker;
    const step = this.roomLayer.resetroomGrid(walker.roomIndex);
    const occupant = this.roomLayer.roleItem;
    if (!step || !occupant) return;
    const [status, cell] = step;
    const passable = status === OPEN || status === LOCKED || status === BREACHED;
    if (!passable || !cell || occupant.checkRoomState?.() === false) {
      walker.monsterAttack?.(this.roomLayer.bagConfigData.queryEquipById(status));
      return;
    }
    walker.monsterMoveByTablePoint?.(cell, () => {
      walker.roomIndex += 1;
      this.monsterMove(monster);
    });
  }
}
