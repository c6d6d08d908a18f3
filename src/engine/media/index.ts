export type { AudioBackend, AudioHandle } from './AudioBackend';
export { AudioEngine } from './AudioEngine';
export { HeadlessAudioBackend, type AudioCall } from './HeadlessAudioBackend';
export { audioEngine } from './engineAudio';
export { Skeleton, AnimationCacheMode } from './Skeleton';
export { TrackEntry, type SkeletonEventFire } from './TrackEntry';
export type { EntryListener, EventListener as SkeletonEventListener } from './SkeletonAnimator';
export { ParticleSystem } from './ParticleSystem';
export { MotionStreak, type StreakPoint } from './MotionStreak';
