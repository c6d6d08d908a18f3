/*
 * Builds the record of a skill from one row in a single pass, with no check of one column against
 * another. Several settings come as a number with a companion list, such as skill_type with
 * skill_type_value or skill_condition with condition_value. The number is present in each record,
 * but the list may be null, so a reader has to handle a code that comes without values.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of skill_info: a skill of an item, monster, boss or role, or a general ability.
 */
export class SkillInfo {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly skill_belong: number;
  readonly repeated_acquisition: number;
  readonly quality: number;
  readonly damage_type: number;
  readonly max_number: number;
  readonly skill_classify: number;
  readonly skill_type: number;
  readonly skill_type_value: number[] | null;
  readonly skill_condition: number;
  readonly condition_value: number[] | null;
  readonly initial_cd: number;
  readonly cd: number;
  /**
   * A single integer; the similarly named injury_coefficient_value is a list, so the two cannot
   * stand in for each other.
   */
  readonly injury_coefficient: number;
  readonly injury_coefficient_value: number[] | null;
  readonly injury_delay: number;
  readonly skill_effect: number[] | null;
  /**
   * One id, while buff_id is a list that may be null: compare this one directly, but search or
   * loop over the other.
   */
  readonly touch_off_bullet_id: number;
  readonly shoot_area: number;
  readonly shoot_target: number;
  readonly buff_trigger_condition: number;
  readonly buff_trigger_condition_value: number[] | null;
  readonly buff_id: number[] | null;
  /**
   * property_type and property_value are read independently, so nothing here ensures that they
   * have equal lengths; guard the index when walking both.
   */
  readonly property_type: number[] | null;
  readonly property_refer_type: number;
  readonly property_value: number[] | null;
  readonly random_result_unlock_skill: number[] | null;
  readonly skill_sound: string[] | null;
  readonly hit_res: string[] | null;
  readonly skill_description: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.icon = cell.text('icon');
    this.skill_belong = cell.int('skill_belong');
    this.repeated_acquisition = cell.int('repeated_acquisition');
    this.quality = cell.int('quality');
    this.damage_type = cell.int('damage_type');
    this.max_number = cell.int('max_number');
    this.skill_classify = cell.int('skill_classify');
    this.skill_type = cell.int('skill_type');
    this.skill_type_value = cell.intList('skill_type_value');
    this.skill_condition = cell.int('skill_condition');
    this.condition_value = cell.intList('condition_value');
    // initial_cd, cd and injury_delay are read with num, the other single numbers of this record
    // with int.
    this.initial_cd = cell.num('initial_cd');
    this.cd = cell.num('cd');
    this.injury_coefficient = cell.int('injury_coefficient');
    this.injury_coefficient_value = cell.intList('injury_coefficient_value');
    this.injury_delay = cell.num('injury_delay');
    this.skill_effect = cell.intList('skill_effect');
    this.touch_off_bullet_id = cell.int('touch_off_bullet_id');
    this.shoot_area = cell.int('shoot_area');
    this.shoot_target = cell.int('shoot_target');
    this.buff_trigger_condition = cell.int('buff_trigger_condition');
    this.buff_trigger_condition_value = cell.intList('buff_trigger_condition_value');
    this.buff_id = cell.intList('buff_id');
    this.property_type = cell.intList('property_type');
    this.property_refer_type = cell.int('property_refer_type');
    this.property_value = cell.intList('property_value');
    this.random_result_unlock_skill = cell.intList('random_result_unlock_skill');
    // Sounds and hit resources are lists of strings, so they need textList; intList would not
    // match the declared type.
    this.skill_sound = cell.textList('skill_sound');
    this.hit_res = cell.textList('hit_res');
    this.skill_description = cell.text('skill_description');
  }
}
