/*
 * Scrolls a 1600 high content inside a 600 high view by percent and by touch, and records the
 * events reported on the way. The content is anchored at its top and starts at y 300, the top edge
 * of the view, so its scroll offset is its y minus 300 and runs from 0 to 1000. Frame time comes
 * from director ticks, scaled by the director's speed, which is set back after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, input, Node, Scene, ScrollView } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

describe('ScrollView', () => {
  let scroll: ScrollView;
  let content: Node;
  let events: string[];

  beforeEach(() => {
    input.resetTouches();
    const scene = director.runSceneImmediate(new Scene());
    const view = new Node('view');
    view.setContentSize(400, 600);
    scene.addChild(view);
    content = new Node('content');
    content.setContentSize(400, 1600);
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 300);
    view.addChild(content);
    scroll = view.addComponent(ScrollView);
    scroll.content = content;
    events = [];
    scroll.scrollEvents.push((_sv, type) => events.push(type));
  });

  afterEach(() => {
    director._kSpeed = 1;
  });

  it('starts at the top and knows how far it can go', () => {
    expect(scroll.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    expect(scroll.getMaxScrollOffset()).toMatchObject({ x: 0, y: 1000 });
  });

  it('scrolls to a vertical percent over frame time, reporting scrolling and then the end', () => {
    director._kSpeed = 2;
    // Percent 0 is the bottom and 1 the top. At speed 2 a tick of 0.25 s counts as 0.5 s, half of
    // the one second asked for, so the content is at 300 + 500 = 800.
    scroll.scrollToPercentVertical(0, 1, false);
    director.tick(0.25);
    expect(content.y).toBeCloseTo(800);
    expect(events).toEqual(['scrolling']);
    expect(scroll.isAutoScrolling()).toBe(true);
    director.tick(0.25);
    expect(content.y).toBeCloseTo(1300);
    expect(scroll.getScrollOffset().y).toBeCloseTo(1000);
    // The last step reports its movement first and the end after it, within the same frame. The
    // further tick must add nothing.
    expect(events).toEqual(['scrolling', 'scrolling', 'scroll-ended']);
    director.tick(0.25);
    expect(events).toHaveLength(3);
  });

  it('jumps at once without a time and clamps the percent', () => {
    scroll.scrollToPercentVertical(0.5);
    expect(content.y).toBeCloseTo(800);
    // 7 is clamped to 1, the top, so y returns to 300. A jump still reports both events.
    scroll.scrollToPercentVertical(7);
    expect(content.y).toBeCloseTo(300);
    expect(events).toEqual(['scrolling', 'scroll-ended', 'scrolling', 'scroll-ended']);
  });

  it('follows a drag along its axis inside the edges and does not scroll while disabled', () => {
    input.dispatchTouch('start', 0, 0);
    input.dispatchTouch('move', 30, 200);
    // The finger goes far past the end, but the content stops at 300 + 1000 = 1300. Its x stays 0
    // although the finger moved 30 sideways.
    input.dispatchTouch('move', 30, 5000);
    input.dispatchTouch('end', 30, 5000);
    expect([content.x, content.y]).toEqual([0, 1300]);
    expect(events[0]).toBe('scroll-began');
    expect(events.slice(-2)).toEqual(['touch-up', 'scroll-ended']);
    scroll.enabled = false;
    input.dispatchTouch('start', 0, 0);
    // From the bottom, a downward drag of 300 would have room to move the content, so an unchanged
    // y shows that the disabled view ignores it.
    input.dispatchTouch('move', 0, -300);
    expect(content.y).toBe(1300);
  });
});
