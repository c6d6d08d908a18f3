import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of resource_info: one animation of a skeletal resource, keyed by effect_name.
 */
export class ResourceInfo {
  readonly id: number;
  readonly effect_name: string;
  readonly type: number;
  readonly out_pass: string;
  readonly resource_way: string;
  readonly animation_name: string;
  /** no list or a first value of 1 loops */
  readonly is_circle: number[] | null;
  readonly effect_offset: number[] | null;
  readonly scale: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.effect_name = cell.text('effect_name');
    this.type = cell.int('type');
    this.out_pass = cell.text('out_pass');
    this.resource_way = cell.text('resource_way');
    this.animation_name = cell.text('animation_name');
    this.is_circle = cell.intList('is_circle');
    this.effect_offset = cell.intList('effect_offset');
    this.scale = cell.num('scale');
  }
}
