// The night's pooled units need the battle prefabs: a fresh preload on the shipped tables, run to its end.
import { director } from '@engine';
import { expect, vi } from 'vitest';
import '../../src/prefabs';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { loadShippedTables } from './shippedTables';

export function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

export function preloadBattlePrefabs(): void {
  loadShippedTables();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  (PrefabManager as unknown as { instance: PrefabManager | null }).instance = null;
  // The first use starts the preload of the night's prefabs.
  expect(PrefabManager.Instance.loadStatus).toBe(false);
  frames(40);
  vi.restoreAllMocks();
}
