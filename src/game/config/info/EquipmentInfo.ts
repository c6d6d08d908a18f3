/*
 * Turns a raw equipment row into one typed record shared by all kinds of equipment. The
 * constructor reads the columns through a single ConfigCell and does not branch on type, so a
 * record has the same fields whatever it describes. Code that uses a record has to look at type
 * itself and allow for null lists.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of equipment_info: a placeable item, start item, bed, door, piece or side-game building.
 * Lists by level are indexed by the in-night level minus 1.
 */
export class EquipmentInfo {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  readonly max_level: number;
  readonly rarely: number;
  readonly atk_type: number;
  readonly template_type: number;
  readonly game_equip_upgrade_type: number;
  /**
   * A list of names here, while the growth and upgrade records hold pic as one text; code that
   * takes either kind must tell them apart.
   */
  readonly pic: string[] | null;
  readonly property_show: string[] | null;
  readonly target_name: string;
  readonly cd: number;
  readonly atk: number;
  readonly range: number;
  readonly gate_hp: number;
  readonly gate_hp_recover: number;
  readonly atk_up: number;
  readonly cd_reduce_percentage: number;
  /**
   * For a list by level, level 1 reads index 0 and level 3 reads index 2; test for null first.
   */
  readonly money_generate: number[] | null;
  readonly idle_animation: string[] | null;
  readonly attack_animation: string[] | null;
  readonly sound: string[] | null;
  readonly unlock_conditions: number;
  readonly conditions_value: number;
  readonly unlock_item: number;
  /**
   * Parsed apart from skill_unlock_level: one list can be null or shorter while the other is not.
   */
  readonly skill_id: number[] | null;
  readonly skill_unlock_level: number[] | null;
  /**
   * The spelling is that of the column key in the constructor, as with the other introductin
   * fields; renaming the field alone is harmless to parsing, renaming the key is not.
   */
  readonly introductin: string;
  readonly putdown_introductin: string;
  readonly compose_introductin1: string;
  readonly compose_introductin_percentage_coeficiente: number[] | null;
  readonly compose_introductin2: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.type = cell.int('type');
    this.max_level = cell.int('max_level');
    this.rarely = cell.int('rarely');
    this.atk_type = cell.int('atk_type');
    this.template_type = cell.int('template_type');
    this.game_equip_upgrade_type = cell.int('game_equip_upgrade_type');
    this.pic = cell.textList('pic');
    this.property_show = cell.textList('property_show');
    this.target_name = cell.text('target_name');
    // Read with num so that a cooldown such as 0.5 is kept; the int reader used for atk and range
    // would make it 0.
    this.cd = cell.num('cd');
    this.atk = cell.int('atk');
    this.range = cell.int('range');
    this.gate_hp = cell.int('gate_hp');
    this.gate_hp_recover = cell.int('gate_hp_recover');
    this.atk_up = cell.int('atk_up');
    this.cd_reduce_percentage = cell.int('cd_reduce_percentage');
    this.money_generate = cell.intList('money_generate');
    this.idle_animation = cell.textList('idle_animation');
    this.attack_animation = cell.textList('attack_animation');
    this.sound = cell.textList('sound');
    this.unlock_conditions = cell.int('unlock_conditions');
    this.conditions_value = cell.int('conditions_value');
    this.unlock_item = cell.int('unlock_item');
    this.skill_id = cell.intList('skill_id');
    this.skill_unlock_level = cell.intList('skill_unlock_level');
    this.introductin = cell.text('introductin');
    this.putdown_introductin = cell.text('putdown_introductin');
    this.compose_introductin1 = cell.text('compose_introductin1');
    // The one list of this record read with numList, so its coefficients may have fractions.
    this.compose_introductin_percentage_coeficiente = cell.numList('compose_introductin_percentage_coeficiente');
    this.compose_introductin2 = cell.text('compose_introductin2');
  }
}
