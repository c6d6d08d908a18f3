/*
 * Checks the asset manager as the engine wires it up: through the shared `resources` bundle, with
 * the director's tick delivering the loads, and prefabs built by functions in the prefab registry.
 * These tests share global state, so registered bundles and prefabs stay for the tests that
 * follow. The last group opens the bundles made from the repository's own assets folder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  AudioClip,
  director,
  instantiate,
  JsonAsset,
  Node,
  Prefab,
  prefabRegistry,
  resources,
  SpriteFrame,
} from '@engine';

describe('the engine asset manager', () => {
  // One test pauses the shared director, which would otherwise stay paused for later tests.
  afterEach(() => director.resume());

  it('delivers loads at the start of the next frame, also while the director is paused', () => {
    assetManager.registerBundle('resources', { json: { 'Json1/demo': { ok: 1 } } });
    const done = vi.fn();
    director.pause();
    resources.load('Json1/demo', JsonAsset, done);
    expect(done).not.toHaveBeenCalled();
    director.tick(1 / 60);
    expect((done.mock.calls[0][1] as JsonAsset).json).toEqual({ ok: 1 });
  });

  it('builds prefabs through the prefab registry and fails a path without a builder', () => {
    prefabRegistry.register('Prefab/test/Demo', () => new Node('Demo'));
    const done = vi.fn();
    resources.load('Prefab/test/Demo', Prefab, done);
    // The load of an unregistered path reports its failure through the callback, as a missing file
    // would.
    resources.load('Prefab/test/Nothing', Prefab, done);
    director.tick(1 / 60);
    const prefab = done.mock.calls[0][1] as Prefab;
    expect(instantiate(prefab).name).toBe('Demo');
    expect((done.mock.calls[1][0] as Error).message).toContain('Prefab/test/Nothing');
    expect(assetManager.getBundle('Sound')).toBeNull();
  });

  it('loads a prefab folder with the prefabs registered since the last folder load', () => {
    // Loads the folder anew on each call. The second result must include A, registered after the
    // first load, so the folder's contents can't be fixed at first use; it also comes sorted, A
    // before B.
    const names = (): string[] => {
      const done = vi.fn();
      resources.loadDir('Prefab/folder', Prefab, done);
      director.tick(1 / 60);
      return (done.mock.calls[0][1] as Prefab[]).map((prefab) => prefab.name);
    };
    prefabRegistry.register('Prefab/folder/B', () => new Node('B'));
    expect(names()).toEqual(['B']);
    prefabRegistry.register('Prefab/folder/A', () => new Node('A'));
    expect(names()).toEqual(['A', 'B']);
  });
});

describe('the repository bundles', () => {
  it('open "resources" and "Sound" with the manifests of the assets folder', async () => {
    const { repositoryBundles } = await import('../../../src/engine/assets/repositoryBundles');
    const { AssetManager } = await import('../../../src/engine/assets/AssetManager');
    const manager = new AssetManager(repositoryBundles());
    const sound = vi.fn();
    manager.loadBundle('Sound', sound);
    manager.queue.flush();
    const bundle = manager.getBundle('Sound')!;
    expect(sound).toHaveBeenCalledWith(null, bundle);
    expect(bundle.list(AudioClip).length).toBeGreaterThan(0);
    expect(bundle.list().every((info) => info.type === 'AudioClip')).toBe(true);
    const resourcesBundle = manager.getBundle('resources')!;
    expect(resourcesBundle.list(SpriteFrame).length).toBeGreaterThan(0);
    // The manifest describes the bundle and must not turn up as a table of its own.
    expect(resourcesBundle.has('manifest', JsonAsset)).toBe(false);
    expect(resourcesBundle.list(JsonAsset).some((info) => info.path.startsWith('Json1/'))).toBe(true);
  });
});
