/*
 * Covers the life of a scene from registration to launch, the node pool, and the copying of nodes
 * and prefabs. Scene loads are queued by `loadScene` and carried out by `director.tick`, so the
 * tests look at the state both before and after a tick. `Counter` serves as the probe component:
 * its destroy count shows when a scene is torn down, and its fields show how values are copied.
 * The engine is reset only after the last test, so each scene test that needs a running scene
 * starts its own.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Component, Node, NodePool, Scene, director, instantiate, prefabRegistry, registerComponent } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/**
 * The fields cover the cases a clone must treat differently: a plain number, a reference to a node
 * and an array.
 */
class Counter extends Component {
  count = 0;
  label: Node | null = null;
  list: number[] = [1, 2];
  destroyed = 0;
  onDestroy() {
    this.destroyed++;
  }
}
// Registering under a name is what allows the lookup by string, `getComponent('Counter')`, further
// down.
registerComponent('Counter', Counter);

describe('loadScene', () => {
  it('on a later frame builds the new scene, then destroys the old one and runs the new one', () => {
    const first = director.runSceneImmediate(new Scene('first'));
    const oldNode = new Node('old');
    first.addChild(oldNode);
    const oldComp = oldNode.addComponent(Counter);
    let built = 0;
    director.registerScene('Next', () => {
      built++;
      // Runs inside the builder, so it pins the order: the old scene is still whole while the new
      // one is being built. If it failed, the throw would count as a builder failure and the
      // checks after the tick would fail.
      expect(oldComp.destroyed).toBe(0);
      const scene = new Scene();
      scene.addChild(new Node('Canvas'));
      return scene;
    });
    const launched: (Scene | null)[] = [];
    expect(director.loadScene('Next', (err, scene) => launched.push(err ? null : scene))).toBe(true);
    // The call only queues the load; neither building nor destruction happens before the next
    // tick.
    expect([built, oldNode.isValid]).toEqual([0, true]);
    director.tick(0.016);
    expect([built, oldNode.isValid, oldComp.isValid, oldComp.destroyed]).toEqual([1, false, false, 1]);
    // The builder returned a scene without a name, so it takes the name it was registered under.
    expect(director.getScene()?.name).toBe('Next');
    expect(launched).toEqual([director.getScene()]);
    expect(director.getScene()?.getChildByName('Canvas')?.activeInHierarchy).toBe(true);
  });

  it.each([
    ['with a callback', true],
    ['without a callback', false],
  ])('a builder that throws leaves the old scene running and reports it, %s', (_name, withCallback) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = director.runSceneImmediate(new Scene('first'));
    const oldNode = new Node('old');
    first.addChild(oldNode);
    const oldComp = oldNode.addComponent(Counter);
    director.registerScene('Broken', () => {
      throw new Error('builder failed');
    });
    const errors: string[] = [];
    const callback = withCallback ? (err: Error | null) => errors.push(String(err?.message)) : undefined;
    // True means that the load was accepted; the builder has not run yet, and its failure shows up
    // only in the tick.
    expect(director.loadScene('Broken', callback)).toBe(true);
    expect(() => director.tick(0.016)).not.toThrow();
    expect(director.getScene()).toBe(first);
    expect([oldNode.isValid, oldComp.destroyed, oldNode.activeInHierarchy]).toEqual([true, 0, true]);
    // With no callback to receive the error, it has to reach the console instead of vanishing.
    if (withCallback) expect(errors).toEqual(['builder failed']);
    else expect(error).toHaveBeenCalled();
    // Another tick makes sure that the failed load leaves nothing queued that would replace the
    // scene later.
    director.tick(0.016);
    expect(director.getScene()).toBe(first);
    error.mockRestore();
  });

  it('an unknown scene fails, and preloadScene reports on a later frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const errors: string[] = [];
    expect(director.loadScene('Missing', (err) => errors.push(String(err?.message)))).toBe(false);
    // The failed load is logged where a developer sees it, not only handed to the callback.
    expect(error.mock.calls).toEqual([['scene "Missing" is not registered']]);
    const progress: string[] = [];
    director.registerScene('Known', () => new Scene());
    director.preloadScene(
      'Known',
      (done, total) => progress.push(`${done}/${total}`),
      (err) => progress.push(err ? 'failed' : 'loaded'),
    );
    director.preloadScene('Missing', undefined, (err) => progress.push(err ? 'failed' : 'loaded'));
    // Neither preload may call back synchronously, not even the one that is bound to fail.
    expect(progress).toEqual([]);
    director.tick(0.016);
    // Progress arrives before completion, and the two requests report in the order they were made.
    expect(progress).toEqual(['1/1', 'loaded', 'failed']);
    expect(errors).toEqual(['scene "Missing" is not registered']);
    error.mockRestore();
  });
});

describe('NodePool', () => {
  it('put takes the node out of the tree once; get returns the last put, then null', () => {
    const scene = director.runSceneImmediate(new Scene('pool'));
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    pool.put(a);
    // Putting the same node twice must count once, giving a size of 2. A duplicate entry would
    // hand one node to two users.
    pool.put(a);
    pool.put(b);
    expect([a.parent, pool.size()]).toEqual([null, 2]);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    // `clear` destroys what the pool holds, so the node has to be put back first to be affected.
    pool.put(a);
    pool.clear();
    expect([pool.size(), a.isValid]).toEqual([0, false]);
  });
});

describe('instantiate and prefabs', () => {
  it('clones a node tree with its components, pointing inner references at the copies', () => {
    const root = new Node('root');
    const label = new Node('label');
    root.addChild(label);
    root.setPosition(5, 6);
    // Inactive children are cloned too and must keep their flag, which is read back from the copy
    // below.
    label.active = false;
    const c = root.addComponent(Counter);
    c.count = 3;
    c.label = label;
    const copy = instantiate(root);
    const cc = copy.getComponent(Counter)!;
    expect([copy.x, copy.y, copy.children[0].active]).toEqual([5, 6, false]);
    expect(cc).not.toBe(c);
    expect([cc.count, cc.label]).toEqual([3, copy.getChildByName('label')]);
    // A shared array would let a change in one component show up in the other, so the copy needs
    // its own array with equal contents.
    expect(cc.list).not.toBe(c.list);
    expect(cc.list).toEqual([1, 2]);
  });

  it('resolves prefab paths: exact first, then the longest family prefix', () => {
    prefabRegistry.register('Prefab/demo/Tip', () => {
      const tip = new Node('Tip');
      tip.addChild(new Node('Message'));
      tip.addComponent(Counter);
      return tip;
    });
    // A family builder receives the full path, which the node names below make visible.
    prefabRegistry.registerFamily('Prefab/demo/Item', (path) => new Node(`generic ${path}`));
    prefabRegistry.registerFamily('Prefab/demo/Item10', (path) => new Node(`ten ${path}`));
    const tip = instantiate(prefabRegistry.get('Prefab/demo/Tip')!);
    expect(tip.getChildByPath('Message')).not.toBeNull();
    expect(tip.getComponent('Counter')).toBeInstanceOf(Counter);
    // `Item1001` begins with both family prefixes, and the longer `Item10` wins; `Item2` matches
    // only the shorter one. A path with neither an exact entry nor a family gives null.
    expect(instantiate(prefabRegistry.get('Prefab/demo/Item1001')!).name).toBe('ten Prefab/demo/Item1001');
    expect(instantiate(prefabRegistry.get('Prefab/demo/Item2')!).name).toBe('generic Prefab/demo/Item2');
    expect(prefabRegistry.get('Prefab/demo/Other')).toBeNull();
  });
});
