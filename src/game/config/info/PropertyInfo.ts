import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of property_info: a combat property, keyed by its property code.
 */
export class PropertyInfo {
  readonly id: number;
  readonly name: string;
  readonly abbr: string;
  readonly key: number;
  readonly is_show: number;
  readonly show_title: number;
  /** 1 the summed value is used as it is, anything else is in ten-thousandths */
  readonly show_type: number;
  readonly property_introduction: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.abbr = cell.text('abbr');
    this.key = cell.int('key');
    this.is_show = cell.int('is_show');
    this.show_title = cell.int('show_title');
    this.show_type = cell.int('show_type');
    this.property_introduction = cell.text('property_introduction');
  }
}
