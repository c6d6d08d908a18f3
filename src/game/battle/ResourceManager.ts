import type { Skeleton } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { ResourceInfo } from '../config/info/ResourceInfo';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { Log } from '@engine';

type SpineCallback = (this: any) => void;

/** The six Sea figures name no animation: they stand by "stare" where every other figure idles. */
const SEA_FIGURE_FIRST = 10286;
const SEA_FIGURE_LAST = 10291;
const SEA_FIGURE_ANIMATION = 'stare';
const DEFAULT_ANIMATION = 'idle';

/**
 * Applies resource_info rows to skeletons that callers already own, and answers which animation a resource key
 * plays. Every skeletal animation of the game is named by such a key.
 */
export class ResourceManager {
  private static instance: ResourceManager | null = null;

  static get Instance(): ResourceManager {
    if (!ResourceManager.instance) ResourceManager.instance = new ResourceManager();
    return ResourceManager.instance;
  }

  /**
   * Loads the key's skeleton folder onto the skeleton, moved by the row's offset; once the load has ended, failed
   * or not, plays the row's animation on track 0 (with `autoplay`), scales the node by the row's scale times the
   * multiplier and calls back. A key the table lacks is logged and its callback never runs.
   */
  resetSpine(
    resKey: string,
    skeleton: Skeleton | null | undefined,
    skin?: string | null,
    callback?: SpineCallback | null,
    target?: unknown,
    scaleMultiplier = 1,
    autoplay = true,
  ): void {
    const row = ConfigData.Instance.resourceInfoMap.get(resKey);
    if (!row) {
      Log.info('resource 没有找到：' + resKey);
      return;
    }
    if (!row.resource_way || !skeleton) return;
    const animation = ResourceManager.animationToPlay(row);
    const loop = ResourceManager.loopsUnlessTold(row);
    ResourceManager.moveByOffset(skeleton, row.effect_offset);
    AssetUtils.loadSpine(skeleton, row.out_pass + '/' + row.resource_way, skin, () => {
      // A folder that failed still ends here, so the caller goes on with an empty skeleton; a node gone meanwhile
      // is left alone.
      if (!skeleton.isValid || !skeleton.node?.isValid) return;
      if (autoplay) skeleton.setAnimation(0, animation, loop);
      if (row.scale) skeleton.node.setScale(row.scale * scaleMultiplier);
      callback?.call(target);
    });
  }

  /** [animation name, loops] of a row that names an animation; loops only when its first `is_circle` is 1. */
  getAnimationName(resKey: string): [string, boolean] | undefined {
    const row = ConfigData.Instance.resourceInfoMap.get(resKey);
    if (!row || !row.animation_name) return undefined;
    return [row.animation_name, row.is_circle?.[0] === 1];
  }

  /** Characters leave the name empty and are started on their stand animation. */
  private static animationToPlay(row: ResourceInfo): string {
    if (row.animation_name) return row.animation_name;
    const seaFigure = row.id >= SEA_FIGURE_FIRST && row.id <= SEA_FIGURE_LAST;
    return seaFigure ? SEA_FIGURE_ANIMATION : DEFAULT_ANIMATION;
  }

  /** A row without `is_circle` loops; one with it loops only when its first value is 1. */
  private static loopsUnlessTold(row: ResourceInfo): boolean {
    const circle = row.is_circle;
    if (!circle || circle.length === 0) return true;
    return circle[0] === 1;
  }

  private static moveByOffset(skeleton: Skeleton, offset: number[] | null): void {
    const node = skeleton.node;
    if (!node || !offset || offset.length === 0) return;
    node.setPosition(node.x + offset[0], node.y + (offset[1] ?? 0));
  }
}
