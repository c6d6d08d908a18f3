import {
  Asset,
  AudioClip,
  JsonAsset,
  ParticleAsset,
  Prefab,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Texture2D,
  VideoClip,
  assetManager,
  director,
  resources,
  type Node,
  type ParticleSystem,
  type Skeleton,
  Log,
} from '@engine';

/** A callback that runs with the caller's target as `this`. */
type Callback<A extends unknown[]> = (this: any, ...args: A) => void;

/** The video player fields the video loaders fill. */
interface VideoTarget {
  clip: VideoClip | null;
  remoteURL: string;
}

/**
 * The one gateway through which the game loads pictures, prefabs, skeletons, tables and scenes from the resource
 * bundle, and releases them. Every load reports through its callback, on a later frame, and never throws.
 */
export class AssetUtils {
  /** Resource path to the sprite frame loaded from it, so that a repeated picture is set at once. */
  static remoteSprite = new Map<string, SpriteFrame>();
  /** Image URL to texture; read by the remote loaders, never filled, so remote images are fetched every time. */
  static remoteTextures = new Map<string, Texture2D>();
  /** Skeleton folder to the name of the skeleton data found in it, for `releaseSpines`. */
  static loadSpineRecord = new Map<string, string>();

  /** Sets the picture at `path` on the node's sprite; calls back (1, path), or (0) when it did not work. */
  static loadSpriteFrame(
    node: Node | null | undefined,
    path: string,
    callback?: Callback<[status: number, path?: string]> | null,
    target?: unknown,
  ): void {
    const cached = AssetUtils.remoteSprite.get(path);
    if (cached?.isValid) {
      if (node && !AssetUtils.applyFrame(node, cached)) return callback?.call(target, 0);
      return callback?.call(target, 1, path);
    }
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) return callback?.call(target, 0);
      if (node) {
        if (!AssetUtils.applyFrame(node, frame)) return callback?.call(target, 0);
        AssetUtils.remoteSprite.set(path, frame);
      }
      callback?.call(target, 1, path);
    });
  }

  /**
   * Loads a prefab and calls back (prefab, path). A failure is logged and, when a failure callback is given, reported
   * to it as (null, path), so that whoever waits for the prefab can go on.
   */
  static loadPrefab(
    path: string,
    callback: Callback<[prefab: Prefab, path: string]> | null | undefined,
    target?: unknown,
    onFail?: Callback<[prefab: null, path: string]> | null,
  ): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        Log.info('Load Prefab 100 fail,url:' + path);
        onFail?.call(target, null, path);
        return;
      }
      callback?.call(target, prefab, path);
    });
  }

  /**
   * Gives the skeleton the skeleton data of a folder (the last one found wins) and its skin, then calls back with no
   * argument; (-1) when the folder fails or is empty. Nothing is touched or called back once the skeleton's node is
   * gone. With `record` the folder is remembered for `releaseSpines`.
   */
  static loadSpine(
    skeleton: Skeleton,
    folder: string,
    skin: string | null | undefined,
    callback?: Callback<[status?: number]> | null,
    target?: unknown,
    record = false,
  ): void {
    resources.loadDir(folder, Asset, (err, assets) => {
      if (err || assets.length === 0) {
        Log.info('Load spine 192 res fail,url:' + folder);
        callback?.call(target, -1);
        return;
      }
      let name = '';
      for (const asset of assets) {
        if (!(asset instanceof SkeletonData)) continue;
        if (AssetUtils.alive(skeleton)) skeleton.skeletonData = asset;
        name = asset.name;
      }
      if (!AssetUtils.alive(skeleton)) return;
      if (record && name && !AssetUtils.loadSpineRecord.has(folder)) AssetUtils.loadSpineRecord.set(folder, name);
      if (skin) skeleton.setSkin(skin);
      callback?.call(target);
    });
  }

  /** Loads a skeleton folder ahead of use; calls back (0, folder) when it loaded and (1, folder) when not. */
  static loadSpineDir(
    folder: string,
    _unused: unknown,
    callback?: Callback<[status: number, folder: string]> | null,
    target?: unknown,
  ): void {
    resources.loadDir(folder, Asset, (err, assets) => {
      const error = err ?? (assets.length === 0 ? new Error(`empty folder ${folder}`) : null);
      if (error) {
        Log.info('load spine dir fail:', error);
        callback?.call(target, 1, folder);
        return;
      }
      callback?.call(target, 0, folder);
    });
  }

  /**
   * Loads the table folder + name and calls back (name, its JSON asset): the registry reads its content when it
   * files the table, so a table filed on first use is not parsed on the loading screen. A failure is logged and,
   * when a failure callback is given, reported to it with the name, so that the table chain does not wait for ever.
   */
  static loadConfigJson(
    folder: string,
    name: string,
    callback: Callback<[name: string, json: JsonAsset]> | null | undefined,
    target?: unknown,
    onFail?: Callback<[name: string]> | null,
  ): void {
    resources.load(folder + name, JsonAsset, (err, asset) => {
      if (err || !asset) {
        Log.info('Load Config Json fail,url:' + folder + name);
        onFail?.call(target, name);
        return;
      }
      callback?.call(target, name, asset);
    });
  }

  /** Preloads a list of paths: progress (finished, total, item) while it runs, then complete (error, items). */
  static loadResArray(
    paths: string[],
    onProgress: Callback<[finished: number, total: number, item: unknown]> | null | undefined,
    onComplete: Callback<[error: Error | null, items: Asset[]]> | null | undefined,
    target?: unknown,
  ): void {
    resources.preload(
      paths,
      Asset,
      (finished, total, item) => onProgress?.call(target, finished, total, item),
      (error, items) => onComplete?.call(target, error, items),
    );
  }

  /** Preloads a scene: progress (completed, total), then complete (error); the caller switches to it. */
  static loadScene(
    name: string,
    onProgress: Callback<[completed: number, total: number]> | null | undefined,
    onComplete: Callback<[error: Error | null]> | null | undefined,
    target?: unknown,
  ): void {
    director.preloadScene(
      name,
      (completed: number, total: number) => onProgress?.call(target, completed, total),
      (error?: Error | null) => onComplete?.call(target, error ?? null),
    );
  }

  /** Shows a remote picture (an avatar, a rank entry) as a ".jpg" on the node's sprite; a failure changes nothing. */
  static loadRemoteUrl2(node: Node, url: string): void {
    AssetUtils.showRemote(node, url, '.jpg', 'Load remote 67 fail,url:', null, undefined);
  }

  /** As `loadRemoteUrl2` without forcing the extension; calls back once the frame is set. */
  static loadRemoteUrl(node: Node, url: string, callback?: Callback<[]> | null, target?: unknown): void {
    AssetUtils.showRemote(node, url, undefined, 'Load remote fail,url:', callback, target);
  }

  /** Releases every picture of the path cache; the next request loads it anew. */
  static releaseAssets(): void {
    for (const frame of AssetUtils.remoteSprite.values()) assetManager.releaseAsset(frame);
    AssetUtils.remoteSprite.clear();
  }

  static releaseOneAssets(asset: Asset | null | undefined): void {
    assetManager.releaseAsset(asset);
  }

  /** Releases the skeletons recorded by `loadSpine` and forgets them; returns the folders released. */
  static releaseSpines(): string[] {
    const folders: string[] = [];
    for (const [folder, name] of AssetUtils.loadSpineRecord) {
      AssetUtils.releaseSkeletonFiles(folder + '/' + name);
      folders.push(folder);
    }
    AssetUtils.loadSpineRecord.clear();
    return folders;
  }

  /** Releases the skeleton named like a folder's last segment ("Spine/ui/x" releases "Spine/ui/x/x"). */
  static releaseSpineDir(path: string): void {
    const slash = path.lastIndexOf('/');
    if (slash < 0) return;
    AssetUtils.releaseSkeletonFiles(path + '/' + path.slice(slash + 1));
  }

  /** Forgets the recorded skeletons without releasing them. */
  static startGame(): void {
    AssetUtils.loadSpineRecord.clear();
  }

  /** Loads "Video/" + name into a video player; calls back (1) on success only. */
  static loadVideoClip(
    player: VideoTarget,
    name: string,
    callback?: Callback<[status: number]> | null,
    target?: unknown,
  ): void {
    resources.load('Video/' + name, VideoClip, (err, clip) => {
      if (err || !clip) return;
      player.clip = clip;
      callback?.call(target, 1);
    });
  }

  /** Hands the picture at `path` to the callback, or null when it failed. */
  static loadSpriteFrame2(path: string, callback: Callback<[frame: SpriteFrame | null]>, target?: unknown): void {
    resources.load(path, SpriteFrame, (err, frame) => callback.call(target, err ? null : frame));
  }

  /** Loads a prefab and calls back (index, 1 or 0, prefab or null, path) in every case. */
  static loadPrefab2(
    index: number,
    path: string,
    callback: Callback<[index: number, status: number, prefab: Prefab | null, path: string]>,
    target?: unknown,
  ): void {
    resources.load(path, Prefab, (err, prefab) => callback.call(target, index, err || !prefab ? 0 : 1, prefab, path));
  }

  /** Loads a prefab and calls back (1, prefab) or, after a log, (0, null). */
  static loadPrefab3(
    path: string,
    callback: Callback<[status: number, prefab: Prefab | null]>,
    target?: unknown,
  ): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        Log.info('Load prefab fail,url:' + path);
        return callback.call(target, 0, null);
      }
      callback.call(target, 1, prefab);
    });
  }

  /** Points a video player at a remote video (https only); calls back 1, or 0 for a URL it refuses. */
  static loadVideo(
    player: VideoTarget,
    url: string,
    callback?: Callback<[status: number]> | null,
    target?: unknown,
  ): void {
    if (!AssetUtils.isSafeRemoteUrl(url)) return callback?.call(target, 0);
    player.remoteURL = url;
    callback?.call(target, 1);
  }

  /** Sets the frame `frameName` of the atlas folder `path` on the node's sprite; calls back (1) or (0). */
  static loadSpriteAtlas(
    node: Node,
    path: string,
    frameName: string,
    callback?: Callback<[status: number]> | null,
    target?: unknown,
  ): void {
    resources.loadDir(path, SpriteFrame, (err, frames) => {
      const frame = err ? undefined : frames.find((f) => f.name === frameName);
      if (!frame || !AssetUtils.applyFrame(node, frame)) {
        Log.info('Load sprite fail,url:' + path);
        return callback?.call(target, 0);
      }
      callback?.call(target, 1);
    });
  }

  /** Hands the audio clip at `path` to the callback; a failure is logged and calls nothing. */
  static loadSound(path: string, callback: Callback<[clip: AudioClip]>, target?: unknown): void {
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) return Log.info('Load sound fail,url:' + path);
      callback.call(target, clip);
    });
  }

  /** Gives a particle system the first particle asset of a folder; a failure is logged and calls nothing. */
  static loadParticles(system: ParticleSystem, folder: string, callback?: Callback<[]> | null, target?: unknown): void {
    resources.loadDir(folder, ParticleAsset, (err, assets) => {
      const asset = err ? undefined : assets[0];
      if (!asset) return Log.info('Load particles fail,url:' + folder);
      system.file = asset;
      callback?.call(target);
    });
  }

  /**
   * Outside URLs (avatars, other players' rank entries) are accepted only over https, and only ever loaded as a
   * picture; anything else leaves the node as it is.
   */
  static isSafeRemoteUrl(url: unknown): url is string {
    if (typeof url !== 'string') return false;
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  }

  private static showRemote(
    node: Node,
    url: string,
    ext: string | undefined,
    failText: string,
    callback: Callback<[]> | null | undefined,
    target: unknown,
  ): void {
    if (!AssetUtils.isSafeRemoteUrl(url)) return Log.info(failText + String(url));
    const texture = AssetUtils.remoteTextures.get(url);
    if (texture?.isValid) {
      if (AssetUtils.applyFrame(node, SpriteFrame.fromTexture(texture))) callback?.call(target);
      return;
    }
    assetManager.loadRemote(url, { ext }, (err, frame) => {
      if (err || !frame || !AssetUtils.applyFrame(node, frame)) return Log.info(failText + url);
      callback?.call(target);
    });
  }

  /** Sets a frame on the node's sprite; false when the node is gone or has no sprite. */
  private static applyFrame(node: Node, frame: SpriteFrame): boolean {
    if (!node.isValid) return false;
    const sprite = node.getComponent(Sprite);
    if (!sprite) return false;
    sprite.spriteFrame = frame;
    return true;
  }

  private static alive(skeleton: Skeleton): boolean {
    return skeleton.isValid && !!skeleton.node?.isValid;
  }

  private static releaseSkeletonFiles(path: string): void {
    resources.release(path, SpriteFrame);
    resources.release(path, Texture2D);
    resources.release(path, SkeletonData);
  }
}
