import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of doorupgrade_info: a door level.
 * It carries the building columns of game2_equip_upgrade_info too, so code that handles doors and side-game
 * buildings alike can read either; a door row has none of them, so they read 0 and no list.
 */
export class DoorUpgradeInfo {
  readonly id: number;
  /** 1 the door table of every room, anything else the second table */
  readonly type: number;
  readonly level: number;
  readonly gate_hp: number;
  readonly cost_money: number;
  readonly pic: string;
  readonly recover_cost_money: number;
  readonly ai_upgrade_probobily: number;
  readonly ai_upgrade_hp: number;
  readonly cost_power: number;
  readonly generate_interval: number;
  readonly resource_generate: number[][] | null;
  readonly atk: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
    this.level = cell.int('level');
    this.gate_hp = cell.int('gate_hp');
    this.cost_money = cell.price('cost_money');
    this.pic = cell.text('pic');
    this.recover_cost_money = cell.price('recover_cost_money');
    this.ai_upgrade_probobily = cell.int('ai_upgrade_probobily');
    this.ai_upgrade_hp = cell.int('ai_upgrade_hp');
    this.cost_power = cell.int('cost_power');
    this.generate_interval = cell.int('generate_interval');
    this.resource_generate = cell.intGroups('resource_generate');
    this.atk = cell.int('atk');
  }
}
