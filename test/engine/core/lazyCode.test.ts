/*
 * Tests scenes and prefabs that are registered with a loader in place of a builder, so that their
 * code arrives only on request. `chunk` supplies a loader whose promise the test settles by hand,
 * and `frame` lets the promise callbacks run before ticking the director. A typical test asks for
 * the resource, checks that nothing has opened yet, lets the code arrive or fail, and then steps a
 * frame to see the outcome. Counting the loader's calls shows whether requests share one load or
 * ask again.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Node, Prefab, Scene, director, prefabRegistry, resources } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/** Code that comes in when asked for and settles when the test says so. */
function chunk(register: () => void) {
  // Stays null until `load` is called, so `arrive` and `fail` must come after a request. Each new
  // call replaces it, and they then settle the latest promise.
  let settle: { ok: () => void; fail: (e: Error) => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<void>((ok, fail) => {
        settle = {
          ok: () => {
            // Registration comes before the promise resolves, so whoever waits on the load finds
            // the builder in place.
            register();
            ok();
          },
          fail,
        };
      }),
  );
  return { load, arrive: () => settle!.ok(), fail: (e = new Error('chunk did not load')) => settle!.fail(e) };
}

/** Lets settled promises run their callbacks, then steps a frame. */
async function frame(): Promise<void> {
  // Two turns of the microtask queue give a chained promise callback the chance to run as well
  // before the tick.
  await Promise.resolve();
  await Promise.resolve();
  director.tick(1 / 60);
}

describe('scenes whose code loads when first opened', () => {
  it('count as there, and open on the frame after their code has come in', async () => {
    director.runSceneImmediate(new Scene('lobby'));
    const code = chunk(() => director.registerScene('LateGame', () => new Scene()));
    director.registerLazyScene('LateGame', code.load);
    expect(director.hasScene('LateGame')).toBe(true);
    const launched: (string | null)[] = [];
    expect(director.loadScene('LateGame', (err, scene) => launched.push(err ? null : scene!.name))).toBe(true);
    // Frames passing without the code must neither open the scene nor drop the request.
    await frame();
    await frame();
    expect(director.getScene()?.name).toBe('lobby');
    // While the first request is still waiting, a second one is refused; the call count below
    // confirms that it did not start another load.
    expect(director.loadScene('LateGame')).toBe(false);
    code.arrive();
    await frame();
    expect(director.getScene()?.name).toBe('LateGame');
    expect(launched).toEqual(['LateGame']);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('a scene whose code cannot load fails its load and leaves the running scene; the next load asks again', async () => {
    director.runSceneImmediate(new Scene('lobby'));
    const code = chunk(() => director.registerScene('BrokenGame', () => new Scene()));
    director.registerLazyScene('BrokenGame', code.load);
    const heard: unknown[] = [];
    director.loadScene('BrokenGame', (err) => heard.push(err?.message));
    code.fail();
    await frame();
    expect(heard).toEqual(['chunk did not load']);
    expect(director.getScene()?.name).toBe('lobby');
    // The placeholder text tells a callback that never ran from one that ran without an error,
    // which stores null.
    let preloaded: unknown = 'not yet';
    director.preloadScene('BrokenGame', undefined, (err) => (preloaded = err?.message ?? null));
    // A failed load is not remembered as final: the preload calls the loader again at once, and
    // `arrive` then settles this second promise.
    expect(code.load).toHaveBeenCalledTimes(2);
    code.arrive();
    await frame();
    expect(preloaded).toBeNull();
  });

  it('a registered scene is not replaced by a later lazy one', () => {
    const load = vi.fn(() => Promise.resolve());
    director.registerScene('HereAlready', () => new Scene());
    director.registerLazyScene('HereAlready', load);
    director.loadScene('HereAlready');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('prefabs whose code loads when first needed', () => {
  it('a path under a lazy folder loads once the code has registered it, on a later frame', async () => {
    const code = chunk(() => prefabRegistry.register('Prefab/late/Thing', () => new Node('Thing')));
    // The lazy registration is for a folder prefix, so paths beneath it count as present before
    // any code has loaded.
    prefabRegistry.registerLazy('Prefab/late/', code.load);
    expect(resources.has('Prefab/late/Thing', Prefab)).toBe(true);
    const got: (string | null)[] = [];
    resources.load('Prefab/late/Thing', Prefab, (err, prefab) => got.push(err ? null : prefab!.name));
    // A second request for the same path while the first is waiting must get its own callback, yet
    // share the single load.
    resources.load('Prefab/late/Thing', Prefab, (err, prefab) => got.push(err ? null : prefab!.name));
    await frame();
    expect(got).toEqual([]);
    code.arrive();
    await frame();
    expect(got).toEqual(['Thing', 'Thing']);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('a path whose code cannot load fails as a missing prefab would', async () => {
    // The register step does nothing and is never reached here, because the test only fails the
    // load.
    const code = chunk(() => undefined);
    prefabRegistry.registerLazy('Prefab/gone/', code.load);
    const heard: string[] = [];
    resources.load('Prefab/gone/Thing', Prefab, (err) => heard.push(err ? 'failed' : 'loaded'));
    code.fail();
    await frame();
    await frame();
    expect(heard).toEqual(['failed']);
  });
});
