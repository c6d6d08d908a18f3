import type { ParticleAsset } from '../assets/ParticleAsset';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { particleSystems } from './mediaSystems';

type Phase = 'idle' | 'emitting' | 'draining';

/**
 * A particle effect's life: it emits for `duration` seconds (-1: until stopped), then its last particles live
 * out `life` seconds; an effect with `autoRemoveOnFinish` then destroys its node. Frame-time driven.
 */
export class ParticleSystem extends Component {
  duration = -1;
  /** Seconds a particle lives. */
  life = 1;
  emissionRate = 10;
  totalParticles = 150;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  private asset: ParticleAsset | null = null;
  private phase: Phase = 'idle';
  private elapsed = 0;
  private drainLeft = 0;
  private played = false;

  get file(): ParticleAsset | null {
    return this.asset;
  }

  /** Takes the effect's settings from the asset (duration, life, emission rate, particle count). */
  set file(asset: ParticleAsset | null) {
    this.asset = asset;
    if (!asset) return;
    this.duration = asset.duration;
    this.life = numberOr(asset.config.life, this.life);
    this.emissionRate = numberOr(asset.config.emissionRate, this.emissionRate);
    this.totalParticles = numberOr(asset.config.totalParticles, this.totalParticles);
  }

  get emitting(): boolean {
    return this.phase === 'emitting';
  }

  /** Emitting, or particles still alive after it stopped. */
  get active(): boolean {
    return this.phase !== 'idle';
  }

  get stopped(): boolean {
    return this.phase === 'idle';
  }

  /** Roughly how many particles are alive, for the renderer's placeholder. */
  get particleCount(): number {
    if (this.phase === 'idle') return 0;
    const full = Math.min(this.totalParticles, this.emissionRate * Math.min(this.elapsed, this.life));
    if (this.phase === 'emitting') return Math.round(full);
    return Math.round(full * Math.max(0, this.drainLeft / (this.life || 1)));
  }

  /** Starts emitting from the beginning. */
  resetSystem(): void {
    this.phase = 'emitting';
    this.elapsed = 0;
    this.drainLeft = 0;
  }

  /** Stops emitting; the particles already out live on. */
  stopSystem(): void {
    if (this.phase !== 'emitting') return;
    this.phase = 'draining';
    this.drainLeft = this.life;
  }

  onEnable(): void {
    particleSystems.add(this);
    if (this.playOnLoad && !this.played) this.resetSystem();
    this.played = true;
  }

  onDisable(): void {
    particleSystems.remove(this);
  }

  onDestroy(): void {
    particleSystems.remove(this);
  }

  step(dt: number): void {
    if (this.phase === 'emitting') this.emit(dt);
    else if (this.phase === 'draining') this.drain(dt);
  }

  private emit(dt: number): void {
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
  }

  private drain(dt: number): void {
    this.drainLeft -= dt;
    if (this.drainLeft > 0) return;
    this.phase = 'idle';
    if (this.autoRemoveOnFinish && this.node?.isValid) this.node.destroy();
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

registerComponent('ParticleSystem', ParticleSystem);
