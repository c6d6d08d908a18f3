/*
 * Feeds touches and keys straight into `input` and checks which nodes hear them. Most tests build
 * overlapping nodes with `pad`, dispatch a sequence of touches and compare the shared `log` with
 * the expected order of events. Before each test a new scene starts, the log empties and touches
 * are reset, because several tests end with a touch still down.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Component,
  type EventTouch,
  KeyCode,
  Node,
  Scene,
  type Vec2,
  director,
  input,
  type EventKeyboard,
} from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

let scene: Scene;
let log: string[];

/** A 100 x 100 node centred on (x, y) that logs its touch events. */
function pad(name: string, x: number, y: number, parent: Node = scene): Node {
  // The default parent is read at each call, so it is the scene of the current test and not the
  // one present when the function was defined.
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, y);
  parent.addChild(n);
  for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
    // `slice(6)` drops the `touch-` prefix, so `touch-start` is logged as `start`. A target other
    // than this node means that the event came up from a descendant.
    n.on(type, (e: EventTouch) => log.push(`${name} ${type.slice(6)}${e.target === n ? '' : ' (bubbled)'}`));
  }
  return n;
}

beforeEach(() => {
  scene = director.runSceneImmediate(new Scene('input'));
  log = [];
  input.resetTouches();
});

describe('touch dispatch', () => {
  it('picks the top node: children over parents, later siblings and higher zIndex over earlier', () => {
    const under = pad('under', 0, 0);
    pad('over', 0, 0);
    input.dispatchTouch('start', 10, 10);
    // Raising the lower node during the touch must not redirect it: the end still goes to the node
    // the start chose, and only the next start sees the new order.
    under.zIndex = 1;
    input.dispatchTouch('end', 10, 10);
    input.dispatchTouch('start', 10, 10);
    expect(log).toEqual(['over start', 'over end', 'under start']);
  });

  it('bubbles to listening ancestors; a stopped event goes no further', () => {
    const parent = pad('parent', 0, 0);
    const child = pad('child', 0, 0, parent);
    input.dispatchTouch('start', 0, 0);
    // This listener is added after the logging one, so the child's move is still logged; what is
    // stopped is the way up to the parent.
    child.on('touch-move', (e: EventTouch) => e.stopPropagation());
    input.dispatchTouch('move', 5, 0);
    expect(log).toEqual(['child start', 'parent start (bubbled)', 'child move']);
  });

  it('ends inside the node as an end and outside as a cancel, to the node the start chose', () => {
    pad('a', 0, 0);
    pad('b', 300, 0);
    input.dispatchTouch('start', 0, 0);
    // The point is now over `b`, which spans x 250 to 350, yet `a` keeps receiving the touch.
    // Ending there is outside `a` and becomes a cancel, whereas (20, 20) lies within its 50 units
    // on each side.
    input.dispatchTouch('move', 300, 0);
    input.dispatchTouch('end', 300, 0);
    input.dispatchTouch('start', 0, 0);
    input.dispatchTouch('end', 20, 20);
    expect(log).toEqual(['a start', 'a move', 'a cancel', 'a start', 'a end']);
  });

  it('a pass-through node lets the touch reach the node below as well', () => {
    pad('map', 0, 0);
    const stick = pad('stick', 0, 0);
    stick.touchPassThrough = true;
    input.dispatchTouch('start', 0, 0);
    input.dispatchTouch('end', 0, 0);
    // Without the flag the upper node keeps the touch to itself, so the map no longer hears the
    // last start.
    stick.touchPassThrough = false;
    input.dispatchTouch('start', 0, 0);
    expect(log).toEqual(['stick start', 'map start', 'stick end', 'map end', 'stick start']);
  });

  it('a backdrop that blocks input takes the touch from the nodes beneath it while it is shown', () => {
    pad('button', 0, 0);
    const popup = pad('popup', 300, 300);
    const backdrop = new Node('backdrop');
    backdrop.setContentSize(1000, 1000);
    popup.addChild(backdrop);
    // The offset cancels the popup's position, so the backdrop is centred on the world origin and
    // covers the button. The popup's own rectangle does not reach that point, which is why its
    // events are logged as bubbled.
    backdrop.setPosition(-300, -300);
    backdrop.addComponent(BlockInputEvents);
    input.dispatchTouch('start', 0, 0);
    input.dispatchTouch('end', 0, 0);
    popup.active = false;
    input.dispatchTouch('start', 0, 0);
    expect(log).toEqual(['popup start (bubbled)', 'popup end (bubbled)', 'button start']);
  });

  it('skips inactive nodes and nodes without touch handlers; reports locations and deltas', () => {
    const below = pad('below', 0, 0);
    const hidden = pad('hidden', 0, 0);
    hidden.active = false;
    // It is the last sibling and lies on top, but has no touch handler, so the touch must fall
    // through to the node below.
    const deaf = new Node('deaf');
    deaf.setContentSize(100, 100);
    scene.addChild(deaf);
    const seen: string[] = [];
    below.on('touch-move', (e: EventTouch) => {
      const [d, s, l] = [e.getDelta(), e.getStartLocation(), e.getLocation()];
      // The move from (1, 2) to (4, 6) gives a delta of 3, 4, while the start location stays at
      // the first point.
      seen.push(`${d.x},${d.y} from ${s.x},${s.y} at ${l.x},${l.y}`);
    });
    input.dispatchTouch('start', 1, 2);
    input.dispatchTouch('move', 4, 6);
    expect(log).toEqual(['below start', 'below move']);
    expect(seen).toEqual(['3,4 from 1,2 at 4,6']);
  });

  it('works while the director is paused; keys reach input listeners', () => {
    pad('a', 0, 0);
    director.pause();
    input.dispatchTouch('start', 0, 0);
    director.resume();
    const keys: string[] = [];
    const onKey = (e: EventKeyboard) => keys.push(`${e.type} ${e.keyCode}`);
    input.on('key-down', onKey);
    input.dispatchKey('key-down', KeyCode.KEY_W);
    input.off('key-down', onKey);
    input.dispatchKey('key-down', KeyCode.KEY_W);
    expect(log).toEqual(['a start']);
    expect(keys).toEqual(['key-down 87']);
  });
});

describe('hit-test filters', () => {
  it('a component can refuse hits on its node or clip hits on its descendants', () => {
    const view = pad('view', 0, 0);
    const clip = view.addComponent(
      class extends Component {
        childHitTestFilter(p: Vec2) {
          // The touch at x 45 lies within both the view and the item. Refusing it here hides the
          // item from it, but the view itself can still be hit.
          return p.x < 20;
        }
      },
    );
    const item = pad('item', 40, 0, view);
    input.dispatchTouch('start', 45, 0);
    input.dispatchTouch('cancel', 45, 0);
    // A disabled component no longer filters, which leaves the item's own filter to decide: y -5
    // is refused and falls to the view, y 5 reaches the item and bubbles up.
    clip.enabled = false;
    item.addComponent(
      class extends Component {
        hitTestFilter(p: Vec2) {
          return p.y > 0;
        }
      },
    );
    input.dispatchTouch('start', 45, -5);
    input.dispatchTouch('cancel', 45, -5);
    input.dispatchTouch('start', 45, 5);
    expect(log).toEqual([
      'view start',
      'view cancel',
      'view start',
      'view cancel',
      'item start',
      'view start (bubbled)',
    ]);
  });
});
