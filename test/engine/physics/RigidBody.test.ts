/*
 * Checks contacts and body behaviour through whole scenes: addBody puts a node with a body, a
 * collider and a recorder into the scene, the frame driver runs frames, and the recorder's notes
 * and the node's place are compared. The first group is about who hears which contact and when,
 * the second about changes made while the game runs, such as moving, retyping, reusing, resizing
 * or copying. Unless a test sets its own gravity, the bodies move by their given velocity, so
 * their places can be worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, instantiate, type Node, Size, Vec2 } from '@engine';
import { type BoxCollider, physicsManager, RigidBodyType } from '@engine/physics';
import { useFrameDriver } from '../../helpers/frameDriver';
import { resetEngine } from '../../helpers/resets';
import { addBody, physicsScene } from './physicsWorld';

afterEach(() => resetEngine());

describe('contacts', () => {
  it('tells both nodes of a box that hits a static wall, with their names, after the step', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    // The box touches the wall when its centre is at 100 - 10 - 10 = 80, which at 300 px/s takes
    // about 0.27 s of the one second run.
    const box = addBody(scene, { name: 'SeaRoomItem', at: [0, 0], shape: { box: [20, 20] }, velocity: [300, 0] });
    const wall = addBody(scene, {
      name: 'rightWall',
      at: [100, 0],
      type: RigidBodyType.Static,
      shape: { box: [20, 200] },
    });
    // Inside a step the world is locked: making a body there would throw, so this proves the delivery comes after.
    box.recorder.onBegin = () => {
      addBody(scene, { name: 'Spawned', at: [-500, 0], shape: { circle: 5 } });
      // Turning the box back is what ends the contact, and it leaves enough time to pass x 0
      // again.
      box.body.linearVelocity = new Vec2(-300, 0);
    };
    time.run(60);
    expect(box.recorder.notes).toEqual([
      { kind: 'begin', self: 'SeaRoomItem', other: 'rightWall' },
      { kind: 'end', self: 'SeaRoomItem', other: 'rightWall' },
    ]);
    expect(wall.recorder.notes).toEqual([
      { kind: 'begin', self: 'rightWall', other: 'SeaRoomItem' },
      { kind: 'end', self: 'rightWall', other: 'SeaRoomItem' },
    ]);
    expect(scene.getChildByName('Spawned')).not.toBeNull();
    expect(box.node.x).toBeLessThan(0);
  });

  it('gives a hidden node no body and no contacts, and only listening bodies hear theirs', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const ghost = addBody(scene, { name: 'Ghost', at: [50, 0], shape: { box: [20, 20] } });
    // The hidden node lies right in the path of the box, so if it still had a body, the box would
    // note a contact with it first.
    ghost.node.active = false;
    const box = addBody(scene, { name: 'Box', at: [0, 0], shape: { box: [20, 20] }, velocity: [300, 0] });
    const deaf = addBody(scene, {
      name: 'Deaf',
      at: [150, 0],
      type: RigidBodyType.Static,
      shape: { box: [20, 200] },
      listen: false,
    });
    // The box needs 130 px to touch the next wall, about 26 frames, so 40 are enough for the hit
    // and end with the two still touching.
    time.run(40);
    expect(ghost.body.isInWorld()).toBe(false);
    expect(ghost.recorder.notes).toEqual([]);
    expect(box.recorder.notes).toEqual([{ kind: 'begin', self: 'Box', other: 'Deaf' }]);
    expect(deaf.recorder.notes).toEqual([]);
    // Hiding a body that touches something ends the contact for the one still shown.
    box.node.active = false;
    time.step();
    expect(deaf.body.isInWorld()).toBe(true);
    // The box does not hear the end that its own hiding causes; its list still holds just the
    // beginning.
    expect(box.recorder.notes).toHaveLength(1);
  });

  it('lets a concave outline collide as its shape, beginning once for all its parts', () => {
    const time = useFrameDriver();
    const scene = physicsScene({ gravity: new Vec2(0, -320) });
    // A cup: its notch is open at the top, floor at y 20; the hull would hold the ball at y 110.
    const cup: [number, number][] = [
      [-100, 0],
      [100, 0],
      [100, 100],
      [60, 100],
      [60, 20],
      [-60, 20],
      [-60, 100],
      [-100, 100],
    ];
    const raft = addBody(scene, {
      name: 'IceRoomItem',
      at: [0, 0],
      type: RigidBodyType.Static,
      shape: { polygon: cup },
    });
    // The notch is 120 px wide and the box 20, so it falls in freely. Its centre should rest at
    // the floor's 20 plus half its height, 30.
    const ball = addBody(scene, { name: 'Ball', at: [0, 200], shape: { box: [20, 20] } });
    // A fall of 170 px at 320 px/s² takes about one second; the other two let it settle.
    time.run(180);
    expect(ball.node.y).toBeCloseTo(30, 0);
    expect(raft.recorder.notes).toEqual([{ kind: 'begin', self: 'IceRoomItem', other: 'Ball' }]);
  });

  it('lets a kinematic body pass a group its mask leaves out, untouched and unheard, and still push the rest', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const pusher = addBody(scene, {
      name: 'IceBossSprite',
      at: [0, 0],
      type: RigidBodyType.Kinematic,
      shape: { box: [40, 40] },
      velocity: [300, 0],
    });
    // The pusher spans y -20 to 20, so both this box, from 10 to 30, and the crate, from -30 to
    // -10, stand in its way without touching each other.
    const ghost = addBody(scene, { name: 'IceRoleSprite', at: [100, 20], shape: { box: [20, 20] } });
    const crate = addBody(scene, { name: 'Crate', at: [100, -20], shape: { box: [20, 20] } });
    ghost.collider.group = 2;
    // Clears just the bit of group 2 and keeps the other fifteen. The ghost's own mask is left
    // alone, so the mask of one side is enough to prevent the contact.
    pusher.collider.mask = ~2 & 0xffff;
    time.run(60);
    expect(ghost.node.x).toBeCloseTo(100, 3);
    expect(ghost.recorder.notes).toEqual([]);
    // In one second the pusher's front edge goes from 20 to 320, so the crate must be carried
    // along well past 200.
    expect(crate.node.x).toBeGreaterThan(200);
    expect(crate.recorder.notes[0]).toEqual({ kind: 'begin', self: 'Crate', other: 'IceBossSprite' });
  });
});

describe('rigid bodies', () => {
  it('makes a Static body follow its node when the game moves the node', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const wall = addBody(scene, { name: 'Wall', at: [100, 0], type: RigidBodyType.Static, shape: { box: [20, 200] } });
    const box = addBody(scene, { name: 'Box', at: [0, 0], shape: { box: [20, 20] }, velocity: [300, 0] });
    // Only the node is moved here, not the body. If the body stayed behind, the box would stop at
    // x 80.
    wall.node.setPosition(400, 0);
    // Two seconds would take the box 600 px, so it is the wall at its new place that holds it at
    // 380.
    time.run(120);
    expect(wall.node.x).toBe(400);
    expect(box.node.x).toBeCloseTo(400 - 10 - 10, 0);
  });

  it('switches type at run time: a Static body holds still, a Dynamic one falls', () => {
    const time = useFrameDriver();
    const scene = physicsScene({ gravity: new Vec2(0, -320) });
    const body = addBody(scene, { name: 'Gear', at: [0, 0], type: RigidBodyType.Static, shape: { circle: 10 } });
    time.run(30);
    expect(body.node.y).toBe(0);
    body.body.type = RigidBodyType.Dynamic;
    time.run(30);
    // Half a second of this gravity makes a fall of about 40 px, so -10 leaves a wide margin.
    expect(body.node.y).toBeLessThan(-10);
    body.body.type = RigidBodyType.Static;
    // Taken before the next frames, so the exact comparison also catches a remaining fall speed
    // that the change of type should have stopped.
    const held = body.node.y;
    time.run(30);
    expect(body.node.y).toBe(held);
  });

  it('starts a reused node again from its place without spin, at a velocity set while it was pooled', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const ball = addBody(scene, { name: 'Ball', at: [0, 0], shape: { circle: 10 }, velocity: [120, 0] });
    ball.body.angularVelocity = 360;
    time.run(30);
    expect(ball.node.angle).not.toBe(0);
    ball.node.removeFromParent();
    expect(ball.body.isInWorld()).toBe(false);
    // Place, angle and velocity are all set while the node is outside the scene and has no body in
    // the world; they have to be taken over when it is added again.
    ball.node.setPosition(-300, 50);
    ball.node.angle = 0;
    ball.body.linearVelocity = new Vec2(0, 60);
    scene.addChild(ball.node);
    // The two velocities differ: the spin from before is dropped, while the linear velocity set
    // during the pause is kept.
    expect(ball.body.angularVelocity).toBe(0);
    time.run(60);
    expect(ball.node.angle).toBe(0);
    expect(ball.node.x).toBeCloseTo(-300, 6);
    // One second at 60 px/s from y 50 gives 110, and x stays at -300, so nothing is left of the
    // earlier 120 px/s.
    expect(ball.node.y).toBeCloseTo(110, 6);
  });

  it('slows with linear damping, and re-applies a resized box', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const free = addBody(scene, { name: 'Free', at: [0, 0], shape: { box: [10, 10] }, velocity: [100, 0] });
    const damped = addBody(scene, { name: 'Damped', at: [0, 100], shape: { box: [10, 10] }, velocity: [100, 0] });
    damped.body.linearDamping = 2;
    const target = addBody(scene, {
      name: 'Target',
      at: [100, -100],
      type: RigidBodyType.Static,
      shape: { box: [10, 10] },
    });
    time.run(60);
    expect(free.node.x).toBeCloseTo(100, 3);
    // A damping of 2 over one second leaves roughly e^-2 of the speed, about 14 of the 100 px/s.
    expect(damped.body.linearVelocity.x).toBeLessThan(20);
    // The target reaches only from y -105 to -95, far below the free box, which has come to x 100
    // at y 0.
    expect(target.recorder.notes).toEqual([]);
    // With a height of 400 the target covers y -300 to 100 and now lies over the free box. The
    // damped one has come less than halfway to x 95, so it is not touched.
    (target.collider as BoxCollider).size = new Size(10, 400);
    target.collider.apply();
    time.step();
    expect(target.recorder.notes.map((n) => n.other).sort()).toEqual(['Free']);
  });

  it('gives a copied node a body and collider of its own', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const source = addBody(scene, { name: 'Ball', at: [0, 0], shape: { circle: 10 } });
    const copy: Node = instantiate(source.node);
    // The copy is moved away before it enters the scene, so the two circles do not start on top of
    // each other.
    copy.setPosition(100, 0);
    scene.addChild(copy);
    expect(physicsManager.bodyCount()).toBe(2);
    source.body.linearVelocity = new Vec2(300, 0);
    // Two circles of radius 10 meet when the source is at x 80, about 16 frames in, which leaves
    // time to push the copy on.
    time.run(30);
    // Both nodes carry the same name, so the other Ball in this note is the copy.
    expect(source.recorder.notes).toEqual([{ kind: 'begin', self: 'Ball', other: 'Ball' }]);
    expect(copy.x).toBeGreaterThan(100);
    expect(director.isPaused()).toBe(false);
  });
});
