/*
 * Checks how bundles load, list, cache and release assets, using small in-memory contents instead
 * of real files. A load goes through its manager's queue, and the callback runs when the test
 * flushes that queue, which stands for the start of a frame. The Bundle tests share one content
 * but get a new manager before each test, so cached assets and failure rules don't carry over.
 * Further groups cover opening bundles and remote pictures through the manager, and the queue's
 * handling of callbacks that throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Asset,
  AssetManager,
  AudioClip,
  JsonAsset,
  SkeletonData,
  SpriteFrame,
  Texture2D,
  type Bundle,
  type BundleContent,
} from '@engine';
import { LoadQueue } from '../../../src/engine/assets/LoadQueue';

/**
 * The entries are chosen for the tests: the Json1 tables stand out of order so sorting shows,
 * `Spine/ui/box/box` exists under three types so lookups must go by type as well as path, and
 * head_01 alone has a file, which gives it a URL.
 */
const content: BundleContent = {
  json: { 'Json1/b_table': [{ id: 2 }], 'Json1/a_table': [{ id: 1 }], 'Other/c': {} },
  manifest: {
    SpriteFrame: {
      'Head/head_01': { color: '#ff0000', shape: 'circle', caption: 'head', width: 64, height: 64 },
      'Spine/ui/box/box': { color: '#00ff00', shape: 'rect', caption: 'box', width: 10, height: 10 },
    },
    Texture2D: { 'Spine/ui/box/box': { color: '#00ff00', shape: 'rect', caption: 'box', width: 10, height: 10 } },
    SkeletonData: {
      'Spine/ui/box/box': {
        animations: { open: { duration: 1, events: [{ name: 'hit', time: 0.5 }] } },
        skins: ['default', 'gold'],
      },
    },
  },
  files: { 'Head/head_01.png': '/assets/head_01.png' },
};

describe('Bundle', () => {
  let manager: AssetManager;
  let bundle: Bundle;
  // Runs the callbacks queued so far, in place of a frame of the director.
  const frame = (): void => manager.queue.flush();

  beforeEach(() => {
    manager = new AssetManager(new Map([['resources', content]]));
    bundle = manager.getBundle('resources')!;
  });

  afterEach(() => vi.restoreAllMocks());

  it('completes a load on a later frame, never inside the call, and serves a cache hit the same way', () => {
    const done = vi.fn();
    bundle.load('Json1/a_table', JsonAsset, done);
    expect(done).not.toHaveBeenCalled();
    frame();
    const asset = done.mock.calls[0][1] as JsonAsset;
    expect(done).toHaveBeenCalledWith(null, asset);
    expect(asset.json).toEqual([{ id: 1 }]);
    expect(asset.name).toBe('a_table');

    const again = vi.fn();
    bundle.load('Json1/a_table', JsonAsset, again);
    // The asset is already cached here, yet the callback must still wait, so callers see the same
    // order of events on a first load and on a repeat.
    expect(again).not.toHaveBeenCalled();
    frame();
    expect(again).toHaveBeenCalledWith(null, asset);
    expect(bundle.get('Json1/a_table', JsonAsset)).toBe(asset);
  });

  // Holding the text unparsed puts off the cost of parsing, and also the error: loading a broken
  // table succeeds, and the SyntaxError comes from the first read of `json`.
  it('parses a file held as its text when its content is first read; a text that does not parse throws there', () => {
    const textManager = new AssetManager(
      new Map([['resources', { jsonText: { 'Json1/rows': ' [{"id":1}]', 'Json1/broken': '[{"id":' } }]]),
    );
    const texts = textManager.getBundle('resources')!;
    const loaded: JsonAsset[] = [];
    texts.load('Json1/rows', JsonAsset, (_err, asset) => loaded.push(asset!));
    texts.load('Json1/broken', JsonAsset, (_err, asset) => loaded.push(asset!));
    textManager.queue.flush();
    const [rows, broken] = loaded;
    // The leading space in the first text shows that `unparsed` is the raw text, untouched by the
    // load.
    expect([rows.unparsed, broken.unparsed]).toEqual([' [{"id":1}]', '[{"id":']);
    expect(rows.json).toEqual([{ id: 1 }]);
    expect(rows.unparsed).toBeNull();
    expect(() => broken.json).toThrow(SyntaxError);
    // A failed parse leaves the text in place, while a successful one sets `unparsed` to null.
    expect(broken.unparsed).toBe('[{"id":');
  });

  it('gives a picture its placeholder and the URL of its file', () => {
    const done = vi.fn();
    bundle.load('Head/head_01', SpriteFrame, done);
    frame();
    const frameAsset = done.mock.calls[0][1] as SpriteFrame;
    // The placeholder comes from the manifest entry and the URL from `files`, whose key is the
    // same path with its extension: `Head/head_01.png`.
    expect(frameAsset.placeholder).toEqual({ color: '#ff0000', shape: 'circle', caption: 'head', width: 64, height: 64 });
    expect(frameAsset.url).toBe('/assets/head_01.png');
    expect([frameAsset.width, frameAsset.height]).toEqual([64, 64]);
  });

  // Three causes share one outcome: an Error that names the path, and null for the asset. The
  // third path exists as a SpriteFrame, but the test asks for a JsonAsset. `arrange` runs inside
  // the test because `bundle` is not yet set when this table is built.
  it.each([
    ['a path the bundle lacks', 'Json1/missing', (): void => {}],
    ['a path that failWhen matches', 'Json1/a_table', (): void => bundle.failWhen((p) => p.endsWith('a_table'))],
    ['a path held under another type only', 'Head/head_01', (): void => {}],
  ])('fails %s with an error naming the path', (_case, path, arrange) => {
    arrange();
    const done = vi.fn();
    bundle.load(path, JsonAsset, done);
    frame();
    const [err, asset] = done.mock.calls[0];
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toContain(path);
    expect(asset).toBeNull();
  });

  it('loads its tables without reading its manifest, which it reads once, for the first picture or sound', () => {
    const manifest = vi.fn(() => content.manifest);
    const parts: BundleContent = { json: content.json, files: content.files };
    // The manifest is a getter around a spy, so reading the property counts as a call. Copying the
    // content with its properties while opening the bundle would also show up if it read the
    // manifest.
    const own = new AssetManager(new Map([['resources', Object.defineProperty(parts, 'manifest', { get: manifest })]]));
    const lazy = own.getBundle('resources')!;
    const done = vi.fn();
    lazy.load('Json1/a_table', JsonAsset, done);
    own.queue.flush();
    expect(done).toHaveBeenCalledWith(null, expect.any(JsonAsset));
    expect(manifest).not.toHaveBeenCalled();
    expect(lazy.has('Head/head_01', SpriteFrame)).toBe(true);
    expect(lazy.has('Spine/ui/box/box', SkeletonData)).toBe(true);
    // Two lookups of different types have run by now, so a count of one proves that the first
    // reading is kept.
    expect(manifest).toHaveBeenCalledTimes(1);
  });

  // JsonAsset narrows the folder to tables, while the base Asset takes in the three types stored
  // under one path.
  it('loads a folder in sorted order, every type for the base Asset', () => {
    const tables = vi.fn();
    const spine = vi.fn();
    bundle.loadDir('Json1', JsonAsset, tables);
    bundle.loadDir('Spine/ui/box', Asset, spine);
    frame();
    expect((tables.mock.calls[0][1] as JsonAsset[]).map((a) => a.path)).toEqual(['Json1/a_table', 'Json1/b_table']);
    const kinds = (spine.mock.calls[0][1] as Asset[]).map((a) => a.constructor);
    // For equal paths the types come in a fixed order, not that of the manifest, which names
    // SpriteFrame first.
    expect(kinds).toEqual([SkeletonData, Texture2D, SpriteFrame]);
  });

  it('loads an empty folder as an empty list and fails a folder that failWhen matches', () => {
    const empty = vi.fn();
    const failed = vi.fn();
    bundle.loadDir('Nothing', Asset, empty);
    // The empty folder's load is flushed before failWhen is set, so the two cases stay apart.
    frame();
    // The rule matches b_table but not a_table: one failing item fails the whole folder, and the
    // error names that item.
    bundle.failWhen((p) => p.startsWith('Json1/b'));
    bundle.loadDir('Json1', JsonAsset, failed);
    frame();
    expect(empty).toHaveBeenCalledWith(null, []);
    expect((failed.mock.calls[0][0] as Error).message).toContain('Json1/b_table');
  });

  // A missing path doesn't stop the preload. It still counts as a step, so three paths report 1, 2
  // and 3 of 3, and the final callback gets both the error and the two tables that were found.
  it('preloads with progress per item and completes with the items; a missing one is the error', () => {
    const progress = vi.fn();
    const complete = vi.fn();
    bundle.preload(['Json1/a_table', 'Json1/missing', 'Json1/b_table'], JsonAsset, progress, complete);
    expect(progress).not.toHaveBeenCalled();
    frame();
    expect(progress.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(progress.mock.calls[0][2]).toMatchObject({ path: 'Json1/a_table', type: 'JsonAsset' });
    const [err, items] = complete.mock.calls[0];
    expect((err as Error).message).toContain('Json1/missing');
    expect((items as JsonAsset[]).map((a) => a.path)).toEqual(['Json1/a_table', 'Json1/b_table']);
    // Preloaded assets are cached, so `get` finds them without another load.
    expect(bundle.get('Json1/b_table', JsonAsset)).not.toBeNull();
  });

  it('releases by path and type, and through the manager, so the next load makes a fresh asset', () => {
    const loaded: Asset[] = [];
    // Collects assets in the order they complete: 0 is the skeleton, 1 the picture, 2 the skeleton
    // loaded again after its release.
    const keep = (_e: Error | null, a: Asset | null): number => loaded.push(a!);
    bundle.load('Spine/ui/box/box', SkeletonData, keep);
    bundle.load('Spine/ui/box/box', SpriteFrame, keep);
    frame();
    bundle.release('Spine/ui/box/box', SkeletonData);
    expect(loaded[0].isValid).toBe(false);
    // The picture has the same path as the released skeleton and must outlive it, since a release
    // takes the type into account.
    expect(bundle.get('Spine/ui/box/box', SpriteFrame)).toBe(loaded[1]);
    manager.releaseAsset(loaded[1]);
    expect([loaded[1].isValid, bundle.get('Spine/ui/box/box', SpriteFrame)]).toEqual([false, null]);
    bundle.load('Spine/ui/box/box', SkeletonData, keep);
    frame();
    expect(loaded[2]).not.toBe(loaded[0]);
    expect((loaded[2] as SkeletonData).findAnimation('open')?.events).toEqual([{ name: 'hit', time: 0.5 }]);
  });

  it('lists what it holds by type and says what it has', () => {
    expect(bundle.list(SpriteFrame).map((i) => i.path)).toEqual(['Head/head_01', 'Spine/ui/box/box']);
    expect(bundle.has('Json1/a_table', JsonAsset)).toBe(true);
    // The path exists, but under another type, so `has` answers no.
    expect(bundle.has('Json1/a_table', AudioClip)).toBe(false);
  });

  // Keeps `paths` in step with `list`, order included, for a manifest type, for tables and for the
  // base type that covers both.
  it.each([
    ['pictures', SpriteFrame],
    ['tables', JsonAsset],
    ['every type', Asset],
  ])('gives the paths of %s as its list gives them, in order', (_, type) => {
    expect(bundle.paths(type)).toEqual(bundle.list(type).map((info) => info.path));
  });
});

describe('AssetManager', () => {
  it('opens a named bundle on a later frame and fails an unknown one', () => {
    const manager = new AssetManager(new Map([['Sound', { manifest: { AudioClip: { click: { duration: 0.2 } } } }]]));
    const done = vi.fn();
    manager.loadBundle('Sound', done);
    manager.loadBundle('Nope', done);
    // Opening is queued like an asset load, so the bundle can't be fetched by name until the
    // flush.
    expect(manager.getBundle('Sound')).toBeNull();
    manager.queue.flush();
    expect(done.mock.calls[0]).toEqual([null, manager.getBundle('Sound')]);
    expect((done.mock.calls[1][0] as Error).message).toContain('Nope');
  });

  // A new manager has no image loader, so the remote load fails with an error naming the URL. The
  // second call also leaves out the options argument.
  it('fails a remote picture headless and loads it through an installed image loader', () => {
    const manager = new AssetManager(new Map());
    const done = vi.fn();
    manager.loadRemote('https://example.test/a.jpg', { ext: '.jpg' }, done);
    manager.queue.flush();
    expect((done.mock.calls[0][0] as Error).message).toContain('https://example.test/a.jpg');

    // This loader answers at once, inside the call. The count of one below, left from the first
    // load, shows that `done` still waits for the flush.
    manager.setImageLoader((_url, cb) => cb(null, { width: 30, height: 20 }));
    manager.loadRemote('https://example.test/b.jpg', done);
    expect(done).toHaveBeenCalledTimes(1);
    manager.queue.flush();
    const remote = done.mock.calls[1][1] as SpriteFrame;
    expect([remote.width, remote.height, remote.texture?.url]).toEqual([30, 20, 'https://example.test/b.jpg']);
  });
});

describe('LoadQueue', () => {
  // One bad callback must not swallow the others' results. Of the two errors the first is thrown
  // on, after `later` has run and the queue is empty.
  it('delivers everything that was due before it throws the first failure on', () => {
    const queue = new LoadQueue();
    const later = vi.fn();
    queue.defer(() => {
      throw new Error('first');
    });
    queue.defer(() => {
      throw new Error('second');
    });
    queue.defer(later);
    expect(() => queue.flush()).toThrow('first');
    expect([later.mock.calls.length, queue.size]).toEqual([1, 0]);
  });
});
