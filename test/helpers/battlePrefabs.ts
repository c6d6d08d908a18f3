// The night's pooled units need the battle prefabs: a fresh preload on the shipped tables, run to its end.
//   preloadBattlePrefabs()   tables loaded, the prefab manager restarted and its preload run through
//   frames(n)                n frames of the test's frame driver (the one whose clock is installed)
import { expect } from 'vitest';
import '../../src/prefabs';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { activeFrameDriver } from './frameDriver';
import { resetSingleton } from './resets';
import { loadShippedTables } from './shippedTables';

export function frames(n: number): void {
  activeFrameDriver().run(n);
}

export function preloadBattlePrefabs(): void {
  loadShippedTables();
  resetSingleton(PrefabManager);
  // The first use starts the preload of the night's prefabs.
  expect(PrefabManager.Instance.loadStatus).toBe(false);
  frames(40);
}
