import { Asset } from './Asset';

/** A sound: its length in seconds and, when the bundle ships the file, its URL. */
export class AudioClip extends Asset {
  duration: number;
  url: string | null;

  constructor(duration = 0, url: string | null = null) {
    super();
    this.duration = duration;
    this.url = url;
  }
}
