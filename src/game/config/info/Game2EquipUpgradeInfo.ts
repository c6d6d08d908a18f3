/*
 * Turns a raw building-level row into a typed record through one ConfigCell. It shares many field
 * names with DoorUpgradeInfo, which lets the same code read a door or a building; keep the shared
 * names and types alike in both classes.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of game2_equip_upgrade_info: a level of a Sea or Ice building or item.
 */
export class Game2EquipUpgradeInfo {
  readonly id: number;
  readonly equipment_id: number;
  readonly upgrade_id: number;
  readonly type: number;
  readonly level: number;
  readonly gate_hp: number;
  readonly atk: number;
  readonly cost_money: number;
  readonly cost_power: number;
  /**
   * Has no counterpart in DoorUpgradeInfo, nor do equipment_id, upgrade_id and pic1, so code that
   * takes either record cannot count on them.
   */
  readonly pre_condition: number[][] | null;
  readonly pic: string;
  readonly pic1: string;
  readonly recover_cost_money: number;
  readonly ai_upgrade_probobily: number;
  readonly ai_upgrade_hp: number;
  readonly generate_interval: number;
  readonly resource_generate: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.equipment_id = cell.int('equipment_id');
    this.upgrade_id = cell.int('upgrade_id');
    this.type = cell.int('type');
    this.level = cell.int('level');
    this.gate_hp = cell.int('gate_hp');
    this.atk = cell.int('atk');
    // Read with int, whereas DoorUpgradeInfo reads the column of this name with price; the same
    // holds for recover_cost_money.
    this.cost_money = cell.int('cost_money');
    this.cost_power = cell.int('cost_power');
    this.pre_condition = cell.intGroups('pre_condition');
    this.pic = cell.text('pic');
    this.pic1 = cell.text('pic1');
    this.recover_cost_money = cell.int('recover_cost_money');
    this.ai_upgrade_probobily = cell.int('ai_upgrade_probobily');
    this.ai_upgrade_hp = cell.int('ai_upgrade_hp');
    this.generate_interval = cell.int('generate_interval');
    this.resource_generate = cell.intGroups('resource_generate');
  }
}
