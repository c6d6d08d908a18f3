/*
 * Sets markup on a RichText and compares the styled spans it is parsed into, along with the plain
 * text. The component is created without a node, so parsing has to work on its own.
 */
import { describe, expect, it } from 'vitest';
import { RichText } from '@engine';

/**
 * Starts from an unstyled span, so each case names just the styles its tags set. A null colour or
 * size means that no tag gave one.
 */
const span = (text: string, extra: Partial<ReturnType<typeof base>> = {}): ReturnType<typeof base> => ({
  ...base(text),
  ...extra,
});
function base(text: string) {
  return {
    text,
    color: null as string | null,
    bold: false,
    italic: false,
    underline: false,
    size: null as number | null,
  };
}

describe('RichText', () => {
  // Neighbouring text of the same style ends up in one span: once the unknown and stray tags are
  // dropped, 'a' and 'b' become 'ab'. The line break forms a span of its own, since the text
  // before it is bold and the text after it has a size.
  it.each([
    ['plain', 'abc', [span('abc')]],
    [
      'colours closed by </color> and the short </c>',
      '<color=#ffffff>Night（1/3）：倒计时</c><color=#04EE00>12</color>秒',
      [span('Night（1/3）：倒计时', { color: '#ffffff' }), span('12', { color: '#04EE00' }), span('秒')],
    ],
    [
      'nested bold and size, a line break',
      '<b>Lv.3 <color=#C24BFB>解锁</color></b><br/><size=20>x</size>',
      [
        span('Lv.3 ', { bold: true }),
        span('解锁', { bold: true, color: '#C24BFB' }),
        span('\n'),
        span('x', { size: 20 }),
      ],
    ],
    ['unknown tags dropped, stray closers ignored', '<outline color=#000 width=2>a</outline></color>b', [span('ab')]],
    ['a lone angle bracket stays text', '1 < 2', [span('1 < 2')]],
  ])('parses %s', (_case, source, spans) => {
    const text = new RichText();
    text.string = source;
    expect(text.spans).toEqual(spans);
    // The plain text is the spans joined in order, line break included.
    expect(text.plainText).toBe(spans.map((s) => s.text).join(''));
  });
});
