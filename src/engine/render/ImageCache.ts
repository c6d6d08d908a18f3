import type { ImageLoader } from '../assets/AssetManager';
import { markDrawDirty } from '../core/drawState';
import { Log } from '../core/Log';

/** What the cache needs of a browser image. */
export interface LoadableImage {
  src: string;
  crossOrigin: string | null;
  readonly complete: boolean;
  readonly naturalWidth: number;
  readonly width: number;
  readonly height: number;
  onload: ((this: any, ev: any) => any) | null;
  onerror: ((this: any, ev: any) => any) | null;
}

interface Slot<T> {
  image: T;
  ready: boolean;
}

/**
 * Picture files by URL, loaded once on first sight. Until a file has arrived (or when it fails) `get` answers null
 * and the sprite shows its placeholder instead.
 */
export class ImageCache<T extends LoadableImage = HTMLImageElement> {
  private readonly slots = new Map<string, Slot<T>>();
  private readonly create: () => T;

  constructor(create: () => T) {
    this.create = create;
  }

  /** The loaded picture of the URL, or null while it loads or after it failed. */
  get(url: string): T | null {
    const slot = this.slots.get(url) ?? this.start(url);
    return slot.ready ? slot.image : null;
  }

  /** Loads pictures from outside the bundles for `assetManager.loadRemote`. */
  readonly loader: ImageLoader = (url, done) => {
    const image = this.create();
    image.crossOrigin = 'anonymous';
    image.onload = () => done(null, image);
    image.onerror = () => done(new Error(`picture ${url} did not load`), null);
    image.src = url;
  };

  private start(url: string): Slot<T> {
    const image = this.create();
    const slot: Slot<T> = { image, ready: false };
    image.onload = () => {
      slot.ready = image.naturalWidth > 0;
      // The sprites that showed the placeholder show the picture now.
      markDrawDirty();
    };
    image.onerror = () => {
      Log.warn(`picture ${url} did not load; its placeholder stays`);
    };
    image.src = url;
    this.slots.set(url, slot);
    return slot;
  }
}
