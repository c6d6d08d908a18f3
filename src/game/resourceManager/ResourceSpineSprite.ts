import { AnimationCacheMode, Component, registerComponent, Skeleton } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { ResourceInfo } from '../config/info/ResourceInfo';
import { AssetUtils } from './AssetUtils';
import { PrefabManager } from './PrefabManager';

type SpineCallback = (this: any) => void;

/** A pooled skeletal effect built from one resource_info row; bullets, hit effects and items hold one as their art. */
export class ResourceSpineSprite extends Component {
  skeleton: Skeleton | null = null;
  /** The resource_info key it was built for; the key of its pool. */
  resourceKey = '';
  resourceInfo: ResourceInfo | null = null;
  /** The skeletal folder, "" until built. */
  pathStr = '';
  loadFinish = false;

  /** First build: scale and offset from the row, then the skeleton folder; calls back once the folder returned. */
  init(key: string, target?: unknown, callback?: SpineCallback | null, autoplay = true): void {
    this.skeleton = this.node.getComponent(Skeleton);
    this.resourceKey = key;
    this.resourceInfo = ConfigData.Instance.resourceInfoMap.get(key) ?? null;
    const info = this.resourceInfo;
    if (!info) return;
    this.node.setScale(info.scale);
    const offset = info.effect_offset;
    if (offset && offset.length > 0) this.node.setPosition(this.node.x + offset[0], this.node.y + (offset[1] ?? 0));
    this.pathStr = info.out_pass + '/' + info.resource_way;
    if (!this.skeleton) return;
    // A folder that fails still completes the build: the effect simply shows nothing.
    AssetUtils.loadSpine(this.skeleton, this.pathStr, null, () => this.onSpineLoaded(target, callback, autoplay), this);
  }

  /** Reuse from the pool: the animation starts again; scale and position stay as the build left them. */
  resetData(target?: unknown, callback?: SpineCallback | null, autoplay = true): void {
    if (autoplay) this.setAnimationAction();
    if (target) callback?.call(target);
  }

  setAnimationAction(): void {
    const info = this.resourceInfo;
    if (!info) return;
    const circle = info.is_circle;
    const loop = !circle || circle.length === 0 || circle[0] === 1;
    this.skeleton?.setAnimation(0, info.animation_name, loop);
  }

  setAnimationActionByName(name: string, loop: boolean): void {
    this.skeleton?.setAnimation(0, name, loop);
  }

  /** Back to the pool of its key; the holder drops it afterwards. */
  delete(): void {
    if (!this.node?.isValid) return;
    PrefabManager.Instance.nodeManager.setResSpineSprite(this);
  }

  private onSpineLoaded(target: unknown, callback: SpineCallback | null | undefined, autoplay: boolean): void {
    this.skeleton?.setAnimationCacheMode(AnimationCacheMode.SHARED_CACHE);
    this.loadFinish = true;
    if (autoplay) this.setAnimationAction();
    if (target) callback?.call(target);
  }
}

registerComponent('ResourceSpineSprite', ResourceSpineSprite);
