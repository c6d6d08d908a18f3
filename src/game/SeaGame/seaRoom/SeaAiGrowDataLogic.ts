import type { XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { Game2AiGrowInfo } from '../../config/info/Game2AiGrowInfo';
import { DataUtils } from '../../utils/DataUtils';
import { RandomSource } from '../../utils/RandomSource';
import { SEA_MAP_SIZE, SEA_RAFT_PROFILE, type RaftProfile } from './RaftProfile';

/** What the growth of a computer raft asks of its raft. */
export interface AiGrowRaft {
  /** The raft's node position. */
  getPosition(): XY;
  /** Width and height of the raft in pixels. */
  readonly roomSize: { width: number; height: number };
  /** The shield's hit points as a share of its maximum, 0 to 1. */
  getDoorHpProgress(): number;
  /** The position of the player's raft, or null while the player has none. */
  getPlayerRaftPosition(): XY | null;
  /** Starts the raft's dash. */
  runAddSpeed(): void;
}

/** A flee rule: [hp share, flee chance, dash chance] in ten-thousandths, then 1 while armed, 0 once used. */
type FleeRule = number[];

const FLEE_STEP = 500;
const DEFAULT_BACK_HP = 0.8;

/**
 * The growth of one computer raft: its level in the growth table, the layouts it may take, when it flees, when it
 * comes back, how far out it cruises and what sinking it pays.
 */
export class SeaAiGrowDataLogic {
  /** Level -> growth row of the raft's growth type. */
  seaGrowMap = new Map<number, Game2AiGrowInfo>();
  level = 0;
  maxLevel = 1;
  aiGrowInfo: Game2AiGrowInfo | null = null;
  runPossibility: FleeRule[] = [];

  constructor(
    readonly owner: AiGrowRaft,
    readonly profile: RaftProfile = SEA_RAFT_PROFILE,
  ) {}

  /** Loads the rows of a growth type (the computer player's AI type) at the current level. */
  getGrowMap(type: number): void {
    this.seaGrowMap = ConfigData.Instance.gameAiGrowInfoMap.get(this.profile.growGameType)?.get(type) ?? new Map();
    for (const level of this.seaGrowMap.keys()) this.maxLevel = Math.max(this.maxLevel, level);
    this.aiGrowInfo = this.seaGrowMap.get(this.level) ?? null;
    this.getRunPossibilityData();
  }

  /** Arms every flee rule of the current level again. */
  getRunPossibilityData(): void {
    this.runPossibility = (this.aiGrowInfo?.run_possibility ?? []).map((rule) => [...rule, 1]);
  }

  /** One level up (never past the top level). */
  aiUpgrade(): void {
    this.level = Math.min(this.level + 1, this.maxLevel);
    this.aiGrowInfo = this.seaGrowMap.get(this.level) ?? null;
    this.getRunPossibilityData();
  }

  isMaxLevel(): boolean {
    return this.level >= this.maxLevel;
  }

  /**
   * Whether the raft flees now. Each armed rule whose hp share the shield has fallen to is used up, hit or miss;
   * the first hit may also start the dash.
   */
  checkAiRunPossibility(): boolean {
    if (this.runPossibility.length === 0) return false;
    const hp = this.owner.getDoorHpProgress();
    for (const rule of this.runPossibility) {
      const armedAt = rule.length - 1;
      if (rule[armedAt] !== 1 || hp > (rule[0] ?? 0) / 10000) continue;
      rule[armedAt] = 0;
      if (RandomSource.next() >= (rule[1] ?? 0) / 10000) continue;
      if (RandomSource.next() < (rule[2] ?? 0) / 10000) this.owner.runAddSpeed();
      return true;
    }
    return false;
  }

  /**
   * A point 500 px farther from the player's raft in x, or in y when that step leaves the map; the raft's own
   * position when neither fits. A raft fleeing before the player owns a raft has nothing to flee from and stays.
   */
  getAiRunPosition(): XY {
    const own = this.owner.getPosition();
    const player = this.owner.getPlayerRaftPosition();
    if (!player) return { x: own.x, y: own.y };
    const { width, height } = this.owner.roomSize;
    const halfW = SEA_MAP_SIZE.width / 2;
    const halfH = SEA_MAP_SIZE.height / 2;
    let x = own.x > player.x ? own.x + FLEE_STEP : own.x - FLEE_STEP;
    if (x < -halfW || x + width > halfW) x = own.x;
    let y = own.y;
    if (x === own.x) {
      y = own.y > player.y ? own.y + FLEE_STEP : own.y - FLEE_STEP;
      if (y > halfH || y - height < -halfH) y = own.y;
    }
    return { x, y };
  }

  /** A layout of the current level, drawn by weight. */
  getAiRoomType(): number {
    return DataUtils.getWeightIndex(this.aiGrowInfo?.room_type) ?? this.profile.startLayout;
  }

  getAiGrowInfo(): Game2AiGrowInfo | null {
    return this.aiGrowInfo;
  }

  /** The shield share at which a fleeing raft goes home. */
  getAiBackHpProp(): number {
    const hp = this.aiGrowInfo?.back_position_hp?.[0];
    return hp === undefined ? DEFAULT_BACK_HP : hp / 10000;
  }

  /** Seconds to wait at this level, drawn between the row's two bounds. */
  getAiUpgradeTime(): number {
    const [min = 0, max = min] = this.aiGrowInfo?.upgrade_time?.[0] ?? [];
    return min + RandomSource.next() * (max - min);
  }

  /** A value strictly between -range and +range. */
  getRange(): number {
    const range = this.aiGrowInfo?.range?.[0] ?? 0;
    const sign = RandomSource.next() < 0.5 ? 1 : -1;
    return RandomSource.next() * range * sign;
  }

  /** A point near the given one, moved by independent draws in x and y. */
  getAiPositionByRange(point: XY): XY {
    return { x: point.x + this.getRange(), y: point.y + this.getRange() };
  }

  /** The cruising distance of the level added to the start ring. */
  getDistance(): number {
    return this.aiGrowInfo?.distance?.[0] ?? 0;
  }
}
