/*
 * Checks when the engine calls a component's lifecycle hooks, and in what order. Probe components
 * write their tag and hook name to a shared log, and the tests compare that log after changing the
 * node tree or ticking the director. Before each test a new scene starts running and the log is
 * emptied, because hooks depend on a node being in the running scene. Further tests cover lookup
 * by class, name and path, and components whose hooks throw.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director, find, registerComponent } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

const log: string[] = [];

class Probe extends Component {
  tag = 'p';
  onLoad() {
    log.push(`${this.tag}:load`);
  }
  onEnable() {
    log.push(`${this.tag}:enable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    log.push(`${this.tag}:late`);
  }
  onDisable() {
    log.push(`${this.tag}:disable`);
  }
  onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}
registerComponent('Probe', Probe);

/**
 * The tag is set after addComponent returns. On a node already in the running scene, onLoad and
 * onEnable have run by then and logged the default `p`.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let scene: Scene;

beforeEach(() => {
  scene = director.runSceneImmediate(new Scene('test'));
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads once when the node enters the running scene, starts before the first update', () => {
    const node = new Node('a');
    probe(node, 'a');
    // The node is still outside the scene, so adding the component calls no hook yet.
    expect(log).toEqual([]);
    scene.addChild(node);
    expect(log).toEqual(['a:load', 'a:enable']);
    director.tick(0.1);
    director.tick(0.1);
    expect(log).toEqual(['a:load', 'a:enable', 'a:start', 'a:update', 'a:late', 'a:update', 'a:late']);
  });

  it('follows active changes with onDisable/onEnable, never a second onLoad or start', () => {
    const node = new Node('a');
    scene.addChild(node);
    // Here the node is already in the running scene, so load and enable happen inside
    // addComponent.
    node.addComponent(Probe);
    expect(log).toEqual(['p:load', 'p:enable']);
    director.tick(0.1);
    log.length = 0;
    node.active = false;
    director.tick(0.1);
    node.active = true;
    director.tick(0.1);
    // No `p:load` or `p:start` comes back after the node is shown again: those two belong to the
    // component's first activation.
    expect(log).toEqual(['p:disable', 'p:enable', 'p:update', 'p:late']);
  });

  it('updates and late-updates in enable order, each hook only where it exists; a hidden one skips both', () => {
    class OnlyLate extends Component {
      lateUpdate() {
        log.push('late-only:late');
      }
    }
    class OnlyUpdate extends Component {
      update() {
        log.push('update-only:update');
      }
    }
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    for (const node of [a, b, c]) scene.addChild(node);
    // Components are added in the order b, a, c, unlike the order of the nodes in the scene, so
    // the log can tell enable order from tree order.
    b.addComponent(OnlyLate);
    probe(a, 'a');
    c.addComponent(OnlyUpdate);
    director.tick(0.1);
    log.length = 0;
    director.tick(0.1);
    expect(log).toEqual(['a:update', 'update-only:update', 'late-only:late', 'a:late']);
    log.length = 0;
    a.active = false;
    b.active = false;
    director.tick(0.1);
    expect(log).toEqual(['a:disable', 'update-only:update']);
    log.length = 0;
    // b is shown before a, so b's late update comes first again, while c, which was never hidden,
    // keeps its place ahead of a in the updates.
    b.active = true;
    a.active = true;
    director.tick(0.1);
    // Enabled again, they come after those that stayed.
    expect(log).toEqual(['a:enable', 'update-only:update', 'a:update', 'late-only:late', 'a:late']);
  });

  it('a started component enabled during the update phase late-updates in that frame, and updates from the next', () => {
    const node = new Node('late');
    const late = probe(node, 'l');
    const host = new Node('host');
    scene.addChild(host);
    scene.addChild(node);
    // This tick runs the probe's start, so that hiding and showing it later deals with a component
    // that has already started.
    director.tick(0.1);
    node.active = false;
    class Enabler extends Component {
      update() {
        node.active = true;
      }
    }
    // The host stands before the probe's node in the scene, and its update shows that node in the
    // middle of the update phase.
    host.addComponent(Enabler);
    director.tick(0.1);
    log.length = 0;
    director.tick(0.1);
    expect(late.enabledInHierarchy).toBe(true);
    expect(log).toEqual(['l:update', 'l:late']);
  });

  it('loads a whole tree before enabling it, and a disabled component loads without enabling', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'r');
    const c = probe(child, 'c');
    c.enabled = false;
    scene.addChild(root);
    // Both loads come before the first enable, so an onEnable can rely on the onLoad of components
    // deeper in the tree. The disabled child is loaded too, but its enable waits for the flag.
    expect(log).toEqual(['r:load', 'c:load', 'r:enable']);
    c.enabled = true;
    expect(log.at(-1)).toBe('c:enable');
  });

  it('destroy: invalid at once, onDisable at once, onDestroy and removal at the end of the frame', () => {
    const node = new Node('a');
    scene.addChild(node);
    const p = probe(node, 'a');
    director.tick(0.1);
    log.length = 0;
    node.destroy();
    expect(node.isValid).toBe(false);
    expect(log).toEqual(['a:disable']);
    // Destruction has two stages: the node is invalid at once but stays in its parent until the
    // end of the frame, so code should test `isValid` rather than `parent`.
    expect(node.parent).toBe(scene);
    director.tick(0.1);
    expect(log).toEqual(['a:disable', 'a:destroy']);
    expect(node.parent).toBeNull();
    expect(p.isValid).toBe(false);
  });

  // onDestroy pairs with onLoad: this node never entered the scene, so its probe has nothing to
  // undo.
  it('a component never loaded is destroyed without onDestroy', () => {
    const free = new Node('free');
    probe(free, 'f');
    free.destroy();
    director.tick(0.1);
    expect(log).toEqual([]);
  });

  it('finds components by class, base class and registered name', () => {
    class Special extends Probe {}
    const node = new Node('n');
    const s = node.addComponent(Special);
    expect(node.getComponent(Probe)).toBe(s);
    expect(node.getComponent('Probe')).toBe(s);
    // Special was not passed to registerComponent, yet its class name finds it.
    expect(node.getComponent('Special')).toBe(s);
    expect(node.addComponent('Probe')).toBeInstanceOf(Probe);
    // The two are the Special, which counts through its base class, and the Probe added by name.
    expect(node.getComponents(Probe)).toHaveLength(2);
    expect(() => node.addComponent('Nope')).toThrow();
  });

  it('find() reaches nodes of the running scene by path', () => {
    const canvas = new Node('Canvas');
    const top = new Node('top');
    top.addChild(new Node('heads'));
    canvas.addChild(top);
    scene.addChild(canvas);
    expect(find('Canvas/top/heads')?.name).toBe('heads');
    expect(canvas.getChildByPath('top/heads')).toBe(top.children[0]);
    // getChildByName looks at direct children, so `heads`, one level further down, is found by
    // path but not by name.
    expect(canvas.getChildByName('heads')).toBeNull();
    expect(find('Canvas/missing')).toBeNull();
  });
});

describe('a component that throws', () => {
  class Faulty extends Component {
    calls = 0;
    update() {
      this.calls += 1;
      throw new Error('update failed');
    }
    lateUpdate() {
      throw new Error('late failed');
    }
  }
  registerComponent('Faulty', Faulty);

  class FaultyStart extends Component {
    start() {
      throw new Error('start failed');
    }
  }
  registerComponent('FaultyStart', FaultyStart);

  it('does not stop the other components, the late updates or the removal of destroyed nodes', () => {
    // Silences the expected errors and records them, so the test can count how often each was
    // logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = new Node('before');
    const faulty = new Node('faulty');
    const starter = new Node('starter');
    const after = new Node('after');
    const doomed = new Node('doomed');
    // The faulty nodes stand between `before` and `after`, so an error that broke off the loop
    // would leave a's entries out of the log.
    for (const node of [before, faulty, starter, after, doomed]) scene.addChild(node);
    probe(before, 'b');
    const bad = faulty.addComponent(Faulty);
    starter.addComponent(FaultyStart);
    probe(after, 'a');
    probe(doomed, 'd');
    director.tick(0.1);
    log.length = 0;

    doomed.destroy();
    expect(() => director.tick(0.1)).not.toThrow();
    // The destroyed node gets no update, and its onDestroy comes after the late updates, even
    // though hooks threw earlier in that frame.
    expect(log).toEqual(['d:disable', 'b:update', 'a:update', 'b:late', 'a:late', 'd:destroy']);
    expect(doomed.isValid).toBe(false);
    expect(scene.getChildByName('doomed')).toBeNull();

    log.length = 0;
    director.tick(0.1);
    expect(log).toEqual(['b:update', 'a:update', 'b:late', 'a:late']);
    // Three ticks have run, so a component that throws is still updated in later frames; just its
    // logging is cut to one.
    expect(bad.calls).toBe(3);
    // Each failing component is logged once, not once a frame.
    expect(error.mock.calls.filter((call) => String(call).includes('update failed'))).toHaveLength(1);
    expect(error.mock.calls.filter((call) => String(call).includes('start failed'))).toHaveLength(1);
    error.mockRestore();
  });
});
