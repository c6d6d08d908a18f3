/*
 * Checks the toasts and notices TipBoxLogic puts on screen: their parent, their text, how long
 * they live and that they do not cover each other. Each test gets a new scene with an empty
 * message node, shows something, advances the shared clock and then inspects the node's children.
 * Tests that go through the message layer first point MainLogic's msgLayer at that node.
 */
import { director, Label, Node, Scene } from '@engine';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import '../../../src/prefabs';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { TipBox } from '../../../src/game/tip/TipBox';
import { TipBoxLogic } from '../../../src/game/tip/TipBoxLogic';
import { loadShippedTables } from '../../helpers/shippedTables';
import { shownTexts } from '../../helpers/screenLayout';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

let parent: Node;
/**
 * The layer is passed as a function and so read when it is needed; tests can set msgLayer long
 * after this line has run.
 */
const tips = new TipBoxLogic(() => MainLogic.Instance.msgLayer);

const time = useFrameDriver();

function run(seconds: number): void {
  time.runFor(seconds);
}

/**
 * Null when nothing is shown, or when the first child carries no TipBox.
 */
function toast(): TipBox | null {
  return parent.children[0]?.getComponent(TipBox) ?? null;
}

beforeEach(() => {
  const scene = new Scene('TipTest');
  parent = new Node('Message');
  scene.addChild(parent);
  director.runSceneImmediate(scene);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('toasts', () => {
  // The last column is the lifetime in seconds. For the plain toast the node must still be valid
  // after 0.6 s and gone after 0.85 s, a window that allows for frame rounding.
  it.each([
    ['plain toast', () => tips.addTipBox('hi', parent), 0.7],
    ['game tip', () => tips.addGameTipBox('hi', parent), 3],
    ['death tip', () => tips.addGameDeadTipBox('a', 'b', parent), 3],
    ['success tip', () => tips.addGameTipSuccessBox('hi', parent), 4],
  ])('a %s destroys itself after its animation', (_name, show, lifetime) => {
    show();
    time.step();
    const node = parent.children[0];
    expect(node.position.x).toBe(0);
    run(lifetime - 0.1);
    expect(node.isValid).toBe(true);
    run(0.25);
    expect(node.isValid).toBe(false);
  });

  it("shows the night's notices on their own layer, and on the message layer where a scene has none", () => {
    const notices = new Node('noticeLayer');
    parent.parent!.addChild(notices);
    let noticeLayer: Node | null = notices;
    const night = new TipBoxLogic(
      () => parent,
      () => noticeLayer,
    );
    night.addGameNotice('鬼王已降临');
    // The getter now answers with the message node, as in a scene without a notice layer. The
    // second notice has to follow it, which gives one child on each node.
    noticeLayer = parent;
    night.addGameNotice('鬼怪首领升级了……');
    time.step();
    expect([notices.children.length, parent.children.length]).toEqual([1, 1]);
  });

  it('the death tip shows both names', () => {
    tips.addGameDeadTipBox('killer', 'victim', parent);
    time.step();
    expect([toast()?.label?.string, toast()?.label2?.string]).toEqual(['killer', 'victim']);
  });

  it('toasts and message lines shown together stand apart, each text on its own plate', () => {
    loadShippedTables();
    MainLogic.Instance.msgLayer = parent;
    tips.addGameTipBox('鬼王已降临', parent);
    tips.addGameDeadTipBox('猎梦者', '击败了 室友3', parent);
    // The night's second message node stands at the same place: its success tip keeps clear of the others too.
    const second = new Node('Message1');
    parent.parent!.addChild(second);
    tips.addGameTipSuccessBox('撑过倒计时或击败猎梦者', second);
    MainLogic.Instance.popLayerLogic.addMsgItem([
      { type: 1, msg: '视频未看完，无法获得奖励' },
      { type: 1, msg: '第二条消息' },
    ]);
    run(1.05);
    // Three tips and two message lines make five plates. Nodes without a child named TipBox.PLATE
    // use their bg as the plate.
    const plates = [...parent.children, ...second.children].map(
      (n) => n.getChildByName(TipBox.PLATE) ?? n.getChildByName('bg')!,
    );
    expect(plates).toHaveLength(5);
    const boxes = plates.map((plate) => plate.getBoundingBoxToWorld());
    // Compares each pair once by testing a box against those after it.
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(a.intersects(b)).toBe(false)));
    for (const plate of plates) {
      const box = plate.getBoundingBoxToWorld();
      // The text is passed as the assertion's message, so a failure names the line that sticks
      // out.
      for (const text of shownTexts(plate)) expect(box.containsRect(text.box), text.text).toBe(true);
    }
    // The message lines belong to the shared MainLogic and would otherwise remain for the next
    // test.
    MainLogic.Instance.popLayerLogic.clearMsgItems();
  });

  it('without a parent nothing is shown', () => {
    tips.addGameTipBox('hi', null);
    // Time passes first, so a toast that appeared late would be caught too.
    run(0.1);
    expect(parent.children).toHaveLength(0);
  });

  it('the shortage notice names the item followed by "不足", under the message node', () => {
    loadShippedTables();
    MainLogic.Instance.msgLayer = parent;
    tips.showItemNumTip(1003);
    time.step();
    const name = MainLogic.Instance.itemLogic.getItemById(1003)!.name;
    // The expected name is read from the tables and localised the same way, so the test does not
    // depend on the language.
    expect(parent.children[0].getComponentInChildren(Label)?.string).toBe(TextUtil.GetStr(name) + '不足');
  });

  it('an item the table lacks shows nothing', () => {
    loadShippedTables();
    MainLogic.Instance.msgLayer = parent;
    tips.showItemNumTip(987654);
    run(0.1);
    expect(parent.children).toHaveLength(0);
  });
});
