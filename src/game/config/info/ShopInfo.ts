/*
 * Loads a shop row into typed fields, with codes and limits as integers and the list columns
 * either flat or nested.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of shop_info: a shop offer, chest or ingot offer.
 */
export class ShopInfo {
  readonly id: number;
  readonly name_chinese: string;
  readonly type: number;
  readonly order: number;
  readonly good_type: number;
  /**
   * Flat, as is free_type_value, whereas buy_type_value is nested: the _value columns beside the
   * three type codes do not share one shape, so code that reads one may not fit another.
   */
  readonly good_type_value: number[] | null;
  readonly daily_item: number[][] | null;
  readonly free_type: number;
  readonly free_type_value: number[] | null;
  readonly buy_type: number;
  readonly buy_type_value: number[][] | null;
  readonly buy_value: number[][] | null;
  /** the table has no such column; kept for rows that may carry it */
  readonly buy_value2: number[][] | null;
  readonly limit_type: number;
  readonly buy_limit: number;
  /**
   * A nested list or null, not a single rate, so it cannot be multiplied with a price directly.
   */
  readonly discount_rate: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name_chinese = cell.text('name_chinese');
    this.type = cell.int('type');
    this.order = cell.int('order');
    this.good_type = cell.int('good_type');
    this.good_type_value = cell.intList('good_type_value');
    this.daily_item = cell.intGroups('daily_item');
    this.free_type = cell.int('free_type');
    this.free_type_value = cell.intList('free_type_value');
    this.buy_type = cell.int('buy_type');
    this.buy_type_value = cell.intGroups('buy_type_value');
    this.buy_value = cell.intGroups('buy_value');
    // Without such a column this rests on what intGroups gives for an absent cell; the declared
    // type allows null.
    this.buy_value2 = cell.intGroups('buy_value2');
    this.limit_type = cell.int('limit_type');
    this.buy_limit = cell.int('buy_limit');
    this.discount_rate = cell.intGroups('discount_rate');
  }
}
