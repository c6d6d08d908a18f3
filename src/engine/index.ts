export { Vec2, v2 } from './math/Vec2';
export { Vec3, v3 } from './math/Vec3';
export { Size, size } from './math/Size';
export { Rect, rect } from './math/Rect';
export { Color, color } from './math/Color';

export { EventTarget, type EventCallback } from './event/EventTarget';
export { globalEvent } from './event/globalEvent';

export { Node, type XY } from './core/Node';
export { Scene } from './core/Scene';
export { Camera } from './core/Camera';
export { Component } from './core/Component';
export type { LifecycleHooks } from './core/LifecycleHooks';
export type { HitTestFilter } from './core/HitTestFilter';
export {
  registerComponent,
  getComponentClass,
  getComponentName,
  type ComponentClass,
  type ComponentType,
} from './core/componentRegistry';
export { hasScreen, setScreenAttached } from './core/drawState';
export { find } from './core/find';
export { instantiate } from './core/instantiate';
export { Prefab } from './core/Prefab';
export {
  PrefabRegistry,
  type PrefabBuilder,
  type PrefabChunkLoader,
  type PrefabFamilyBuilder,
} from './core/PrefabRegistry';
export { prefabRegistry } from './core/prefabRegistryInstance';
export { NodePool } from './core/NodePool';
export {
  Director,
  type FrameSystem,
  type SceneBuilder,
  type SceneLaunched,
  type SceneProgress,
  type ScenePreloader,
  type SceneCodeLoader,
} from './core/Director';
export { director } from './core/directorInstance';
export { installGameSpeed } from './core/installGameSpeed';
export { Log, type LogLevel, type LogSink } from './core/Log';

export { Scheduler, REPEAT_FOREVER, MAX_CALLS_PER_FRAME, TIMER_SLACK, type ScheduleCallback } from './time/Scheduler';
export type { HostClock } from './time/HostClock';
export { SystemClock } from './time/SystemClock';
export { ManualClock } from './time/ManualClock';
export { clock, setClock, getClock, stopwatchNow } from './time/clock';

export { Tween, tween, type TweenOptions } from './tween/Tween';
export { easing, resolveEasing, type EasingFn } from './tween/easing';

export { Input, type TouchPhase } from './input/Input';
export { input } from './input/inputInstance';
export { EventTouch, type TouchEventType } from './input/EventTouch';
export { EventKeyboard, type KeyEventType } from './input/EventKeyboard';
export { KeyCode } from './input/KeyCode';
export { NodeEventType } from './input/NodeEventType';

export { Sys, type StorageFailure } from './platform/Sys';
export { sys } from './platform/sysInstance';
export { View } from './platform/View';
export { view } from './platform/viewInstance';
export type { KeyValueStorage } from './platform/KeyValueStorage';
export { MemoryStorage } from './platform/MemoryStorage';
export { Native, type NativeBridge } from './platform/NativeBridge';
export { native } from './platform/nativeInstance';

export * from './assets/index';
export * from './ui/index';
export * from './media/index';
// Physics (and the solver library behind it) is imported as '@engine/physics' by the side games that use it, so the
// first script does not carry it.
