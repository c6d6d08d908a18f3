import { TweenSystem } from './TweenSystem';

/** The director's tween system. */
export const tweenSystem = new TweenSystem();
