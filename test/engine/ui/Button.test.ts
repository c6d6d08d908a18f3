/*
 * Sends touches through the shared input object to buttons and toggles in a fresh scene and counts
 * the events that come out. box() builds the sized nodes, button() puts a Button with a click spy
 * on one, and tap() plays a whole touch from start to end. Because input outlives a test, its
 * touches are reset before and after each Button test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, ScrollView, Sprite, Toggle, ToggleContainer } from '@engine';
import { director } from '../../../src/engine/core/directorInstance';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/inputInstance';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * With a single point the move goes nowhere, so the touch is a plain press. A second point makes
 * it a drag that ends there.
 */
const tap = (from: [number, number], to: [number, number] = from): void => {
  input.dispatchTouch('start', ...from);
  input.dispatchTouch('move', ...to);
  input.dispatchTouch('end', ...to);
};

describe('Button', () => {
  let scene: Scene;

  beforeEach(() => {
    input.resetTouches();
    scene = director.runSceneImmediate(new Scene());
  });

  afterEach(() => input.resetTouches());

  function button(parent: Node = scene, data = 'buy'): { btn: Button; clicks: ReturnType<typeof vi.fn> } {
    const node = box('btn', parent);
    const btn = node.addComponent(Button);
    btn.customEventData = data;
    const clicks = vi.fn();
    node.on('click', clicks);
    return { btn, clicks };
  }

  it('clicks with its custom data when a touch ends inside, and not when it ends outside', () => {
    const { btn, clicks } = button();
    // The button reaches 50 units to each side of the origin: 300, 300 is outside it, while 20,
    // -30 in the next tap is inside, although that finger moved too.
    tap([10, 10], [300, 300]);
    expect(clicks).not.toHaveBeenCalled();
    tap([10, 10], [20, -30]);
    expect(clicks).toHaveBeenCalledExactlyOnceWith(btn, 'buy');
    expect(btn.pressed).toBe(false);
  });

  it('ignores touches and simulated clicks while not interactable', () => {
    const { btn, clicks } = button();
    // Both a disabled button and an inactive node make click() return false and emit nothing. Of
    // the four attempts only the last one counts.
    btn.interactable = false;
    tap([0, 0]);
    expect(btn.click()).toBe(false);
    btn.interactable = true;
    btn.node.active = false;
    expect(btn.click()).toBe(false);
    btn.node.active = true;
    expect(btn.click()).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('greys its sprite while not interactable only with autoGray, leaving a grey the game set', () => {
    const { btn } = button();
    const sprite = btn.node.addComponent(Sprite);
    btn.autoGray = true;
    btn.interactable = false;
    expect(sprite.grayscale).toBe(true);
    btn.interactable = true;
    expect(sprite.grayscale).toBe(false);
    // With autoGray off, switching interactable must not write grayscale at all, or the grey set
    // by hand would be lost on the way back to true.
    btn.autoGray = false;
    sprite.grayscale = true;
    btn.interactable = false;
    btn.interactable = true;
    expect(sprite.grayscale).toBe(true);
  });

  it('clicks by hand in a tree outside the running scene', () => {
    // The parent is never added to the running scene, so click() must not depend on the scene to
    // emit.
    const { btn, clicks } = button(new Node('detached'));
    expect(btn.click()).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('keeps the touch from the node below it', () => {
    const below = vi.fn();
    // The listener sits on the scene, an ancestor of the button, so the touch must also stop short
    // of the parents.
    scene.on('touch-end', below);
    button();
    tap([0, 0]);
    expect(below).not.toHaveBeenCalled();
  });

  it('does not click when the touch dragged the scroll view it sits in', () => {
    const view = box('view', scene, 0, 0, 400, 400);
    const content = box('content', view, 0, 0, 400, 1000);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    const { clicks } = button(content);
    const ended = vi.fn();
    view.on('scroll-ended', ended);
    // Moving 40 units hands the touch to the scroll view, which ends its scroll once and costs the
    // button its click. Moving 3 units is still a tap. Even if the content followed the full 40,
    // the button would still cover 0, 0 for that second tap.
    tap([0, 0], [0, 40]);
    expect(clicks).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
    tap([0, 0], [0, 3]);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

describe('Toggle', () => {
  it('flips on click and emits toggle; a container keeps one checked', () => {
    const scene = director.runSceneImmediate(new Scene());
    const group = box('group', scene, 0, 0, 10, 10);
    const container = group.addComponent(ToggleContainer);
    const [a, b] = ['a', 'b'].map((name) => box(name, group).addComponent(Toggle));
    // Unchecked before the listener is attached, so this change is not among the counted toggle
    // events.
    b.isChecked = false;
    const toggled = vi.fn();
    b.node.on('toggle', toggled);
    b.click();
    expect([a.isChecked, b.isChecked, toggled.mock.calls.length]).toEqual([false, true, 1]);
    // b is now the only checked toggle, so the container refuses to uncheck it until
    // allowSwitchOff permits a group with none checked.
    b.click();
    expect(b.isChecked).toBe(true);
    container.allowSwitchOff = true;
    b.click();
    expect(b.isChecked).toBe(false);
  });
});
