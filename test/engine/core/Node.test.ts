/*
 * Exercises node transforms and hit testing first, then the node tree: sibling and draw order,
 * re-parenting, activity and opacity. The space tests build their nodes through `placed` and
 * compare against positions worked out by hand, while the tree tests assemble small parents and
 * children directly. Draw order is also checked with random runs of changes against a freshly
 * sorted copy of the children. The engine is reset once, after the last test, so global state such
 * as the running scene and the draw clock carries over from one test to the next.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { Node, Scene, director, v2 } from '@engine';
import { drawState } from '../../../src/engine/core/drawState';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/**
 * A missing `scaleY` follows `scaleX`, so `{ scaleX: 2 }` scales both axes; a mirror on x alone
 * has to pass `scaleY: 1` as well.
 */
function placed(name: string, opts: Partial<Record<'x' | 'y' | 'angle' | 'scaleX' | 'scaleY', number>>): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.angle = opts.angle ?? 0;
  n.setScale(opts.scaleX ?? 1, opts.scaleY ?? opts.scaleX ?? 1);
  return n;
}

describe('node spaces', () => {
  it('converts through position, angle (counter-clockwise) and scale, and back', () => {
    const parent = placed('p', { x: 100, y: 200, angle: 90, scaleX: 2 });
    const child = placed('c', { x: 10, y: 0 });
    parent.addChild(child);
    // Scale applies first, then rotation, then translation: (10, 0) becomes (20, 0), turns a
    // quarter counter-clockwise to (0, 20), and lands at (100, 220).
    const world = child.getWorldPosition();
    expect([world.x, world.y]).toEqual([expect.closeTo(100), expect.closeTo(220)]);
    const local = parent.convertToNodeSpaceAR(v2(37, -12));
    const back = parent.convertToWorldSpaceAR(local);
    expect([back.x, back.y]).toEqual([expect.closeTo(37), expect.closeTo(-12)]);
  });

  it('a negative x scale mirrors; the anchor shifts only the non-AR spaces', () => {
    const n = placed('m', { x: 50, y: 50, scaleX: -1, scaleY: 1 });
    n.setContentSize(20, 10);
    n.setAnchorPoint(0, 0);
    // 50 + 5 * -1 = 45. The AR spaces measure from the anchor point itself, so the anchor and
    // content size play no part.
    expect(n.convertToWorldSpaceAR(v2(5, 0)).x).toBe(45);
    n.setAnchorPoint(0.5, 0.5);
    // The non-AR origin is the content's corner, 10 units from a centred anchor on a width of 20.
    // The mirror turns that -10 into +10, giving 60; in the other direction the node's own
    // position reads back as 10.
    expect(n.convertToWorldSpace(v2(0, 0)).x).toBe(60);
    expect(n.convertToNodeSpace(v2(50, 50)).x).toBe(10);
  });

  it('setParent with keepWorldTransform keeps the place on screen', () => {
    const a = placed('a', { x: 300, y: 100, scaleX: 2 });
    const b = placed('b', { x: -50, y: 20, angle: 30 });
    const n = placed('n', { x: 10, y: 10 });
    a.addChild(n);
    const before = n.getWorldPosition();
    // The node sits at world (320, 120) with world scale 2. Its new parent is turned by 30 and
    // unscaled, so its local angle must become -30 to cancel that turn.
    n.setParent(b, true);
    const after = n.getWorldPosition();
    expect([after.x, after.y]).toEqual([expect.closeTo(before.x), expect.closeTo(before.y)]);
    expect(n.getWorldScale().x).toBeCloseTo(2);
    expect(n.angle).toBeCloseTo(-30);
  });

  it('hit tests the content rectangle around the anchor', () => {
    const n = placed('h', { x: 100, y: 100 });
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 1);
    // Anchor (0, 1) is the top left corner, so the rectangle spans x 100 to 140 and y 80 to 100.
    // The second point is exactly its far corner and still counts as inside; the last two miss by
    // one unit on the left and above.
    expect([n.hitTest(v2(101, 99)), n.hitTest(v2(140, 80)), n.hitTest(v2(99, 99)), n.hitTest(v2(110, 101))]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // A zero scale has no inverse, so a point cannot be mapped into the node; even its own
    // position must miss.
    n.setScale(0);
    expect([n.hitTest(v2(100, 100)), n.hitTest(v2(0, 0))]).toEqual([false, false]);
  });
});

describe('node tree', () => {
  it('orders siblings by index, draws by zIndex then index', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((name) => new Node(name));
    [a, b, c].forEach((n) => p.addChild(n));
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    expect(b.getSiblingIndex()).toBe(2);
    c.zIndex = 5;
    a.zIndex = -1;
    expect(p.getChildrenInDrawOrder().map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });

  it('draws by zIndex then index after any run of depth changes, ties and sibling moves included', () => {
    // A step is either a depth change or a sibling move. Six children share seven possible depths,
    // which makes ties frequent.
    const step = fc.oneof(
      fc.record({ child: fc.nat(5), z: fc.integer({ min: -3, max: 3 }) }),
      fc.record({ child: fc.nat(5), index: fc.nat(5) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const p = new Node('p');
        const kids = [0, 1, 2, 3, 4, 5].map((i) => new Node(`n${i}`));
        kids.forEach((n) => p.addChild(n));
        for (const s of steps) {
          if ('z' in s) kids[s.child].zIndex = s.z;
          else kids[s.child].setSiblingIndex(s.index);
          // The array sort is stable, so children of equal depth keep their sibling order, which
          // is exactly the tie rule. Comparing after each step points at the change that broke the
          // order, not just at the final result.
          const fresh = [...p.children].sort((a, b) => a.zIndex - b.zIndex);
          expect(p.getChildrenInDrawOrder().map((n) => n.name)).toEqual(fresh.map((n) => n.name));
        }
      }),
    );
  });

  // The children start at depths 0, 10 and 20. Moving the first to 10 ties it with the second, but
  // its lower index keeps it in front of that one in the list; moving the third to 0 ties it with
  // the first and jumps the second, giving a, c, b.
  it.each([
    ['between its neighbours', 1, 15, false],
    ["onto a later sibling's depth, drawn after it by index", 0, 10, false],
    ["onto an earlier sibling's depth, past the one between", 2, 0, true],
    ['past a neighbour', 1, 25, true],
  ])('a depth change %s redraws the parent only when the order changes', (_, mover, z, redrawn) => {
    const p = new Node('p');
    const kids = ['a', 'b', 'c'].map((name) => new Node(name));
    kids.forEach((n, i) => {
      p.addChild(n);
      n.zIndex = i * 10;
    });
    p.getChildrenInDrawOrder();
    // Advancing the clock after the setup leaves earlier stamps behind, so a match below can only
    // come from the depth change under test.
    drawState.clock += 1;
    kids[mover].zIndex = z;
    expect(p._paintStamp === drawState.clock).toBe(redrawn);
  });

  it('re-parents, refuses cycles, and gives unique ids', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow();
    const c = new Node('c');
    // Adding a node that already has a parent moves it, so the old parent's count drops to zero
    // without an explicit removal.
    c.addChild(b);
    expect([a.childrenCount, b.parent]).toEqual([0, c]);
    expect(new Set([a.uuid, b.uuid, c.uuid]).size).toBe(3);
    c.removeAllChildren();
    expect(b.parent).toBeNull();
  });

  it('activeInHierarchy needs every ancestor active and the running scene', () => {
    const scene = director.runSceneImmediate(new Scene('s'));
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // Both nodes are active here, but their tree does not hang under the running scene yet.
    expect(b.activeInHierarchy).toBe(false);
    scene.addChild(a);
    expect(b.activeInHierarchy).toBe(true);
    a.active = false;
    expect([b.active, b.activeInHierarchy]).toEqual([true, false]);
    // The ancestor is switched on again first, so the final false comes from leaving the tree and
    // not from an inactive parent.
    a.active = true;
    b.removeFromParent();
    expect(b.activeInHierarchy).toBe(false);
  });

  it('opacity stays within 0..255; content size and anchor read back', () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -3;
    expect(n.opacity).toBe(0);
    n.setContentSize(30, 40);
    expect([n.width, n.height, n.anchorX, n.anchorY]).toEqual([30, 40, 0.5, 0.5]);
  });
});
