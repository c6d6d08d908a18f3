import { afterEach, describe, expect, it } from 'vitest';
import { Label, Node } from '@engine';
import { measureText, remeasureText, setTextMeasurer } from '../../../src/engine/ui/textMetrics';

/** A measurer that counts what it is asked: every character 10 px wide at any size. */
function countingMeasurer(): { asked: string[]; measure: (text: string) => number } {
  const asked: string[] = [];
  return { asked, measure: (text) => (asked.push(text), [...text].length * 10) };
}

describe('text widths', () => {
  afterEach(() => setTextMeasurer(null));

  it('gives the empty text no width without asking the measurer', () => {
    const m = countingMeasurer();
    setTextMeasurer(m.measure, () => true);
    expect(measureText('', 24)).toBe(0);
    expect(measureText('', 24, true)).toBe(0);
    expect(m.asked).toEqual([]);
  });

  it('estimates a text whose fonts are on their way, and measures it once they are in', () => {
    const m = countingMeasurer();
    let inFont = false;
    setTextMeasurer(m.measure, () => inFont);
    // The headless estimate: a wide character is as wide as the font size.
    expect(measureText('夜宿', 30)).toBe(60);
    expect(m.asked).toEqual([]);

    inFont = true;
    remeasureText();
    expect(measureText('夜宿', 30)).toBe(20);
    expect(m.asked).toEqual(['夜宿']);
  });

  // A face that arrives carries other characters: with the check, a final width is not asked for again.
  it.each([
    ['with a readiness check', () => true, ['商店']],
    ['without one', null, ['商店', '商店']],
  ] as const)('a width measured with its fonts in, after a later face arrives, %s', (_, ready, asked) => {
    const m = countingMeasurer();
    setTextMeasurer(m.measure, ready);
    measureText('商店', 28);
    remeasureText();
    measureText('商店', 28);
    expect(m.asked).toEqual(asked);
  });

  it('lays a label out again with the measured width once its fonts arrive', () => {
    const m = countingMeasurer();
    let inFont = false;
    setTextMeasurer(m.measure, () => inFont);
    const label = new Node('title').addComponent(Label);
    label.fontSize = 40;
    label.string = '开始夜宿';
    expect(label.node.width).toBe(160);

    inFont = true;
    remeasureText();
    expect(label.lines).toEqual(['开始夜宿']);
    expect(label.node.width).toBe(40);
  });
});
