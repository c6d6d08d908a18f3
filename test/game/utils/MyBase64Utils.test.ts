/*
 * Compares the Base64 helpers with fixed pairs, with Node's own encoder and with their own
 * inverse.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MyBase64Utils } from '../../../src/game/utils/MyBase64Utils';

describe('MyBase64Utils', () => {
  // Lengths of one, two and three bytes cover both paddings and none. The Chinese text shows that
  // UTF-8 bytes are encoded: 6 bytes become 8 characters.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['玩家', '546p5a62'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(MyBase64Utils.base64Encode(text)).toBe(encoded);
    expect(MyBase64Utils.base64Decode(encoded)).toBe(text);
  });

  it('agrees with the standard encoding and decodes back any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const encoded = MyBase64Utils.base64Encode(text);
        expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
        expect(MyBase64Utils.base64Decode(encoded)).toBe(text);
      }),
    );
  });

  it('round-trips its sample record', () => {
    expect(MyBase64Utils.test()).toBe(true);
  });
});
