/*
 * Turns a raw bullet row into a typed record that describes both a shot and the trap it may leave.
 * The constructor makes one ConfigCell over the row and picks a reader for each column, which
 * decides whether a fraction survives and whether the field is a number, a flat list or a list of
 * groups. The shot and trap columns are read side by side and do not fill in for one another.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of bullet_info: a bullet, area, laser or trap that a skill fires.
 */
export class BulletInfo {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  readonly type_value: number[] | null;
  readonly bullet_locus: number;
  readonly bullet_locus_parameter: number[] | null;
  readonly bullet_shoot_source: number;
  /** one [x, y] offset per bullet of a volley */
  readonly bullet_source_opposite: number[][] | null;
  readonly bullet_shoot_target: number;
  /**
   * The constructor asks for the column under this same spelling, capital letter included, so the
   * key there must stay in step with the table.
   */
  readonly Initial_direction: number[] | null;
  readonly bullet_angle: number[] | null;
  readonly bullet_delay: number[] | null;
  readonly speed: number;
  readonly shot_range: number;
  readonly hurt_type: number;
  readonly hurt_area: number[] | null;
  readonly hurt_intermission: number[] | null;
  readonly max_hurt: number;
  readonly last_time: number;
  readonly is_penetrate: number;
  readonly bullet_res: string[] | null;
  readonly trap_trigger_conditions: number;
  readonly trap_trigger_conditions_value: number;
  readonly trap_hurt_type: number;
  readonly trap_hurt_area: number[] | null;
  readonly trap_hurt_intermission: number;
  readonly trap_max_hurt: number;
  readonly initial_trap_exploded_res: string[] | null;
  readonly initial_trap_exploded_res_time: number;
  readonly trap_exploded_res: string[] | null;
  readonly trap_last_time: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.type = cell.int('type');
    this.type_value = cell.intList('type_value');
    this.bullet_locus = cell.int('bullet_locus');
    this.bullet_locus_parameter = cell.intList('bullet_locus_parameter');
    this.bullet_shoot_source = cell.int('bullet_shoot_source');
    // Groups keep the offsets paired: two bullets give two inner lists, such as [[0, 10], [0,
    // -10]].
    this.bullet_source_opposite = cell.intGroups('bullet_source_opposite');
    this.bullet_shoot_target = cell.int('bullet_shoot_target');
    this.Initial_direction = cell.intList('Initial_direction');
    this.bullet_angle = cell.intList('bullet_angle');
    // Delays are read with numList and angles with intList, so a delay can be a part of a unit
    // while an angle is whole.
    this.bullet_delay = cell.numList('bullet_delay');
    this.speed = cell.int('speed');
    this.shot_range = cell.int('shot_range');
    this.hurt_type = cell.int('hurt_type');
    // Read as numbers with fractions, unlike trap_hurt_area, which is a whole-number list; the two
    // are not interchangeable.
    this.hurt_area = cell.numList('hurt_area');
    this.hurt_intermission = cell.numList('hurt_intermission');
    this.max_hurt = cell.int('max_hurt');
    this.last_time = cell.num('last_time');
    this.is_penetrate = cell.int('is_penetrate');
    this.bullet_res = cell.textList('bullet_res');
    this.trap_trigger_conditions = cell.int('trap_trigger_conditions');
    this.trap_trigger_conditions_value = cell.int('trap_trigger_conditions_value');
    this.trap_hurt_type = cell.int('trap_hurt_type');
    this.trap_hurt_area = cell.intList('trap_hurt_area');
    // A single number here, where hurt_intermission is a list that may be null.
    this.trap_hurt_intermission = cell.num('trap_hurt_intermission');
    this.trap_max_hurt = cell.int('trap_max_hurt');
    this.initial_trap_exploded_res = cell.textList('initial_trap_exploded_res');
    this.initial_trap_exploded_res_time = cell.num('initial_trap_exploded_res_time');
    this.trap_exploded_res = cell.textList('trap_exploded_res');
    this.trap_last_time = cell.num('trap_last_time');
  }
}
