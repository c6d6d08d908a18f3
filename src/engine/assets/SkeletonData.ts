import { Asset } from './Asset';

export interface SkeletonEvent {
  name: string;
  /** Seconds from the start of the animation. */
  time: number;
}

export interface SkeletonAnimation {
  /** Seconds of one run. */
  duration: number;
  events: SkeletonEvent[];
}

/** The data of one skeletal animation set: its named animations and its skins. */
export class SkeletonData extends Asset {
  animations: Record<string, SkeletonAnimation>;
  skins: string[];

  constructor(animations: Record<string, SkeletonAnimation> = {}, skins: string[] = ['default']) {
    super();
    this.animations = animations;
    this.skins = skins;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return Object.hasOwn(this.animations, name) ? this.animations[name] : null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
