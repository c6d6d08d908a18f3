/*
 * Converts one row into a record with the same set of fields for each kind of unit, whether or not
 * that kind uses them all. How a cell is read depends on the ConfigCell method called for its
 * column, so the method must match the field's declared type.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of role_info: a player role, boss, monster or side-game unit.
 */
export class RoleInfo {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  readonly atk: number;
  readonly def: number;
  readonly hp: number;
  readonly resume_value_add_percent: number;
  readonly move_speed: number;
  readonly move_speed2: number;
  readonly head_pic: string;
  readonly match_pic: string;
  /**
   * Text, unlike the numeric id, so it never strictly equals a number.
   */
  readonly res_id: string;
  readonly skill_normal: number[] | null;
  readonly hit_height: number;
  readonly collide_area: number[] | null;
  readonly scale: number;
  readonly unlock_item: number;
  readonly item_num: number;
  readonly atk_sound: string[] | null;
  readonly hit_sound: string[] | null;
  readonly role_description: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.type = cell.int('type');
    // The combat figures, both speeds and scale go through num, while the ids, hit_height and
    // item_num go through int.
    this.atk = cell.num('atk');
    this.def = cell.num('def');
    this.hp = cell.num('hp');
    this.resume_value_add_percent = cell.num('resume_value_add_percent');
    this.move_speed = cell.num('move_speed');
    this.move_speed2 = cell.num('move_speed2');
    this.head_pic = cell.text('head_pic');
    this.match_pic = cell.text('match_pic');
    this.res_id = cell.text('res_id');
    this.skill_normal = cell.intList('skill_normal');
    this.hit_height = cell.int('hit_height');
    this.collide_area = cell.intList('collide_area');
    this.scale = cell.num('scale');
    this.unlock_item = cell.int('unlock_item');
    this.item_num = cell.int('item_num');
    // Both sound columns give a list of strings or null, so check for null before picking an
    // entry.
    this.atk_sound = cell.textList('atk_sound');
    this.hit_sound = cell.textList('hit_sound');
    this.role_description = cell.text('role_description');
  }
}
