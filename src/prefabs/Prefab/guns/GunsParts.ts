import { SkeletonData, type SkeletonAnimation } from '@engine';

/** A skeleton's data by its animations, until the game's art exists: one-shots last half a second. */
export function gunsSkeleton(name: string, animations: readonly string[]): SkeletonData {
  const entries: Record<string, SkeletonAnimation> = {};
  for (const animation of animations) entries[animation] = { duration: 0.5, events: [] };
  const data = new SkeletonData(entries);
  data.name = name;
  return data;
}
