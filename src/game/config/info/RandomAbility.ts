/*
 * Reads the id and four nested lists out of one row; the constructor does all the work and makes
 * no draw itself.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * The row of random_ability: the weights of the one-of-three ability draw.
 */
export class RandomAbility {
  readonly id: number;
  readonly item_probability: number[][] | null;
  readonly item_ability_rarity: number[][] | null;
  readonly remaining_item_ability_rarity: number[][] | null;
  readonly ability_rarity: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    // This and the next three are lists of number lists or null, so test for null before walking
    // the groups.
    this.item_probability = cell.intGroups('item_probability');
    this.item_ability_rarity = cell.intGroups('item_ability_rarity');
    this.remaining_item_ability_rarity = cell.intGroups('remaining_item_ability_rarity');
    this.ability_rarity = cell.intGroups('ability_rarity');
  }
}
