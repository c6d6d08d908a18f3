import { Asset } from './Asset';

/** A particle effect's settings, as the manifest lists them. */
export class ParticleAsset extends Asset {
  config: Record<string, unknown>;
  url: string | null;

  constructor(config: Record<string, unknown> = {}, url: string | null = null) {
    super();
    this.config = config;
    this.url = url;
  }

  /** Seconds the effect emits; -1 (or a missing value) emits until stopped. */
  get duration(): number {
    const value = this.config.duration;
    return typeof value === 'number' ? value : -1;
  }
}
