/*
 * Checks the asset loading helpers against an in-memory bundle, with engine frames stepped by
 * hand. A test starts loads through AssetUtils and then runs a frame to deliver them, so
 * expectations placed before that frame describe what happens synchronously. AssetUtils keeps a
 * cache of pictures by path and a record of skeleton folders between calls, which is why assets
 * are released after each test. Several loaders report a failure only in the log, so console.log
 * is spied on throughout. Remote pictures go through an injected image loader, which also records
 * the addresses asked for.
 */
import {
  assetManager,
  director,
  JsonAsset,
  Node,
  ParticleSystem,
  prefabRegistry,
  resources,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  VideoClip,
  type BundleContent,
} from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { AssetUtils } from '../../../src/game/resourceManager/AssetUtils';

/**
 * Assets are listed by type and then by path, so one path can hold several types: ui_manghe is a
 * picture, a texture and a skeleton at once. Spine/fx/plain holds a picture only and serves the
 * test for a folder without skeleton data.
 */
const content: BundleContent = {
  manifest: {
    SpriteFrame: { 'Room/room_1': {}, 'Room/room_2': {}, 'Spine/ui/ui_manghe/ui_manghe': {}, 'Spine/fx/plain/pic': {} },
    Texture2D: { 'Spine/ui/ui_manghe/ui_manghe': {} },
    SkeletonData: {
      'Spine/ui/ui_manghe/ui_manghe': { animations: { idle: { duration: 1 } }, skins: ['default', 'red'] },
    },
    AudioClip: { 'Audio/click': { duration: 0.2 } },
    ParticleAsset: { 'Particle/fire/fire': {} },
    VideoClip: { 'Video/intro': { duration: 3 } },
  },
  json: { 'Json1/dungeon_info': [{ id: 1 }] },
};

/** One engine frame: loads queued before it are delivered. */
const time = useFrameDriver();
const frame = () => time.step();

const spriteNode = () => {
  const node = new Node('pic');
  node.addComponent(Sprite);
  return node;
};
const frameOf = (node: Node) => node.getComponent(Sprite)!.spriteFrame;

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  assetManager.registerBundle('resources', content);
  prefabRegistry.register('Prefab/pop/TestLayer', () => new Node('TestLayer'));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the cached pictures, so the first load of a path in the next test is delivered on a
  // frame again instead of at once.
  AssetUtils.releaseAssets();
  AssetUtils.startGame();
  log.mockRestore();
});

describe('AssetUtils.loadSpriteFrame', () => {
  it('sets the picture on a later frame, then from the path cache before it returns', () => {
    const calls: unknown[][] = [];
    const target = { calls };
    const node = spriteNode();
    // The callback is a plain function so that this.calls proves the target was bound as this.
    AssetUtils.loadSpriteFrame(
      node,
      'Room/room_1',
      function (this: typeof target, ...args) {
        this.calls.push(args);
      },
      target,
    );
    expect(calls).toEqual([]);
    frame();
    expect(calls).toEqual([[1, 'Room/room_1']]);
    const first = frameOf(node);
    expect(first).toBeInstanceOf(SpriteFrame);

    const other = spriteNode();
    // No frame is run after this call: for a cached path the callback fires before loadSpriteFrame
    // returns. Callers must therefore cope with both orders and have their state ready before they
    // ask. Both nodes share the one SpriteFrame object.
    AssetUtils.loadSpriteFrame(other, 'Room/room_1', (...args) => calls.push(args));
    expect(calls[1]).toEqual([1, 'Room/room_1']);
    expect(frameOf(other)).toBe(first);
  });

  it('loads a picture again after releaseAssets', () => {
    const node = spriteNode();
    AssetUtils.loadSpriteFrame(node, 'Room/room_1');
    frame();
    const first = frameOf(node)!;
    AssetUtils.releaseAssets();
    // Releasing invalidates the frame even though the node still refers to it, so a node that
    // stays in use has to load its picture again.
    expect(first.isValid).toBe(false);
    const done = vi.fn();
    AssetUtils.loadSpriteFrame(node, 'Room/room_1', done);
    expect(done).not.toHaveBeenCalled();
    frame();
    expect(done).toHaveBeenCalledWith(1, 'Room/room_1');
    expect(frameOf(node)).not.toBe(first);
  });

  it('without a node loads the picture, stores nothing and still reports success', () => {
    const done = vi.fn();
    AssetUtils.loadSpriteFrame(null, 'Room/room_2', done);
    frame();
    expect(done).toHaveBeenCalledWith(1, 'Room/room_2');
    // A load without a node leaves no entry in the cache, so it does not prepare a synchronous
    // load for later.
    expect(AssetUtils.remoteSprite.has('Room/room_2')).toBe(false);
  });

  // The third column is a factory, so each row builds its own node inside the test. In the second
  // row the picture exists and only the Sprite is lacking; that still counts as a failure and
  // caches nothing.
  it.each([
    ['a missing picture', 'Room/none', spriteNode],
    ['a node without a sprite', 'Room/room_2', () => new Node('bare')],
  ])('reports 0 for %s and leaves the node as it was', (_name, path, make) => {
    const node = make();
    // The bare node has no Sprite and yields undefined; turning that into null lets one identity
    // check serve both rows.
    const before = node.getComponent(Sprite)?.spriteFrame ?? null;
    const done = vi.fn();
    AssetUtils.loadSpriteFrame(node, path, done);
    frame();
    // A failure passes the status alone, without the path that accompanies a success.
    expect(done).toHaveBeenCalledWith(0);
    expect(node.getComponent(Sprite)?.spriteFrame ?? null).toBe(before);
    expect(AssetUtils.remoteSprite.has(path)).toBe(false);
  });

  it('lets the load that completes last set the frame', () => {
    const node = spriteNode();
    AssetUtils.loadSpriteFrame(node, 'Room/room_1');
    AssetUtils.loadSpriteFrame(node, 'Room/room_2');
    // One frame delivers both loads, and room_2, started second, is the picture that stays.
    frame();
    expect(frameOf(node)?.path).toBe('Room/room_2');
  });
});

describe('AssetUtils.loadPrefab and loadConfigJson', () => {
  it('hands over the prefab with the requested path on a later frame', () => {
    const done = vi.fn();
    AssetUtils.loadPrefab('Prefab/pop/TestLayer', done, null);
    expect(done).not.toHaveBeenCalled();
    frame();
    expect(done).toHaveBeenCalledWith(expect.anything(), 'Prefab/pop/TestLayer');
  });

  it('logs a missing prefab and tells only the failure callback', () => {
    const done = vi.fn();
    const failed = vi.fn();
    // The first call has no failure callback and the second has one, which covers both forms. The
    // failure callback takes its arguments in the order of the success callback, with null in
    // place of the prefab.
    AssetUtils.loadPrefab('Prefab/pop/Nothing', done, null);
    AssetUtils.loadPrefab('Prefab/pop/Nothing', done, null, failed);
    frame();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(null, 'Prefab/pop/Nothing');
    expect(log).toHaveBeenCalledWith('Load Prefab 100 fail,url:Prefab/pop/Nothing');
  });

  it('hands over a table as (name, its JSON asset), whose content the registry reads when it files the table', () => {
    const done = vi.fn();
    // Folder and name are joined as they stand, so the slash belongs to the folder: "Json1/" and
    // "dungeon_info" give Json1/dungeon_info. The callback receives the bare name.
    AssetUtils.loadConfigJson('Json1/', 'dungeon_info', done, null);
    frame();
    expect(done).toHaveBeenCalledWith('dungeon_info', expect.any(JsonAsset));
    expect((done.mock.calls[0][1] as JsonAsset).json).toEqual([{ id: 1 }]);
  });

  it('logs a missing table, calls no success, and tells the failure callback on its target', () => {
    const done = vi.fn();
    const target = { failedName: '' };
    // Both callbacks share the one target, so the failure handler can store its result through
    // this.
    AssetUtils.loadConfigJson('Json1/', 'missing_info', done, target, function (this: typeof target, name) {
      this.failedName = name;
    });
    AssetUtils.loadConfigJson('Json1/', 'missing_info', done, null);
    frame();
    expect(done).not.toHaveBeenCalled();
    expect(target.failedName).toBe('missing_info');
    expect(log).toHaveBeenCalledWith('Load Config Json fail,url:Json1/missing_info');
  });
});

describe('AssetUtils skeletons', () => {
  const skeletonNode = () => new Node('spine').addComponent(Skeleton);

  it('gives the skeleton its data and skin, records the folder and releases it', () => {
    const skeleton = skeletonNode();
    const done = vi.fn();
    // The last argument asks for the folder to be recorded; releaseSpines later frees only what
    // was recorded in this way.
    AssetUtils.loadSpine(skeleton, 'Spine/ui/ui_manghe', 'red', done, null, true);
    frame();
    // Success is reported with no arguments at all, while a failed load passes -1.
    expect(done).toHaveBeenCalledWith();
    expect(skeleton.skeletonData?.name).toBe('ui_manghe');
    expect(skeleton.skinName).toBe('red');
    expect(AssetUtils.loadSpineRecord.get('Spine/ui/ui_manghe')).toBe('ui_manghe');
    // The data is fetched before the release so that its validity can be checked afterwards.
    const data = resources.get('Spine/ui/ui_manghe/ui_manghe', SkeletonData)!;
    expect(AssetUtils.releaseSpines()).toEqual(['Spine/ui/ui_manghe']);
    expect(data.isValid).toBe(false);
    expect(AssetUtils.loadSpineRecord.size).toBe(0);
    // Releasing empties the record, so a second call finds nothing and returns an empty list.
    expect(AssetUtils.releaseSpines()).toEqual([]);
  });

  it('records nothing without the flag', () => {
    AssetUtils.loadSpine(skeletonNode(), 'Spine/ui/ui_manghe', '', null, null);
    frame();
    expect(AssetUtils.releaseSpines()).toEqual([]);
  });

  it('reports -1 for an empty or missing folder', () => {
    const done = vi.fn();
    AssetUtils.loadSpine(skeletonNode(), 'Spine/none', '', done, null);
    frame();
    expect(done).toHaveBeenCalledWith(-1);
    expect(log).toHaveBeenCalledWith('Load spine 192 res fail,url:Spine/none');
  });

  it('leaves the skeleton as it was for a folder without skeleton data', () => {
    const skeleton = skeletonNode();
    const done = vi.fn();
    AssetUtils.loadSpine(skeleton, 'Spine/fx/plain', '', done, null);
    // The folder itself loads, so this is reported as a plain success. A caller that depends on
    // the data has to look at skeletonData.
    frame();
    expect(done).toHaveBeenCalledWith();
    expect(skeleton.skeletonData).toBeNull();
  });

  it('never calls back once the skeleton was destroyed while loading', () => {
    const skeleton = skeletonNode();
    const done = vi.fn();
    AssetUtils.loadSpine(skeleton, 'Spine/ui/ui_manghe', '', done, null, true);
    // The node is destroyed while the load is still queued. Two frames are run so that a callback
    // arriving one frame late would be noticed too, and the folder must stay unrecorded despite
    // the flag.
    skeleton.node.destroy();
    frame();
    frame();
    expect(done).not.toHaveBeenCalled();
    expect(AssetUtils.loadSpineRecord.size).toBe(0);
  });

  it('releases the skeleton named like its folder, and nothing for a path without "/"', () => {
    AssetUtils.loadSpineDir('Spine/ui/ui_manghe', null, null);
    frame();
    const data = resources.get('Spine/ui/ui_manghe/ui_manghe', SkeletonData)!;
    // The asset path is the folder followed by its own last part, as in
    // Spine/ui/ui_manghe/ui_manghe. A bare name without a slash releases nothing, so the data is
    // still valid after this call.
    AssetUtils.releaseSpineDir('ui_manghe');
    expect(data.isValid).toBe(true);
    AssetUtils.releaseSpineDir('Spine/ui/ui_manghe');
    expect(data.isValid).toBe(false);
    // The picture stored under the same path goes with the skeleton data, so nothing else may
    // still rely on it.
    expect(resources.get('Spine/ui/ui_manghe/ui_manghe', SpriteFrame)).toBeNull();
  });

  it('counts a loaded folder as 0 and a failed one as 1', () => {
    const done = vi.fn();
    AssetUtils.loadSpineDir('Spine/ui/ui_manghe', 'ignored', done, null);
    AssetUtils.loadSpineDir('Spine/none', 'ignored', done, null);
    frame();
    // The numbers run opposite to loadSpriteFrame: here 0 means loaded and 1 means failed. The
    // second argument of loadSpineDir does not reach the callback.
    expect(done.mock.calls).toEqual([
      [0, 'Spine/ui/ui_manghe'],
      [1, 'Spine/none'],
    ]);
    expect(log).toHaveBeenCalledWith('load spine dir fail:', expect.any(Error));
  });
});

describe('AssetUtils preloads', () => {
  it('reports the progress and the items of a path list', () => {
    const progress = vi.fn();
    const complete = vi.fn();
    AssetUtils.loadResArray(['Room/room_1', 'Room/room_2'], progress, complete, null);
    frame();
    expect(progress.mock.calls.map(([done, total]) => [done, total])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The completion takes the error first, null when every path loaded, and then the items.
    expect(complete).toHaveBeenCalledWith(null, [expect.any(SpriteFrame), expect.any(SpriteFrame)]);
  });

  it('hands the first error of a path list to the completion', () => {
    const complete = vi.fn();
    // One missing path is enough to fail the list, although room_1 exists.
    AssetUtils.loadResArray(['Room/room_1', 'Room/none'], null, complete, null);
    frame();
    expect(complete.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('preloads a scene with its counts and ends without an error', () => {
    director.registerScene('AssetUtilsTestScene', () => new Scene('AssetUtilsTestScene'));
    const progress = vi.fn();
    const complete = vi.fn();
    AssetUtils.loadScene('AssetUtilsTestScene', progress, complete, null);
    // Three frames leave the preload room to finish; the test does not fix how many it needs.
    for (let i = 0; i < 3; i++) frame();
    expect(progress).toHaveBeenCalledWith(1, 1);
    expect(complete).toHaveBeenCalledWith(null);
  });

  it('hands a scene it cannot find to the completion as an error', () => {
    const complete = vi.fn();
    AssetUtils.loadScene('NoSuchScene', null, complete, null);
    for (let i = 0; i < 3; i++) frame();
    expect(complete.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe('AssetUtils remote pictures', () => {
  const picture = { width: 64, height: 64 };
  let fetched: string[];

  beforeEach(() => {
    fetched = [];
    // Answers at once and notes each address, so an empty list proves that a refused address never
    // reached the loader. An address containing "broken" plays the failed download.
    assetManager.setImageLoader((url, done) => {
      fetched.push(url);
      if (url.includes('broken')) done(new Error('404'), null);
      else done(null, picture);
    });
  });

  // The loader is set on the shared asset manager, so it is taken out again for the tests that
  // follow.
  afterEach(() => assetManager.setImageLoader(null));

  it('shows an https picture on the node', () => {
    const node = spriteNode();
    AssetUtils.loadRemoteUrl2(node, 'https://cdn.example.com/head/1.jpg');
    frame();
    expect(frameOf(node)?.texture?.image).toBe(picture);
  });

  it.each([
    'http://cdn.example.com/head/1.jpg',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:image/png;base64,AAAA',
    '//cdn.example.com/head/1.jpg',
    'not a url',
  ])('refuses %j without fetching and leaves the node unchanged', (url) => {
    const node = spriteNode();
    const before = frameOf(node);
    AssetUtils.loadRemoteUrl2(node, url);
    frame();
    expect(fetched).toEqual([]);
    expect(frameOf(node)).toBe(before);
    // A refused address and a failed download log the same text; only the list of fetched
    // addresses tells them apart.
    expect(log).toHaveBeenCalledWith('Load remote 67 fail,url:' + url);
  });

  it('logs a failed fetch and leaves the node unchanged', () => {
    const node = spriteNode();
    const before = frameOf(node);
    AssetUtils.loadRemoteUrl2(node, 'https://cdn.example.com/broken.jpg');
    frame();
    expect(frameOf(node)).toBe(before);
    expect(log).toHaveBeenCalledWith('Load remote 67 fail,url:https://cdn.example.com/broken.jpg');
  });

  it('keeps the https rule for loadRemoteUrl and remote videos', () => {
    const node = spriteNode();
    const done = vi.fn();
    AssetUtils.loadRemoteUrl(node, 'http://cdn.example.com/a.png', done);
    const player = { clip: null, remoteURL: '' };
    AssetUtils.loadVideo(player, 'ftp://cdn.example.com/a.mp4', done);
    AssetUtils.loadVideo(player, 'https://cdn.example.com/a.mp4', done);
    frame();
    expect(fetched).toEqual([]);
    expect(log).toHaveBeenCalledWith('Load remote fail,url:http://cdn.example.com/a.png');
    // Three loads give two calls: the refused picture is only logged, while the refused video
    // answers 0. The https video answers 1 as soon as its address is set on the player, with no
    // fetch through the image loader.
    expect(done.mock.calls).toEqual([[0], [1]]);
    expect(player.remoteURL).toBe('https://cdn.example.com/a.mp4');
  });

  it('fetches a remote picture every time and calls back once it is set', () => {
    const node = spriteNode();
    const done = vi.fn();
    AssetUtils.loadRemoteUrl(node, 'https://cdn.example.com/a.png', done);
    AssetUtils.loadRemoteUrl(node, 'https://cdn.example.com/a.png', done);
    frame();
    // Two loads of the same address fetch twice, so remote pictures do not share the path cache
    // that bundled ones use.
    expect(fetched).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('AssetUtils seldom-used loaders', () => {
  it('report success with what they loaded', () => {
    const calls: unknown[][] = [];
    // Tags each callback with its loader's name, so a single list shows which loaders answered, in
    // what order and with which arguments.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const node = spriteNode();
    const particles = new Node('fx').addComponent(ParticleSystem);
    const player = { clip: null as unknown, remoteURL: '' };
    AssetUtils.loadPrefab2(3, 'Prefab/pop/TestLayer', record('prefab2'));
    AssetUtils.loadPrefab3('Prefab/pop/TestLayer', record('prefab3'));
    AssetUtils.loadSpriteFrame2('Room/room_1', record('frame2'));
    AssetUtils.loadSound('Audio/click', record('sound'));
    AssetUtils.loadParticles(particles, 'Particle/fire', record('particles'));
    AssetUtils.loadSpriteAtlas(node, 'Room', 'room_2', record('atlas'));
    // The name is looked up in the Video folder, so "intro" finds Video/intro.
    AssetUtils.loadVideoClip(player as never, 'intro', record('video'));
    frame();
    // Objects are reduced to their class names to keep the comparison readable; null and plain
    // values pass through unchanged. The shapes differ by loader: loadPrefab2 passes the caller's
    // 3 on ahead of the status, and loadParticles passes nothing.
    expect(calls.map((c) => c.map((v) => (typeof v === 'object' && v ? v.constructor.name : v)))).toEqual([
      ['prefab2', 3, 1, 'Prefab', 'Prefab/pop/TestLayer'],
      ['prefab3', 1, 'Prefab'],
      ['frame2', 'SpriteFrame'],
      ['sound', 'AudioClip'],
      ['particles'],
      ['atlas', 1],
      ['video', 1],
    ]);
    expect(particles.file?.name).toBe('fire');
    expect(frameOf(node)?.name).toBe('room_2');
    expect(player.clip).toBeInstanceOf(VideoClip);
  });

  it('report or log their failures', () => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    AssetUtils.loadPrefab2(3, 'Prefab/none', record('prefab2'));
    AssetUtils.loadPrefab3('Prefab/none', record('prefab3'));
    AssetUtils.loadSpriteFrame2('Room/none', record('frame2'));
    AssetUtils.loadSound('Audio/none', record('sound'));
    AssetUtils.loadParticles(new Node('fx').addComponent(ParticleSystem), 'Particle/none', record('particles'));
    AssetUtils.loadSpriteAtlas(spriteNode(), 'Room', 'room_9', record('atlas'));
    AssetUtils.loadVideoClip({ clip: null, remoteURL: '' }, 'none', record('video'));
    frame();
    // Sound, particles and video clip make no callback when they fail, so a caller must not wait
    // for one. loadSpriteFrame2 signals failure by null instead of a status, and the atlas row
    // fails because Room exists but room_9 does not.
    expect(calls).toEqual([
      ['prefab2', 3, 0, null, 'Prefab/none'],
      ['prefab3', 0, null],
      ['frame2', null],
      ['atlas', 0],
    ]);
    for (const text of [
      'Load prefab fail,url:Prefab/none',
      'Load sound fail,url:Audio/none',
      'Load particles fail,url:Particle/none',
      'Load sprite fail,url:Room',
    ]) {
      expect(log).toHaveBeenCalledWith(text);
    }
  });
});
