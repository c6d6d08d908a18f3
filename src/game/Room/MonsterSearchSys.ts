import type { XY } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { MONSTER_STATE } from '../constant/RoomRnum';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MonsterSearchSysFace } from '../logic/faces/RoomSystemFaces';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** Reach of a skill without a range of its own, against monsters only. */
const DEFAULT_MONSTER_RANGE = 400;
const NO_DISTANCE = 999999;
const NEAREST = 1;
const RANDOM = 2;

// Every shot searches: its candidates go into this one list, emptied after each search, and positions are read into
// one point, so that a search makes nothing.
const CANDIDATES: SearchTarget[] = [];
const AT: XY = { x: 0, y: 0 };

/** A unit the room's items aim at: a monster of the room or the boss. */
export interface SearchTarget {
  monsterState: MONSTER_STATE;
  attackId: number;
  node: { x: number; y: number } | null;
  /** Its centre point, which ranges are measured to. */
  getPosition(): XY;
  /** The centre point, written into `out`. */
  writePosition(out: XY): XY;
}

/** What the search reads of its room. */
export type SearchRoom = Pick<RoomLayerFace, 'monsterEvent' | 'night'>;

/** The targets of a room's items among the monsters that attack the room and the boss. */
export class MonsterSearchSys implements MonsterSearchSysFace {
  constructor(readonly roomLayer: SearchRoom) {}

  /** One target in the skill's range (times the factor): the nearest (mode 1) or any (mode 2). */
  findAttackTarget(
    skillId: number,
    rangeFactor: number,
    mode: number,
    position: XY,
    excludedIds?: readonly number[] | null,
    noBoss = false,
  ): SearchTarget | null {
    const area = ConfigData.Instance.skillInfoMap.get(skillId)?.shoot_area ?? 0;
    const candidates = CANDIDATES;
    try {
      const boss = this.hittableBoss();
      if (
        boss &&
        !noBoss &&
        !isExcluded(boss, excludedIds) &&
        distance(position, boss.writePosition(AT)) < area * rangeFactor
      ) {
        candidates.push(boss);
      }
      const reach = (area || DEFAULT_MONSTER_RANGE) * rangeFactor;
      for (const monster of this.monsters()) {
        if (isExcluded(monster, excludedIds) || monster.monsterState === MONSTER_STATE.Dead) continue;
        if (distance(position, monster.writePosition(AT)) < reach) candidates.push(monster);
      }
      if (mode === NEAREST) return MonsterSearchSys.nearest(candidates, position);
      if (mode === RANDOM && candidates.length > 0) {
        return candidates[Math.floor(MyMathUtils.myRandom() * candidates.length)] ?? null;
      }
      return null;
    } finally {
      candidates.length = 0;
    }
  }

  /**
   * False only when no search of the skill could find anything: no living monster in the room, and no boss it may
   * aim at. Items whose cooldown is over ask every frame, and most rooms are empty most of the night.
   */
  mayFindTarget(skillId: number, noBoss = false): boolean {
    for (const monster of this.monsters()) if (monster.monsterState !== MONSTER_STATE.Dead) return true;
    if (noBoss) return false;
    // A skill without a range of its own never reaches the boss.
    const area = ConfigData.Instance.skillInfoMap.get(skillId)?.shoot_area ?? 0;
    return area !== 0 && this.hittableBoss() !== null;
  }

  /**
   * The first living monster of the room, in its order, then the boss when it can be hit, that passes the test. It
   * walks the list as it stands and builds none: every flying bullet asks every frame.
   */
  firstTarget<T extends SearchTarget>(test: (unit: T) => boolean): T | null {
    // The room's monsters and the boss are whatever unit type the caller tests for (bullets: their targets).
    for (const monster of this.monsters() as T[]) {
      if (monster.monsterState !== MONSTER_STATE.Dead && test(monster)) return monster;
    }
    const boss = this.hittableBoss() as T | null;
    return boss && test(boss) ? boss : null;
  }

  /** Every living monster of the room, then the boss when it can be hit: for area and trap hits. */
  getAllMonsterAndBoss(): SearchTarget[] {
    const living = this.monsters().filter((m) => m.monsterState !== MONSTER_STATE.Dead);
    const boss = this.hittableBoss();
    return boss ? [...living, boss] : living;
  }

  private monsters(): SearchTarget[] {
    return this.roomLayer.monsterEvent.monsterItemArr;
  }

  /** A boss that stands, heals or is dead cannot be hit. */
  private hittableBoss(): SearchTarget | null {
    const boss = this.roomLayer.night.night.mapBossManager?.bossSprite as SearchTarget | null | undefined;
    if (!boss) return null;
    const state = boss.monsterState;
    if (state === MONSTER_STATE.Dead || state === MONSTER_STATE.Stand || state === MONSTER_STATE.Recover) return null;
    return boss;
  }

  /** Measured to the node, not the centre; a later unit wins only when strictly nearer. */
  private static nearest(candidates: readonly SearchTarget[], position: XY): SearchTarget | null {
    let best: SearchTarget | null = null;
    let bestDistance = NO_DISTANCE;
    for (const unit of candidates) {
      const d = unit.node ? distance(position, unit.node) : NO_DISTANCE;
      if (d < bestDistance) {
        bestDistance = d;
        best = unit;
      }
    }
    return best;
  }
}

function isExcluded(unit: SearchTarget, excludedIds: readonly number[] | null | undefined): boolean {
  return !!excludedIds?.includes(unit.attackId);
}

function distance(a: XY, b: XY): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
