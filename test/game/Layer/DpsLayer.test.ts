/*
 * Presses the HUD's damage-ranking button or calls review() on the panel, then reads the lines the
 * panel has drawn. The figures come from a fake room whose damage list returns `records` as it
 * stands at the call, so a test fills `records` before the panel opens.
 */
import { Label } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DpsLayer } from '../../../src/game/Layer/DpsLayer';
import type { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { fakeRoom, press, seconds, setUpHud } from './hudFixture';

const hub = MainLogic.Instance;
const DAMAGE_RANKING = 14;
let hud: MainUILayer;
let panel: DpsLayer;
let records: { equipid: number; hurtData: number; rate: number }[];

const lines = () => panel.node.getChildByPath('layer/itemList/view/content')!.children;
const shown = () => lines().filter((line) => line.active);
/**
 * The odd type picks the element type out of what lines() returns, so the node type need not be
 * imported.
 */
const text = (line: (typeof lines extends () => infer L ? L : never)[number], name: string) =>
  (line.getChildByName(name)!.getComponent(Label) as Label).string;

beforeEach(() => {
  ({ hud } = setUpHud());
  panel = hud.dpsLayer!.getComponent('DpsLayer') as DpsLayer;
  const room = fakeRoom();
  records = [];
  // The getter closes over the variable and not over one array, so reassigning `records` in a test
  // changes what the panel reads next.
  (room as { roomHurtCountSys: unknown }).roomHurtCountSys = { addHurtData: vi.fn(), getHurtDataList: () => records };
  hub.roomLayer = room;
});
afterEach(() => vi.restoreAllMocks());

describe('DpsLayer', () => {
  it('ranks the items by damage with their share as a bar and a percentage', () => {
    records = [
      { equipid: 1001, hurtData: 300, rate: 0.75 },
      { equipid: 1015, hurtData: 100.26, rate: 0.25 },
    ];
    press(hud, DAMAGE_RANKING);
    expect(panel.node.active).toBe(true);
    // A whole number is written without decimals and 100.26 is rounded to 100.3; a rate of 0.75
    // gives both the bar's scaleX and the text 75%.
    expect(
      shown().map((line) => [text(line, 'HurtNum'), line.getChildByName('Rate')!.scaleX, text(line, 'RateNum')]),
    ).toEqual([
      ['300', 0.75, '75%'],
      ['100.3', 0.25, '25%'],
    ]);
    expect(text(shown()[0], 'Name')).not.toBe('');
  });

  it('lays its lines from the top of the list down, inside the panel', () => {
    records = [1, 2, 3].map((i) => ({ equipid: 1001, hurtData: i, rate: i / 6 }));
    press(hud, DAMAGE_RANKING);
    // Lets a little time pass before positions are measured, so that the list can be laid out.
    seconds(0.1);
    const box = panel.node.getChildByPath('layer')!.getBoundingBoxToWorld();
    const tops = shown().map((line) => {
      const at = line.getBoundingBoxToWorld();
      expect(at.x >= box.x && at.x + at.width <= box.x + box.width).toBe(true);
      expect(at.y >= box.y && at.y + at.height <= box.y + box.height).toBe(true);
      return at.y;
    });
    // World y grows upwards, so top to bottom means falling values. The copy matters: sort() works
    // in place and would otherwise reorder the very array under test.
    expect(tops).toEqual([...tops].sort((a, b) => b - a));
  });

  it('keeps its lines: a longer list adds lines, a shorter one hides the surplus', () => {
    records = [1, 2, 3].map((i) => ({ equipid: 1001, hurtData: i, rate: i / 6 }));
    panel.review();
    records = records.slice(0, 1);
    panel.review();
    // Three lines exist after the first review and stay in the list after the second, where one
    // record leaves one of them active.
    expect([lines().length, shown().length]).toEqual([3, 1]);
  });

  it('opens empty and without its animation before the player’s room is chosen', () => {
    // Without a room there is no damage list to read, and the panel has to cope with null.
    hub.roomLayer = null;
    const open = vi.spyOn(hub, 'popLayerAction');
    panel.review();
    expect([shown().length, open.mock.calls.length]).toEqual([0, 0]);
  });

  it('is flipped off by the HUD’s button at once', () => {
    press(hud, DAMAGE_RANKING);
    // No time passes between the two presses, so the panel must close without waiting for an
    // animation or a debounce.
    press(hud, DAMAGE_RANKING);
    expect(panel.node.active).toBe(false);
  });
});
