/*
 * Checks the floating battle effects that the node manager hands out through getEffect2: which
 * face a type number shows, where its text goes, how long it stays, and how a node behaves when
 * its pool gives it out again. Each test draws an effect with show, lets time pass with frames,
 * then reads the node tree. The manager and its pool are shared by the tests, so a reused node may
 * carry state from an earlier showing, and several tests are about exactly that. Random draws are
 * replaced in the drift tests and restored after each test.
 */
import { director, Label, measureText, Node, RichText, Scene } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/prefabs';
import type { EffectNode } from '../../../../src/game/battle/effect/EffectNode';
import { PrefabManager } from '../../../../src/game/resourceManager/PrefabManager';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { frames, preloadBattlePrefabs } from '../../../helpers/battlePrefabs';
import { resetEngine } from '../../../helpers/resets';

afterAll(resetEngine);

const FACES = ['Spine', 'Img', 'Label1', 'Label2', 'Label3', 'Label4', 'Label5', 'effectNode'];
const nodes = () => PrefabManager.Instance.nodeManager;
let layer: Node;

/**
 * Takes an effect from the pool at (10, 20) and hangs it on the layer, which the timing tests
 * later use as the sign that it is still showing. With 0 seconds an animation face gets no end of
 * its own.
 */
function show(type: number, text: string, resKey = '', seconds = 1): EffectNode {
  const effect = nodes().getEffect2(type, text, { x: 10, y: 20 }, resKey, seconds)!;
  layer.addChild(effect.node);
  return effect;
}

/**
 * Lists the active faces in the order of FACES. A missing child would throw here rather than count
 * as hidden, so a renamed prefab child fails loudly.
 */
const shown = (effect: EffectNode) => FACES.filter((name) => effect.node.getChildByName(name)!.active);

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  const scene = new Scene('Night');
  layer = new Node('battleEffectLayer');
  // The layer has to sit in the running scene before effects are added, because activeInHierarchy,
  // read by the plate test, is true only under an active scene.
  scene.addChild(layer);
  director.runSceneImmediate(scene);
});

afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
});

describe('floating effect faces', () => {
  it.each([
    [6000, 'Label1', 'Label1', '124'],
    [6001, 'effectNode', 'effectNode/Label', '250'],
    [6002, 'Label3', 'Label3', '闪避'],
    [6003, 'Label4', 'Label4', 'text'],
  ])('%s shows only %s with its text on %s', (type, face, holder, text) => {
    // Face 6002 writes its own fixed word, so a different text is passed in to prove that the
    // argument has no influence.
    const effect = show(type, type === 6002 ? 'ignored' : text);
    expect(shown(effect)).toEqual([face]);
    expect(effect.node.getChildByPath(holder)!.getComponent(Label)!.string).toBe(text);
    expect([effect.node.x, effect.node.y]).toEqual([10, 20]);
  });

  it('7001 writes its rich text into the child of "Label5"', () => {
    const effect = show(7001, '<color=#ff0000>+10%</color>');
    expect(shown(effect)).toEqual(['Label5']);
    expect(effect.node.getChildByPath('Label5/Label')!.getComponent(RichText)!.string).toBe(
      '<color=#ff0000>+10%</color>',
    );
  });

  it('7001 reads on a dark plate that spans its text, whatever its length', () => {
    const plateOf = (text: string) => {
      // The width is measured on plainText, so the colour tags of the second sample don't count
      // towards the plate.
      const label = show(7001, text).node.getChildByPath('Label5/Label')!.getComponent(RichText)!;
      const plate = label.node.parent!.getChildByName('plate')!;
      return { plate: plate.width, text: measureText(label.plainText, label.fontSize), shown: plate.activeInHierarchy };
    };
    for (const text of ['+10%', '<color=#00ff00>放下后：所有道具攻击力提高10%</color>']) {
      const { plate, text: width, shown } = plateOf(text);
      expect(shown).toBe(true);
      expect(plate).toBeGreaterThan(width);
      expect(plate).toBeLessThan(width + 60);
    }
  });

  it('an unknown face shows nothing', () => {
    expect(shown(show(42, 'x'))).toEqual([]);
  });

  it('puts the art of face 1 under "Spine" at scale 1, and a reused node shows only its new face', () => {
    // Deleting the number first puts its node into the pool, so the next show gets the same
    // object, with Label1 still to be switched off.
    const text = show(6000, '7');
    text.delete();
    const effect = show(1, '', 'item_1001_feidao_idle1', 0);
    expect(effect).toBe(text);
    expect(shown(effect)).toEqual(['Spine']);
    const spine = effect.node.getChildByName('Spine')!;
    expect([spine.scaleX, spine.scaleY]).toEqual([1, 1]);
    expect(effect.spineSprite?.node.parent).toBe(spine);
  });
});

describe('floating effect timing and reuse', () => {
  const pool = () => (nodes() as unknown as { effectSpriteNodePool2: { size(): number } }).effectSpriteNodePool2;

  // At 60 frames a second, 24 frames are 0.4 s and 32 are 0.53 s, on either side of 0.46 s. For
  // the announcement, 60 frames are 1 s and 66 are 1.1 s, around 1.05 s.
  it('pops a number away after 0.46 s, and a 7001 announcement after 1.05 s', () => {
    const number = show(6000, '5');
    frames(24);
    expect(number.node.parent).toBe(layer);
    frames(8);
    expect(number.node.parent).not.toBe(layer);
    const pop = show(7001, 'x');
    frames(60);
    expect(pop.node.parent).toBe(layer);
    frames(6);
    expect(pop.node.parent).not.toBe(layer);
  });

  it('starts every face at scale 1 after a 7001 pop', () => {
    const pop = show(7001, 'x');
    // The pop begins at 0.85 and is deleted before it can grow, so without a reset at reuse the
    // number would start too small.
    expect(pop.node.scaleX).toBeCloseTo(0.85);
    pop.delete();
    const number = show(6000, '7');
    expect(number).toBe(pop);
    expect(number.node.scaleX).toBe(1);
  });

  it('an animation face with 0 seconds and an unknown face stay until their holder returns them', () => {
    const aura = show(1, '', 'item_1001_feidao_idle1', 0);
    const other = show(42, 'x');
    frames(120);
    expect([aura.node.parent, other.node.parent]).toEqual([layer, layer]);
  });

  it('is put back once per showing when the holder and its timer both return it', () => {
    const effect = show(1, '', 'item_1001_feidao_idle1', 0.5);
    frames(60);
    // After 60 frames the 0.5 s timer has already put the node back. The size is read at that
    // point, so a second entry for the same node would show as one more.
    const before = pool().size();
    effect.delete();
    expect(pool().size()).toBe(before);
  });

  it.each([
    ['an animation', 1, 'item_1001_feidao_idle1'],
    ['a number pop', 6000, ''],
    ['an announcement', 7001, ''],
  ])('leaves a node handed out again alone when a timer of its earlier showing as %s is due', (_n, type, key) => {
    const first = show(type, '1', key, 1);
    // The first showing ends early, after 6 frames, while its timer is still pending. The 90
    // frames that follow pass the due time of each row, 1.05 s being the latest, and a leftover
    // timer would take the second showing off the layer.
    frames(6);
    first.delete();
    const again = show(1, '', 'item_1001_feidao_idle1', 0);
    expect(again).toBe(first);
    frames(90);
    expect(again.node.parent).toBe(layer);
  });

  // The effect stands at x 10. A point to the right of it mirrors the art, while one to the left,
  // or straight above with the same x, leaves it unmirrored.
  it.each([
    [{ x: 100, y: 20 }, -1],
    [{ x: 10, y: 300 }, 1],
    [{ x: -100, y: 20 }, 1],
  ])('faces the point %o with x scale sign %d', (point, sign) => {
    const effect = show(1, '', 'item_1001_feidao_idle1', 0);
    effect.setSpineScale(point);
    expect(Math.sign(effect.node.getChildByName('Spine')!.scaleX)).toBe(sign);
  });
});

describe('switching the art of an animation face', () => {
  it('plays the animation of the new key on the same art', () => {
    const effect = show(1, '', 'item_1001_feidao_idle1', 0);
    const play = vi.spyOn(effect.spineSprite!, 'setAnimationActionByName');
    effect.changeSpine('item_1001_feidao_idle2');
    expect(play).toHaveBeenCalledWith('idle2', true);
  });
});

describe('the drift of a floating number', () => {
  // First row: a sign draw of 0.2 goes left, 0.5 * 50 = 25 sideways gives 10 - 25 = -15, and 0.25
  // * 50 = 12.5 upward gives 32.5. In the second row 0.7 goes right, to 35.
  it.each([
    // sign draw, sideways draw, upward draw -> where the pop ends (from 10, 20; 50 px at most each way)
    [6000, [0.2, 0.5, 0.25], { x: -15, y: 32.5 }],
    [6001, [0.7, 0.5, 1 / 8], { x: 35, y: 26.25 }],
    [6002, [0.5, 0, 0], { x: 10, y: 20 }],
    [6003, [0, 0.999, 0.999], { x: 10 - 49.95, y: 20 + 49.95 }],
  ])('face %s draws it from the looks, never from the rules', (type, draws, end) => {
    let ruleDraws = 0;
    // The rule source counts its calls, so a drift that drew from it would show in ruleDraws.
    // Cosmetic draws must not shift the sequence that the battle rules read.
    RandomSource.set(() => (ruleDraws++, 0.5));
    const queue = [...draws];
    RandomSource.setLook(() => queue.shift() ?? 0);
    const effect = show(type, '9');
    frames(5);
    expect(effect.node.x).toBeCloseTo(end.x);
    expect(effect.node.y).toBeCloseTo(end.y);
    expect([queue.length, ruleDraws]).toEqual([0, 0]);
  });
});
