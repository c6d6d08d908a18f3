/*
 * Turns a raw gear row into a typed record through one ConfigCell, keeping fractions in the effect
 * columns and whole numbers in the prices.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of gear_info: a gear of the Gear game.
 */
export class GearInfo {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly pic: string;
  readonly type: number;
  readonly level: number;
  readonly value: number;
  readonly produce_effect: number;
  readonly effect_improve: number;
  readonly price_add: number;
  readonly bug_price: number;
  readonly sell_price: number;
  readonly weight: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.icon = cell.text('icon');
    this.pic = cell.text('pic');
    this.type = cell.int('type');
    // The one field whose column has another name: the table says lvl, so asking for level would
    // miss it.
    this.level = cell.int('lvl');
    this.value = cell.num('value');
    this.produce_effect = cell.num('produce_effect');
    this.effect_improve = cell.num('effect_improve');
    // May be fractional, unlike bug_price and sell_price, which are read as whole numbers.
    this.price_add = cell.num('price_add');
    this.bug_price = cell.int('bug_price');
    this.sell_price = cell.int('sell_price');
    this.weight = cell.int('weight');
  }
}
