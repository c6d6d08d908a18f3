/*
 * Checks how ResourceManager turns a resource key into a loaded, placed, scaled and playing
 * skeleton, and how it reports an animation name without loading. Keys come from the shipped
 * tables or from rows that fixture adds to the shared resourceInfoMap. A test calls resetSpine,
 * looks at what changed at once, then runs frames so that the load can finish before it checks the
 * animation and the callback. The spies and added rows are undone after each test, since the
 * config map outlives it.
 */
import { Node, Skeleton } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { ResourceManager } from '../../../src/game/battle/ResourceManager';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { ResourceInfo } from '../../../src/game/config/info/ResourceInfo';
import { loadShippedTables } from '../../helpers/shippedTables';

const resources = () => ResourceManager.Instance;
let play: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
const fixtures: string[] = [];

let time: FrameDriver;

function frames(n = 3): void {
  time.run(n);
}

function skeletonAt(x = 0, y = 0, scale = 1): Skeleton {
  const node = new Node('spine');
  node.setPosition(x, y);
  node.setScale(scale);
  return node.addComponent(Skeleton);
}

/** A resource_info row the shipped table lacks: no offsets, empty scales or missing folders ship. */
function fixture(cells: Record<string, unknown>): string {
  // Key and id both count from the rows added so far, so the first row of a test is
  // test_resource_0 with id 99000. The cells are spread last and can therefore override these
  // defaults.
  const key = 'test_resource_' + fixtures.length;
  const row = new ResourceInfo({ id: 99000 + fixtures.length, effect_name: key, type: 1, ...cells });
  ConfigData.Instance.resourceInfoMap.set(key, row);
  fixtures.push(key);
  return key;
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  time = useFrameDriver();
  // The spy has no replacement body, so the real setAnimation still runs and the tests can also
  // read the resulting animation and loop flag from the skeleton.
  play = vi.spyOn(Skeleton.prototype, 'setAnimation');
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing back its keys, so the rows leave the shared map and
  // the numbering starts at 0 again for the next test.
  for (const key of fixtures.splice(0)) ConfigData.Instance.resourceInfoMap.delete(key);
});

describe('resetSpine', () => {
  it.each([
    ['a Sea figure without a name stands by "stare"', 'g2_role_01', 'stare', true],
    ['a boss without a name idles', 'boss_2001', 'idle', true],
    ['an attack with is_circle [0] plays once', 'item_1001_feidao_attack1', 'attack1', false],
    ['an arrow with is_circle [1] loops', 'jiantou', 'loop', true],
  ])('%s', (_, key, animation, loop) => {
    const skeleton = skeletonAt();
    const done = vi.fn();
    const target = { name: 'caller' };
    resources().resetSpine(key, skeleton, null, done, target);
    // Nothing may play before the load has finished, even for a valid key, so callers have to wait
    // for the callback.
    expect(play).not.toHaveBeenCalled();
    frames();
    expect(play).toHaveBeenCalledExactlyOnceWith(0, animation, loop);
    expect([skeleton.animation, skeleton.getCurrent(0)?.loop]).toEqual([animation, loop]);
    expect(done).toHaveBeenCalledOnce();
    // The last object passed becomes the this value of the callback; it is not passed as an
    // argument to check here.
    expect(done.mock.contexts[0]).toBe(target);
  });

  it('logs a key without a row and never calls back', () => {
    const done = vi.fn();
    resources().resetSpine('no_such_resource', skeletonAt(), null, done, {});
    frames();
    expect(log).toHaveBeenCalledWith('resource 没有找到：no_such_resource');
    expect([done.mock.calls.length, play.mock.calls.length]).toEqual([0, 0]);
  });

  it('does nothing for a row without a folder', () => {
    const key = fixture({ out_pass: 'Spine/item', resource_way: '', animation_name: 'idle1', effect_offset: '[5,5]' });
    const skeleton = skeletonAt(1, 2);
    const done = vi.fn();
    resources().resetSpine(key, skeleton, null, done, {});
    frames();
    // An empty folder is silent, unlike a missing row, which logs. The position stays at 1, 2
    // despite the offset of 5, 5, so the row is rejected before any of it is applied.
    expect([done.mock.calls.length, play.mock.calls.length, log.mock.calls.length]).toEqual([0, 0, 0]);
    expect([skeleton.node.x, skeleton.node.y]).toEqual([1, 2]);
  });

  it('moves the node by the offset at once, keeps an empty scale and loops a row without is_circle', () => {
    const key = fixture({
      out_pass: 'Spine/item',
      resource_way: 'item_1001_feidao',
      animation_name: 'idle1',
      effect_offset: '[10,-5]',
      scale: '',
    });
    const skeleton = skeletonAt(100, 200, 0.7);
    resources().resetSpine(key, skeleton, null, null, null);
    // The offset is added to the current position, 100 + 10 and 200 - 5, before any frame has run.
    // Calling resetSpine again on the same node would start from the moved position.
    expect([skeleton.node.x, skeleton.node.y]).toEqual([110, 195]);
    frames();
    expect(play).toHaveBeenCalledExactlyOnceWith(0, 'idle1', true);
    expect(skeleton.node.scale).toBe(0.7);
  });

  it('scales by the row times the multiplier and leaves the animation alone without autoplay', () => {
    const skeleton = skeletonAt();
    resources().resetSpine('hecheng', skeleton, null, null, null, 1.5, false);
    frames();
    // The row contributes 2, and 2 * 1.5 gives 3.
    expect(skeleton.node.scale).toBe(3);
    expect(skeleton.skeletonData?.name).toBe('hecheng');
    expect(play).not.toHaveBeenCalled();
  });

  it('goes on after a failed load: plays, scales and calls back on an empty skeleton', () => {
    const key = fixture({ out_pass: 'Spine/item', resource_way: 'no_such_folder', animation_name: 'hit', scale: 2 });
    const skeleton = skeletonAt();
    const done = vi.fn();
    resources().resetSpine(key, skeleton, null, done, {});
    frames();
    expect(play).toHaveBeenCalledExactlyOnceWith(0, 'hit', true);
    // The data stays null, yet the scale is set and the callback fires once, so code waiting on
    // the callback is not left hanging by a missing asset.
    expect([skeleton.skeletonData, skeleton.node.scale, done.mock.calls.length]).toEqual([null, 2, 1]);
  });

  it('leaves a skeleton whose node went away during the load alone', () => {
    const skeleton = skeletonAt();
    const done = vi.fn();
    resources().resetSpine('boss_2001', skeleton, null, done, {});
    // The node goes after the request and before the frames that complete it, so the completion
    // has to check the node again.
    skeleton.node.destroy();
    frames();
    expect([done.mock.calls.length, play.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('getAnimationName', () => {
  it.each([
    ['an animation that loops', 'jiantou', ['loop', true]],
    ['an animation that plays once', 'item_1001_feidao_attack1', ['attack1', false]],
    ['a character row, which names none', 'boss_2001', undefined],
    ['a key without a row', 'no_such_resource', undefined],
  ])('answers %s', (_, key, answer) => {
    // A row that names no animation and a key without a row both give undefined, so a caller
    // cannot tell the two apart from the answer.
    expect(resources().getAnimationName(key)).toEqual(answer);
  });

  it('reports a row without is_circle as not looping, although applying it loops', () => {
    const key = fixture({ out_pass: 'Spine/item', resource_way: 'item_1001_feidao', animation_name: 'idle1' });
    // The same kind of row loops when resetSpine applies it, so the flag returned here cannot be
    // used to predict that playback.
    expect(resources().getAnimationName(key)).toEqual(['idle1', false]);
  });
});
