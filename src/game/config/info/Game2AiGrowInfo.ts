/*
 * Turns a raw room-growth row into a typed record through one ConfigCell. Rows of both games share
 * the class and are told apart by game_type, which has to be matched along with type and level
 * when a row is picked.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of game2_ai_grow: a level of a computer-controlled room of the Sea or Ice game.
 */
export class Game2AiGrowInfo {
  readonly id: number;
  readonly name: string;
  /** 1 the Sea game, 2 the Ice game */
  readonly game_type: number;
  readonly type: number;
  readonly level: number;
  /**
   * Nested, as room_type, run_possibility, reward and position are: the first index picks a group,
   * the second a number in it.
   */
  readonly upgrade_time: number[][] | null;
  readonly room_type: number[][] | null;
  readonly run_possibility: number[][] | null;
  readonly back_position_hp: number[] | null;
  readonly reward: number[][] | null;
  readonly position: number[][] | null;
  readonly distance: number[] | null;
  readonly range: number[] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.game_type = cell.int('game_type');
    this.type = cell.int('type');
    this.level = cell.int('level');
    this.upgrade_time = cell.intGroups('upgrade_time');
    this.room_type = cell.intGroups('room_type');
    this.run_possibility = cell.intGroups('run_possibility');
    // A flat list, so one index gives a number; the same goes for distance and range.
    this.back_position_hp = cell.intList('back_position_hp');
    this.reward = cell.intGroups('reward');
    this.position = cell.intGroups('position');
    this.distance = cell.intList('distance');
    this.range = cell.intList('range');
  }
}
