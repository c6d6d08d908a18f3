// Small builders for physics tests: a running scene with the world on, and bodies of one collider on named nodes.
import { Component, director, Node, Scene, Size, Vec2 } from '@engine';
import {
  BoxCollider,
  CircleCollider,
  physicsManager,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
  type PhysicsCollider,
  type PhysicsContact,
} from '@engine/physics';

export interface ContactNote {
  kind: 'begin' | 'end';
  self: string;
  other: string;
}

/** Notes every contact its node hears, by node names. */
export class ContactRecorder extends Component {
  notes: ContactNote[] = [];
  onBegin: ((contact: PhysicsContact) => void) | null = null;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.notes.push({ kind: 'begin', self: self.node.name, other: other.node.name });
    // Runs after the note is stored, so a callback that reads notes already finds this contact in
    // them.
    this.onBegin?.(contact);
  }

  onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.notes.push({ kind: 'end', self: self.node.name, other: other.node.name });
  }
}

export interface WorldOptions {
  gravity?: Vec2;
  fixedTimeStep?: number;
}

/** A running scene with the physics world on, as a side game's scene root sets it up. */
export function physicsScene(options: WorldOptions = {}): Scene {
  const scene = new Scene('PhysicsTest');
  director.runSceneImmediate(scene);
  // The manager is shared, so gravity and step are written on every call, with defaults for what
  // options omit; values from an earlier scene don't carry over.
  physicsManager.gravity = options.gravity ?? new Vec2(0, 0);
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = options.fixedTimeStep ?? 1 / 60;
  // Switched on last, once gravity and the step are in place.
  physicsManager.enabled = true;
  return scene;
}

type Shape = { box: [number, number] } | { circle: number } | { polygon: [number, number][] };

export interface BodySpec {
  name: string;
  at: [number, number];
  type?: RigidBodyType;
  shape: Shape;
  velocity?: [number, number];
  listen?: boolean;
}

export interface Built {
  node: Node;
  body: RigidBody;
  collider: PhysicsCollider;
  recorder: ContactRecorder;
}

/**
 * Builds a node with its recorder, body and collider and hands back all four, so a test can reach
 * them directly. They are set up while the node has no parent; joining the tree comes last, so the
 * node arrives with its type, velocity and shape complete.
 */
export function addBody(parent: Node, spec: BodySpec): Built {
  const node = new Node(spec.name);
  node.setPosition(spec.at[0], spec.at[1]);
  const recorder = node.addComponent(ContactRecorder);
  const body = node.addComponent(RigidBody);
  body.type = spec.type ?? RigidBodyType.Dynamic;
  // Listening is on unless spec.listen is false; ?? keeps that false, where || would turn it into
  // true.
  body.enabledContactListener = spec.listen ?? true;
  if (spec.velocity) body.linearVelocity = new Vec2(spec.velocity[0], spec.velocity[1]);
  const collider = shapeOn(node, spec.shape);
  parent.addChild(node);
  return { node, body, collider, recorder };
}

/**
 * Picks the collider by the key the shape holds. The in checks narrow the union, so the code after
 * both is left with polygon alone; a further kind of shape needs its own branch before that point.
 */
function shapeOn(node: Node, shape: Shape): PhysicsCollider {
  if ('box' in shape) {
    const box = node.addComponent(BoxCollider);
    box.size = new Size(shape.box[0], shape.box[1]);
    return box;
  }
  if ('circle' in shape) {
    const circle = node.addComponent(CircleCollider);
    circle.radius = shape.circle;
    return circle;
  }
  const polygon = node.addComponent(PolygonCollider);
  polygon.points = shape.polygon.map(([x, y]) => new Vec2(x, y));
  return polygon;
}
