/*
 * Copies a raw row into typed fields once, at construction.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of item_info: a currency, ticket or fragment.
 */
export class ItemInfo {
  readonly id: number;
  readonly type: number;
  readonly pop_layer: number[][] | null;
  readonly using_the_interface: number[][] | null;
  readonly quality: number;
  readonly name: string;
  readonly sell_gold: number;
  readonly icon: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
    // This column and the next pass '-' as a second argument, which the group columns of the other
    // records leave out; without it they would be read under the default.
    this.pop_layer = cell.intGroups('pop_layer', '-');
    this.using_the_interface = cell.intGroups('using_the_interface', '-');
    this.quality = cell.int('quality');
    this.name = cell.text('name');
    this.sell_gold = cell.int('sell_gold');
    this.icon = cell.text('icon');
  }
}
