import type { XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { MONSTER_STATE, Room_Step } from '../../constant/RoomRnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { CombatCell, CombatMatch, CombatRoom, CombatTarget } from './SeaCombatMatch';

/** `bullet_shoot_target`: the nearest candidate, or one drawn at random. */
const TARGET_NEAREST = 1;
const TARGET_RANDOM = 2;
/** Start value of the nearest search. */
const FAR = 999999;

/** One candidate with the map point by which it is ranked. */
interface Candidate {
  target: CombatTarget;
  point: XY;
}

/**
 * What a raft's weapons aim at. The player's raft answers the boss (Ice: the monsters) and the nearest computer
 * raft; a computer raft answers the player's raft, or the player's walking role while the player has none.
 * Candidates are ranked by their map points, the frame of the searching position: a shield by its centre on the
 * map, an enemy by its centre point, a role by its node.
 */
export class SeaRoomSearchSys {
  constructor(
    readonly roomLayer: CombatRoom,
    readonly match: CombatMatch,
  ) {}

  findAttackTarget(
    skillId: number,
    rangeRate: number,
    targetKind: number,
    position: XY,
    excludedIds: readonly number[],
    noEnemies: boolean,
  ): CombatTarget | null {
    const reach = (ConfigData.Instance.skillInfoMap.get(skillId)?.shoot_area ?? 0) * rangeRate;
    const within = (point: XY): boolean => MyMathUtils.getDistance1(point, position) < reach;
    const candidates: Candidate[] = [];
    if (this.roomLayer.isAi) this.playerCandidates(within, candidates);
    else if (this.roomLayer.objectId === this.match.mainRoomObjectId) {
      if (!noEnemies) this.enemyCandidates(within, excludedIds, candidates);
      this.computerRaftCandidates(within, position, candidates);
    }
    return SeaRoomSearchSys.choose(candidates, targetKind, position);
  }

  /** A computer raft aims at the player's shield, once per cell of the player's raft in reach. */
  private playerCandidates(within: (p: XY) => boolean, out: Candidate[]): void {
    const match = this.match;
    if (match.mainRoomObjectId > 0) {
      const room = match.mainRoomItem;
      if (!room || !SeaRoomSearchSys.afloat(room)) return;
      this.addShield(room, within, out);
      return;
    }
    const role = match.mainRoleSprite;
    if (match.mainRoleObjectId <= 0 || !role || role.isDelete) return;
    const point = role.node.position;
    if (within(point)) out.push({ target: role, point: { x: point.x, y: point.y } });
  }

  private enemyCandidates(within: (p: XY) => boolean, excluded: readonly number[], out: Candidate[]): void {
    for (const enemy of this.match.enemies()) {
      if (enemy.isDelete) continue;
      const state = enemy.monsterState;
      if (state === MONSTER_STATE.Dead || state === MONSTER_STATE.Stand) continue;
      if (excluded.includes(enemy.objectId)) continue;
      const point = enemy.getPosition();
      if (within(point)) out.push({ target: enemy, point });
    }
  }

  /** Only the nearest computer raft by its centre is looked at; one of its cells in reach marks it. */
  private computerRaftCandidates(within: (p: XY) => boolean, position: XY, out: Candidate[]): void {
    const match = this.match;
    let nearest: CombatRoom | null = null;
    let best = Infinity;
    for (const id of match.roomObjectIds()) {
      const room = match.getRoomItem(id);
      if (!room || !room.isAi || !SeaRoomSearchSys.afloat(room)) continue;
      const distance = MyMathUtils.getDistance1(room.getRoomPoint(), position);
      if (distance < best) {
        best = distance;
        nearest = room;
      }
    }
    if (nearest) this.addShield(nearest, within, out, () => match.markAiRoom(nearest));
  }

  private addShield(room: CombatRoom, within: (p: XY) => boolean, out: Candidate[], onReach?: () => void): void {
    const shield = room.doorEquipSprite;
    for (const cell of room.roomConfigData.showCellList) {
      if (!SeaRoomSearchSys.present(cell) || !within(cell.getCenterPos())) continue;
      onReach?.();
      if (shield) out.push({ target: shield, point: this.match.equipCenter(shield) });
    }
  }

  private static choose(candidates: readonly Candidate[], kind: number, position: XY): CombatTarget | null {
    if (candidates.length === 0) return null;
    if (kind === TARGET_RANDOM) return candidates[Math.floor(MyMathUtils.myRandom() * candidates.length)].target;
    if (kind !== TARGET_NEAREST) return null;
    let chosen: CombatTarget | null = null;
    let best = FAR;
    for (const { target, point } of candidates) {
      const distance = MyMathUtils.getDistance1(point, position);
      if (distance < best) {
        best = distance;
        chosen = target;
      }
    }
    return chosen;
  }

  private static afloat(room: CombatRoom): boolean {
    return !room.isDelete && room.roomStep !== Room_Step.Dead && room.roomStep !== Room_Step.Clean;
  }

  private static present(cell: CombatCell | null): cell is CombatCell {
    return !!cell && !cell.isDelete;
  }
}
