import { Asset } from './Asset';

/** A video, by URL when the bundle ships the file. */
export class VideoClip extends Asset {
  url: string | null;
  duration: number;

  constructor(url: string | null = null, duration = 0) {
    super();
    this.url = url;
    this.duration = duration;
  }
}
