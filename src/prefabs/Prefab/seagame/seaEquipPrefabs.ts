import { prefabRegistry } from '@engine';
import { SEA_PREFABS } from '../../../game/SeaGame/SeaNodeManager';
import { buildSeaCaskSprite } from './SeaCaskSprite';
import { buildSeaEquipSprite } from './SeaEquipSprite';
import { buildSeaHookEquipSprite } from './SeaHookEquipSprite';
import { buildSeaMapUpgrade } from './SeaMapUpgrade';
import { buildSeaTipItem } from './SeaTipItem';

/** The Sea match's equipment views, hook, casks, radar markers and build popup, at the paths the match loads. */
export function registerSeaEquipPrefabs(): void {
  prefabRegistry.register(SEA_PREFABS.equip, () => buildSeaEquipSprite());
  prefabRegistry.register(SEA_PREFABS.hook, () => buildSeaHookEquipSprite());
  prefabRegistry.register(SEA_PREFABS.cask, () => buildSeaCaskSprite());
  prefabRegistry.register(SEA_PREFABS.tip, () => buildSeaTipItem());
  prefabRegistry.register('Prefab/seagame/SeaMapUpgrade', () => buildSeaMapUpgrade());
}
