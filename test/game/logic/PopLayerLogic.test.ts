/*
 * Runs PopLayerLogic against engine scenes and nodes, with probe popups registered under the
 * game's layer keys. Each test gets a new scene and a new manager, both hung on the shared
 * MainLogic hub. A show request only starts a load, so the frame driver has to be stepped before
 * the popup can be found under its key. The probes record how they were called, which lets a test
 * tell a first load from a repeated show. Later groups cover requests made during a load, loads
 * that fail, scenes that end too early and the pooled message lines.
 */
import { Component, director, Node, prefabRegistry, registerComponent, resources, Scene } from '@engine';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import type { LayerArgument } from '../../../src/game/logic/LayerArguments';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PopLayerLogic } from '../../../src/game/logic/PopLayerLogic';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/** A popup that records what the manager asked of it. */
class ProbePopup extends Component {
  /**
   * Stays at 1 however often a loaded popup is shown again; a popup built anew starts its own
   * count.
   */
  inits = 0;
  /**
   * One entry per show, holding the whole argument list, so a show without an argument leaves []
   * and not [undefined].
   */
  reviews: unknown[][] = [];
  closed = false;
  init(): void {
    this.inits += 1;
  }
  review(...args: unknown[]): void {
    this.reviews.push(args);
  }
  /**
   * The manager's closeLayer ends up here, and the popup removes its own node. The flag outlives
   * the node, so a test holding the popup can still read it.
   */
  closeLayer(): void {
    this.closed = true;
    this.node.destroy();
  }
}

const KEYS = [
  Layer_Key.ShopLayer,
  Layer_Key.SettingLayer,
  Layer_Key.HomeRankLayer,
  Layer_Key.ReviveLayer,
  Layer_Key.AbilitySelectLayer,
  Layer_Key.AbilityLayer,
  Layer_Key.Settlement,
  Layer_Key.SeaSettlementLayer,
];
for (const key of KEYS) {
  // The component name is the last path segment: 'Prefab/layer/LateLayer' would give 'LateLayer'.
  // A key without a slash stays whole, because lastIndexOf then answers -1.
  const name = key.slice(key.lastIndexOf('/') + 1);
  // Every name gets a subclass of its own instead of sharing one class between all names.
  registerComponent(name, class extends ProbePopup {});
  prefabRegistry.register(key, () => {
    const node = new Node(name);
    node.addChild(new Node('layer'));
    node.addComponent(name);
    return node;
  });
}

/**
 * A function, so the instance is looked up at each use and not once when the module loads.
 */
const hub = () => MainLogic.Instance;
let pop: PopLayerLogic;
let popNode: Node;
let msgNode: Node;

let time: FrameDriver;

function frames(n = 1): void {
  time.run(n);
}

/**
 * The cast hides that the answer is undefined for a popup that did not open; several tests check
 * exactly that.
 */
function layer(key: Layer_Key): ProbePopup {
  return pop.getLayer(key) as ProbePopup;
}

/** Opens a popup and lets its prefab arrive. */
function open<K extends Layer_Key>(key: K, argument?: LayerArgument<K> | null): ProbePopup {
  pop.showLayer(key, argument);
  // Two frames are enough for one load. Tests where a kept request loads after the first popup run
  // four.
  frames(2);
  return layer(key);
}

beforeEach(() => {
  time = useFrameDriver();
  const scene = new Scene('PopTest');
  popNode = new Node('popLayer');
  msgNode = new Node('Message');
  scene.addChild(popNode);
  scene.addChild(msgNode);
  director.runSceneImmediate(scene);
  // A new manager starts with nothing cached, its stacking counter at 0 and an empty message pool.
  // The hub is a singleton that outlives the test, so its references must be pointed at the new
  // objects each time.
  pop = new PopLayerLogic(MainLogic.Instance);
  hub().popLayerLogic = pop;
  hub().popLayer = popNode;
  hub().msgLayer = msgNode;
  // Keeps the output quiet, and doubles as the spy that the failed-load test reads.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The failure rule lives in the shared resources object, so one left behind would make loads
  // fail in later tests.
  resources.failWhen(null);
  vi.restoreAllMocks();
});

describe('popup stacking', () => {
  it('puts a popup shown again above the others, and counts from 0 once all are closed', () => {
    const a = open(Layer_Key.ShopLayer);
    const b = open(Layer_Key.SettingLayer);
    open(Layer_Key.ShopLayer);
    // The three shows take 0, 1 and 2 from the counter, and the repeated one overwrites the shop's
    // 0 with 2.
    expect(a.node.zIndex).toBe(2);
    expect(b.node.zIndex).toBe(1);
    // The second show reuses the loaded popup: it is initialised once but gets a review call per
    // show.
    expect(a.inits).toBe(1);
    expect(a.reviews).toHaveLength(2);
    expect(a.node.parent).toBe(popNode);

    pop.closeLayer(Layer_Key.ShopLayer);
    pop.closeLayer(Layer_Key.SettingLayer);
    expect(a.closed && b.closed).toBe(true);
    expect(open(Layer_Key.HomeRankLayer).node.zIndex).toBe(0);
  });

  it('keeps the revive popup 1000 and the ability choice 500 above the counter', () => {
    // Three shows take 0 to 2 and the repeated shop takes 3. Revive then gets 4 + 1000 = 1004 and
    // the ability choice 5 + 500 = 505, so the offsets are added to the running counter and do not
    // replace it.
    for (const key of [Layer_Key.ShopLayer, Layer_Key.SettingLayer, Layer_Key.HomeRankLayer]) open(key);
    open(Layer_Key.ShopLayer);
    expect(open(Layer_Key.ReviveLayer).node.zIndex).toBe(1004);
    expect(open(Layer_Key.AbilitySelectLayer).node.zIndex).toBe(505);
  });

  // 0, null and false all arrive as no argument at all, so a popup cannot tell a passed zero from
  // a missing value.
  it.each<[Layer_Key.Settlement | Layer_Key.SeaSettlementLayer, number | boolean | null, unknown[]]>([
    [Layer_Key.SeaSettlementLayer, 0, []],
    [Layer_Key.SeaSettlementLayer, null, []],
    [Layer_Key.Settlement, false, []],
    [Layer_Key.SeaSettlementLayer, 3, [3]],
    [Layer_Key.Settlement, true, [true]],
  ])('reviews %s opened with %j as %j', (key, argument, expected) => {
    expect(open(key, argument).reviews[0]).toEqual(expected);
  });

  it('answers the callback with the popup only when a target is given', () => {
    const seen: unknown[] = [];
    const target = { seen };
    pop.showLayer(
      Layer_Key.ShopLayer,
      null,
      null,
      function (this: typeof target, p) {
        // The push goes through `this`, so it only works if the manager calls the function with
        // the target as its receiver.
        this.seen.push(p);
      },
      target,
    );
    const lonely = vi.fn();
    pop.showLayer(Layer_Key.SettingLayer, null, null, lonely);
    frames(2);
    // The popup is loaded by now, so this covers the cached path as well as the loading path
    // above.
    pop.showLayer(Layer_Key.SettingLayer, null, null, lonely);
    expect(seen).toEqual([layer(Layer_Key.ShopLayer)]);
    expect(lonely).not.toHaveBeenCalled();
  });

  it('shows nothing while no popup node is registered', () => {
    hub().popLayer = null;
    open(Layer_Key.ShopLayer);
    expect(layer(Layer_Key.ShopLayer)).toBeUndefined();
    // The loading flag must not stay set when nothing could be shown, because a set flag makes
    // later ordinary requests drop.
    expect(pop.loadLayerState).toBe(false);
  });
});

describe('requests during a load', () => {
  it('drops an ordinary popup asked for while another prefab loads', () => {
    const callback = vi.fn();
    pop.showLayer(Layer_Key.ShopLayer);
    // A target is passed so that the callback would be answered if the popup did open.
    pop.showLayer(Layer_Key.SettingLayer, null, null, callback, {});
    frames(4);
    expect(layer(Layer_Key.ShopLayer)).toBeDefined();
    expect(layer(Layer_Key.SettingLayer)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  // The loading shop takes 0, so the kept popup takes 1 plus its offset: 1 + 1000 for revive, 1 +
  // 500 for the ability choice, and plain 1 for the other two.
  it.each([
    [Layer_Key.Settlement, 1],
    [Layer_Key.ReviveLayer, 1001],
    [Layer_Key.AbilityLayer, 1],
    [Layer_Key.AbilitySelectLayer, 501],
  ])('keeps %s and shows it once the load ends, above the popup that was loading', (key, order) => {
    pop.showLayer(Layer_Key.ShopLayer);
    pop.showLayer(key);
    frames(4);
    expect(layer(Layer_Key.ShopLayer).node.zIndex).toBe(0);
    expect(layer(key).node.zIndex).toBe(order);
    // A single entry shows that the kept request was carried out once.
    expect(layer(key).reviews).toEqual([[]]);
  });

  it('keeps one request per key, the last one', () => {
    pop.showLayer(Layer_Key.ShopLayer);
    pop.showLayer(Layer_Key.SeaSettlementLayer, 1);
    pop.showLayer(Layer_Key.SeaSettlementLayer, 2);
    frames(4);
    expect(layer(Layer_Key.SeaSettlementLayer).reviews).toEqual([[2]]);
  });

  it('forgets kept requests when the scene is left', () => {
    pop.showLayer(Layer_Key.ShopLayer);
    pop.showLayer(Layer_Key.Settlement, true);
    // Called while the shop is still loading, so the kept settlement request has to be cleared
    // before that load ends.
    pop.closeAllLayer();
    frames(4);
    expect(layer(Layer_Key.Settlement)).toBeUndefined();
  });
});

describe('a popup that fails to load', () => {
  it('is logged, opens nothing, and lets later popups and kept requests open', () => {
    resources.failWhen((path) => path === String(Layer_Key.ShopLayer));
    pop.showLayer(Layer_Key.ShopLayer);
    pop.showLayer(Layer_Key.ReviveLayer);
    frames(4);
    expect(layer(Layer_Key.ShopLayer)).toBeUndefined();
    expect(pop.loadLayerState).toBe(false);
    // The revive popup gets 0 + 1000, so the failed shop used up no place in the stacking order.
    expect(layer(Layer_Key.ReviveLayer).node.zIndex).toBe(1000);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(Layer_Key.ShopLayer));
    expect(open(Layer_Key.SettingLayer)).toBeDefined();
  });

  it('whose code comes in a chunk that cannot load tells the player, opens nothing, and loads again next time', async () => {
    // A screen of its own in the folder of generic popups: its builder comes with its chunk.
    const key = 'Prefab/layer/LateLayer' as Layer_Key;
    let arrive = false;
    const load = vi.fn(() => {
      if (!arrive) return Promise.reject(new Error('chunk did not load'));
      // Component and builder are registered only once the chunk arrives; until then the key has
      // nothing but its lazy loader.
      registerComponent('LateLayer', class extends ProbePopup {});
      prefabRegistry.register(key, () => {
        const node = new Node('LateLayer');
        node.addComponent('LateLayer');
        return node;
      });
      return Promise.resolve();
    });
    prefabRegistry.registerLazy(key, load);
    // The spy still calls through, so the real message code runs too.
    const told = vi.spyOn(pop, 'addMsgItem');
    pop.showLayer(key);
    await settle();
    expect(layer(key)).toBeUndefined();
    expect(popNode.children).toHaveLength(0);
    expect(told).toHaveBeenCalledWith([{ type: 1, msg: expect.stringContaining('资源加载失败') }]);
    expect(pop.loadLayerState).toBe(false);

    arrive = true;
    pop.showLayer(key);
    await settle();
    expect(layer(key)).toBeInstanceOf(ProbePopup);
    // The second call shows that the rejected load was not remembered as the result for this key.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose prefab has no popup component is not cached and leaves no node behind', () => {
    prefabRegistry.register(Layer_Key.FigLayer, () => new Node('FigLayer'));
    open(Layer_Key.FigLayer);
    frames(1);
    expect(pop.getLayer(Layer_Key.FigLayer)).toBeUndefined();
    expect(popNode.children).toHaveLength(0);
    expect(pop.loadLayerState).toBe(false);
  });
});

/** Frames with the promises of chunk loads let run between them. */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    // A zero timeout fires only after the pending promise callbacks have run, so a settled chunk
    // load is seen before the next frame.
    await new Promise((done) => setTimeout(done, 0));
    frames(1);
  }
}

/** Switches to a new scene with its own popup node, as a scene's start registers it. */
function nextScene(): Node {
  const scene = new Scene('Next');
  const next = new Node('popLayer');
  scene.addChild(next);
  director.runSceneImmediate(scene);
  hub().popLayer = next;
  return next;
}

describe('a popup whose scene ended', () => {
  it.each([
    ['a forced switch', false],
    ['a switch whose scene starts the popups afresh', true],
  ])('whose prefab arrives after %s opens nothing there, and the new scene opens its own', (_, restarts) => {
    const callback = vi.fn();
    pop.showLayer(Layer_Key.AbilitySelectLayer, null, null, callback, {});
    const next = nextScene();
    // Without a restart the old load still counts as running, so the shop request below is dropped
    // and the new scene stays empty. With it the flag is cleared and the shop opens.
    if (restarts) pop.init();
    pop.showLayer(Layer_Key.ShopLayer);
    frames(4);
    expect(pop.getLayer(Layer_Key.AbilitySelectLayer)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(next.children.map((child) => child.name)).toEqual(restarts ? ['ShopLayer'] : []);
    expect(pop.loadLayerState).toBe(false);
    expect(open(Layer_Key.SettingLayer)).toBeDefined();
    expect(next.children.map((child) => child.name)).toContain('SettingLayer');
  });

  it('loads again on its next show', () => {
    const first = open(Layer_Key.ShopLayer);
    // The node is destroyed directly, not through closeLayer, so the manager has to notice by
    // itself that its cached popup is gone.
    first.node.destroy();
    frames(1);
    const second = open(Layer_Key.ShopLayer);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });
});

describe('message lines', () => {
  const line = (msg: string) => ({ type: 1, msg });

  it('stack the newest at y 30 and each older one 65 higher', () => {
    pop.addMsgItem([line('a'), line('b'), line('c')]);
    frames(2);
    // The list runs from oldest to newest: 30 + 2 * 65 = 160, then 30 + 65 = 95, then 30.
    expect(pop.msgItemList.map((n) => n.y)).toEqual([160, 95, 30]);
    expect(msgNode.children).toHaveLength(3);
  });

  it('float up, go back to the pool after their animation and are reused', () => {
    pop.addMsgItem([line('a')]);
    frames(2);
    const node = pop.msgItemList[0];
    frames(90);
    expect(pop.msgItemList).toHaveLength(0);
    expect(pop.msgItemPool.size()).toBe(1);
    pop.addMsgItem([line('b')]);
    // The very same node comes back from the pool, and its height is set to 30 again after the
    // earlier float.
    expect(pop.msgItemList).toEqual([node]);
    expect(node.y).toBe(30);
  });

  it('destroyed with their scene leave the list and never return to the pool', () => {
    pop.addMsgItem([line('a'), line('b')]);
    frames(2);
    director.runSceneImmediate(new Scene('Next'));
    // Longer than the 90 frames after which a living line was back in the pool, so a late return
    // would show up here.
    frames(120);
    expect(pop.msgItemList).toHaveLength(0);
    expect(pop.msgItemPool.size()).toBe(0);

    const next = new Node('Message');
    director.getScene()!.addChild(next);
    hub().msgLayer = next;
    pop.addMsgItem([line('c')]);
    frames(2);
    expect(pop.msgItemList).toHaveLength(1);
    expect(pop.msgItemList[0].isValid).toBe(true);
    expect(pop.msgItemList[0].y).toBe(30);
  });

  it('show nothing while no message node is registered', () => {
    hub().msgLayer = null;
    pop.addMsgItem([line('a')]);
    frames(2);
    expect(pop.msgItemList).toHaveLength(0);
  });
});
