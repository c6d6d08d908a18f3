import { Skeleton, SkeletonData, type Node, type SkeletonAnimation } from '@engine';
import { CircleCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { addBox } from '../../scene/SceneParts';

/** A skeleton's data by its animations, until the game's art exists: one-shots last half a second. */
export function gunsSkeleton(name: string, animations: readonly string[]): SkeletonData {
  const entries: Record<string, SkeletonAnimation> = {};
  for (const animation of animations) entries[animation] = { duration: 0.5, events: [] };
  const data = new SkeletonData(entries);
  data.name = name;
  return data;
}

/** The physics of an ammunition body: a round, unturning body that rises without friction and barely bounces. */
export function addRisingBody(node: Node, radius: number): void {
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.fixedRotation = true;
  const collider = node.addComponent(CircleCollider);
  collider.radius = radius;
  collider.friction = 0;
  collider.restitution = 0.2;
}

/** A walking monster's skeleton "Body" and its hit-point bar at this height. */
export function addMonsterLooks(node: Node, hpY: number): void {
  const body = addBox(node, 'Body', 0, 40, 64, 80, '#6b4c9a', 'roundRect');
  body.addComponent(Skeleton);
  addBox(node, 'HpBg', 0, hpY, 64, 8, '#222222');
  const rate = addBox(node, 'HpRate', -32, hpY, 64, 8, '#e04848');
  rate.setAnchorPoint(0, 0.5);
}
