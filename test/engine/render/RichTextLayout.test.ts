/*
 * Checks how parsed rich text is split into positioned runs and lines. The layout helper parses
 * the source, fills in a default style and passes a measure function that makes widths simple
 * sums: at size 10 each character is 10 wide. Expected positions can therefore be worked out by
 * counting characters.
 */
import { describe, expect, it } from 'vitest';
import { HorizontalTextAlignment, parseRichText } from '@engine';
import { RichTextLayout, type RichTextStyle } from '../../../src/engine/render/RichTextLayout';

// Every character is as wide as the font size says, whatever the font.
const measure = (text: string, font: string): number => text.length * Number(/(\d+)px/.exec(font)![1]);

function layout(source: string, style: Partial<RichTextStyle> = {}): RichTextLayout {
  const full: RichTextStyle = {
    fontSize: 10,
    lineHeight: 12,
    maxWidth: 0,
    horizontalAlign: HorizontalTextAlignment.LEFT,
    fontFamily: 'Arial',
    ...style,
  };
  return new RichTextLayout(parseRichText(source), full, measure);
}

describe('RichTextLayout', () => {
  it('keeps styled runs on one line and sizes the layout to them', () => {
    // Each run starts where the one before ends: 'ab ' takes 30, 'cd' 20, the space 10 and 'ef'
    // 20, 80 in all.
    const l = layout('ab <color=#ff0000>cd</color> <b>ef</b>');
    expect(l.runs.map((r) => [r.text, r.x, r.color])).toEqual([
      ['ab ', 0, null],
      ['cd', 30, '#ff0000'],
      [' ', 50, null],
      ['ef', 60, null],
    ]);
    expect(l.runs[3].font).toBe('bold 10px Arial');
    expect([l.width, l.height]).toEqual([80, 12]);
  });

  it('wraps before a word that would pass the maximum width and drops the space at the break', () => {
    // 'one two' is 70 wide and fits in 75; adding ' three' would make 130. The layout reports the
    // full 75, and y is the middle of each line: 6, then 12 + 6.
    const l = layout('one two three', { maxWidth: 75 });
    expect(l.runs.map((r) => [r.text, r.x, r.y])).toEqual([
      ['one two', 0, 6],
      ['three', 0, 18],
    ]);
    expect([l.width, l.height]).toEqual([75, 24]);
  });

  it('breaks at new lines, makes lines with larger text taller, and aligns lines in the width', () => {
    // The second line is 40 wide, so 'a' is centred at (40 - 10) / 2 = 15. Size 20 doubles the
    // line height to 24, which puts its middle at 12 + 12 and the total at 36.
    const l = layout('a<br/><size=20>bb</size>', { horizontalAlign: HorizontalTextAlignment.CENTER });
    expect(l.runs.map((r) => [r.text, r.x, r.y])).toEqual([
      ['a', 15, 6],
      ['bb', 0, 12 + 12],
    ]);
    expect([l.width, l.height]).toEqual([40, 36]);
  });

  it('breaks between wide characters', () => {
    // There are no spaces to break at: two characters take 20, a third would reach 30 and pass 25.
    const l = layout('鬼屋宿舍', { maxWidth: 25 });
    expect(l.runs.map((r) => r.text)).toEqual(['鬼屋', '宿舍']);
  });
});
