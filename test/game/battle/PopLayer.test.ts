/*
 * Drives a real PopLayer component against a fake popup prefab by ticking the engine director by
 * hand. Before each test a new scene with one host node is run and the prefab factory is
 * registered under the path the tests show. Loading completes over frames, so a test that wants
 * the popup shows it, ticks a few frames and then reads layerMap.
 */
import { Component, director, Node, prefabRegistry, registerComponent, Scene } from '@engine';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PopLayer } from '../../../src/game/battle/PopLayer';
import '../../../src/game/battle/PopLayer';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/** A stand-in for a night popup: it records its calls and destroys its node when closed. */
class FakeRevive extends Component {
  reviews: unknown[][] = [];
  inits = 0;
  init(): void {
    this.inits += 1;
  }
  review(...args: unknown[]): void {
    this.reviews.push(args);
  }
  closeLayer(): void {
    this.node.destroy();
  }
}
registerComponent('ReviveLayer', FakeRevive);

const REVIVE = 'Prefab/pop/ReviveLayer';
let host: PopLayer;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

beforeEach(() => {
  prefabRegistry.register(REVIVE, () => {
    const node = new Node('ReviveLayer');
    node.addComponent(FakeRevive);
    return node;
  });
  director.runSceneImmediate(new Scene('SynthesisScene'));
  const node = new Node('PopLayer');
  director.getScene()!.addChild(node);
  host = node.addComponent('PopLayer') as PopLayer;
});
afterEach(() => vi.restoreAllMocks());

describe('PopLayer', () => {
  it('loads a popup once, stacks each show above the last and passes the argument', () => {
    host.showPopLayer(REVIVE, 7);
    // This show arrives while the first is still loading and is dropped: after the frames there is
    // one init and one review, holding 7 and not 8.
    host.showPopLayer(REVIVE, 8);
    frames(3);
    const popup = host.layerMap.get(REVIVE) as unknown as FakeRevive;
    expect([popup.inits, popup.reviews.length, popup.reviews[0][0], popup.node.zIndex]).toEqual([1, 1, 7, 0]);
    // The popup is loaded by now, so review runs without a tick; it receives two arguments
    // although none was given here.
    host.showPopLayer(REVIVE);
    expect([popup.reviews.length, popup.reviews[1].length, popup.node.zIndex, host.layerIndex]).toEqual([2, 2, 1, 2]);
  });

  it('forgets a closed popup whose node is gone, so the next show loads it anew', () => {
    host.showPopLayer(REVIVE);
    frames(3);
    const first = host.layerMap.get(REVIVE);
    host.closeLayer(REVIVE);
    frames(1);
    host.showPopLayer(REVIVE);
    frames(3);
    expect(host.layerMap.get(REVIVE)).not.toBe(first);
    expect(host.layerMap.get(REVIVE)?.node.isValid).toBe(true);
  });

  it('logs a close of a popup never shown and changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.closeLayer(REVIVE);
    expect(warn.mock.calls[0][0]).toContain('....异常');
    expect(host.showLayerMap.size).toBe(0);
  });

  it('frees itself after a prefab that cannot load', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No factory is registered for this path here, so the load fails, and the loading flag must
    // still drop back to false.
    host.showPopLayer('Prefab/pop/EquipDescLayer');
    frames(3);
    expect(host.loadLayerState).toBe(false);
  });
});
