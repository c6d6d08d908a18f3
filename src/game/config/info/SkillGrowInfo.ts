import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A skill growth record; no table carries it, so its map stays empty.
 */
export class SkillGrowInfo {
  readonly id: number;
  readonly skill_id: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.skill_id = cell.int('skill_id');
  }
}
