import { prefabRegistry } from '@engine';
import { buildEquipSprite } from './EquipSprite';

/** The Sea match's equipment views and build popup; each path is the one the match loads. */
export function registerSeaEquipPrefabs(): void {
  prefabRegistry.register('Prefab/seagame/EquipSprite', () => buildEquipSprite());
}
