/*
 * Loads the settings of the item offer from a single row into one flat record. It holds settings
 * only: no draw is made here and no running count is kept, so progress towards a guarantee has to
 * be stored apart from it. Single settings arrive as integers, the nested lists may be null.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * The row of random_item: the rules of a room's three-item offer and its pity counters.
 */
export class RandomItemInfo {
  readonly id: number;
  readonly result_cell_num: number[][] | null;
  readonly cell_num: number[][] | null;
  readonly cell_minimum_guarantee: number;
  /**
   * Held as a number, not a boolean, so compare it with a number.
   */
  readonly if_cell_minimum_guarantee: number;
  readonly cell_minimum_guarantee_pro: number[][] | null;
  /**
   * One integer and one nested list share the m_round prefix, while n_round comes with two nested
   * lists, so the two sets do not have the same shape.
   */
  readonly m_round: number;
  readonly m_round_result_money: number[][] | null;
  readonly n_round: number;
  readonly n_round_result_cell_num: number[][] | null;
  readonly n_round_cell_num: number[][] | null;
  readonly adcell_minimum_guarantee: number;
  readonly item_level: number[][] | null;
  readonly atk_type_pro: number[][] | null;
  /**
   * The only flat list of this record: includes finds a number here, but not in the nested
   * columns, whose entries are arrays.
   */
  readonly non_bag_item: number[] | null;
  /**
   * Levels one to three are spelled out, each with a nested list here and a plain number in its
   * _variable field; a fourth level would need two new fields and two new reads.
   */
  readonly lvl1_item_placed: number[][] | null;
  readonly lvl2_item_placed: number[][] | null;
  readonly lvl3_item_placed: number[][] | null;
  readonly lvl1_item_placed_variable: number;
  readonly lvl2_item_placed_variable: number;
  readonly lvl3_item_placed_variable: number;
  readonly aditem_minimum_guarantee: number;
  /**
   * Despite the "is" in its name this is a nested list or null, not a flag; even an empty array
   * counts as true in a condition.
   */
  readonly aditem_is_placed: number[][] | null;
  readonly item_rarely: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.result_cell_num = cell.intGroups('result_cell_num');
    this.cell_num = cell.intGroups('cell_num');
    this.cell_minimum_guarantee = cell.int('cell_minimum_guarantee');
    this.if_cell_minimum_guarantee = cell.int('if_cell_minimum_guarantee');
    this.cell_minimum_guarantee_pro = cell.intGroups('cell_minimum_guarantee_pro');
    this.m_round = cell.int('m_round');
    this.m_round_result_money = cell.intGroups('m_round_result_money');
    this.n_round = cell.int('n_round');
    this.n_round_result_cell_num = cell.intGroups('n_round_result_cell_num');
    this.n_round_cell_num = cell.intGroups('n_round_cell_num');
    this.adcell_minimum_guarantee = cell.int('adcell_minimum_guarantee');
    this.item_level = cell.intGroups('item_level');
    this.atk_type_pro = cell.intGroups('atk_type_pro');
    this.non_bag_item = cell.intList('non_bag_item');
    this.lvl1_item_placed = cell.intGroups('lvl1_item_placed');
    this.lvl2_item_placed = cell.intGroups('lvl2_item_placed');
    this.lvl3_item_placed = cell.intGroups('lvl3_item_placed');
    this.lvl1_item_placed_variable = cell.int('lvl1_item_placed_variable');
    this.lvl2_item_placed_variable = cell.int('lvl2_item_placed_variable');
    this.lvl3_item_placed_variable = cell.int('lvl3_item_placed_variable');
    this.aditem_minimum_guarantee = cell.int('aditem_minimum_guarantee');
    this.aditem_is_placed = cell.intGroups('aditem_is_placed');
    this.item_rarely = cell.intGroups('item_rarely');
  }
}
