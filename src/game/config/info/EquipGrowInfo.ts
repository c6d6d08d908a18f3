/*
 * Turns a raw growth row into a typed record through one ConfigCell. Single coefficients become
 * plain numbers, the compose coefficients become lists, and the upgrade cost has a reader of its
 * own.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of equip_grow_info: a permanent level of a loadout item.
 */
export class EquipGrowInfo {
  readonly id: number;
  readonly name: string;
  readonly item_id: number;
  readonly basic_level: number;
  readonly pic: string;
  /** the cost of the next level; none at the top level */
  readonly enhance_item: number[][] | null;
  /** numeric texts with a trailing blank, "1.50 " */
  readonly atk_grow_coefficient: number;
  readonly gate_hp_grow_coefficient: number;
  readonly atk_up_grow_coefficient: number;
  readonly cd_reduce_grow_coefficient: number;
  /**
   * The five compose lists are parsed independently, so one may be null while another is filled;
   * go by the length of the list being read.
   */
  readonly compose_atk_coefficient: number[] | null;
  readonly compose_range_coefficient: number[] | null;
  readonly compose_gate_hp_coefficient: number[] | null;
  readonly compose_atk_up_coefficient: number[] | null;
  readonly compose_cd_reduce_coefficient: number[] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.item_id = cell.int('item_id');
    this.basic_level = cell.int('basic_level');
    this.pic = cell.text('pic');
    // Goes through pricePairs, not the intGroups used for nested lists in other records, so a
    // change to how costs are read belongs in that reader.
    this.enhance_item = cell.pricePairs('enhance_item');
    // Must be num: int would turn a factor such as 1.50 into a whole number and lose the growth.
    this.atk_grow_coefficient = cell.num('atk_grow_coefficient');
    this.gate_hp_grow_coefficient = cell.num('gate_hp_grow_coefficient');
    this.atk_up_grow_coefficient = cell.num('atk_up_grow_coefficient');
    this.cd_reduce_grow_coefficient = cell.num('cd_reduce_grow_coefficient');
    this.compose_atk_coefficient = cell.numList('compose_atk_coefficient');
    this.compose_range_coefficient = cell.numList('compose_range_coefficient');
    this.compose_gate_hp_coefficient = cell.numList('compose_gate_hp_coefficient');
    this.compose_atk_up_coefficient = cell.numList('compose_atk_up_coefficient');
    this.compose_cd_reduce_coefficient = cell.numList('compose_cd_reduce_coefficient');
  }
}
