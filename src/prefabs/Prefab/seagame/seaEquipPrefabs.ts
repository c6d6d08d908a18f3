import { prefabRegistry } from '@engine';
import { buildEquipSprite } from './EquipSprite';
import { buildSeaMapUpgrade } from './SeaMapUpgrade';

/** The Sea match's equipment views and build popup; each path is the one the match loads. */
export function registerSeaEquipPrefabs(): void {
  prefabRegistry.register('Prefab/seagame/EquipSprite', () => buildEquipSprite());
  prefabRegistry.register('Prefab/seagame/SeaMapUpgrade', () => buildSeaMapUpgrade());
}
