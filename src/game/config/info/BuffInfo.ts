/*
 * Turns a raw buff row into a typed record. The constructor wraps the row in one ConfigCell and
 * reads the columns through it, then keeps neither; the record has no methods, so the fields are
 * its whole interface.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of buff_info: a buff that a skill applies.
 */
export class BuffInfo {
  readonly id: number;
  readonly name: string;
  readonly buff_classify: number;
  /**
   * This list and value are parsed apart, and either may be null without the other.
   */
  readonly property_type: number[] | null;
  readonly value: number[] | null;
  readonly intermission: number;
  /** -1 lasts for ever */
  readonly last_time: number;
  readonly is_superposition: number;
  readonly max_layers: number;
  readonly buff_effect: string;
  readonly buff_special: number[] | null;
  readonly introduce: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.buff_classify = cell.int('buff_classify');
    this.property_type = cell.intList('property_type');
    this.value = cell.intList('value');
    // Read with num because int drops a fraction: 0.5 would come out as 0.
    this.intermission = cell.num('intermission');
    this.last_time = cell.num('last_time');
    this.is_superposition = cell.int('is_superposition');
    this.max_layers = cell.int('max_layers');
    this.buff_effect = cell.text('buff_effect');
    this.buff_special = cell.numList('buff_special');
    this.introduce = cell.text('introduce');
  }
}
