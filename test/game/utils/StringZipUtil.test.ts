import { afterEach, describe, expect, it } from 'vitest';
import { StringZipUtil } from '../../../src/game/utils/StringZipUtil';

describe('StringZipUtil', () => {
  afterEach(() => {
    delete (globalThis as { QX?: unknown }).QX;
  });

  it('gives null without a host compressor', () => {
    expect(StringZipUtil.compress('abc')).toBeNull();
    expect(StringZipUtil.decompressFromBase64('abc')).toBeNull();
  });

  it('forwards to the host compressor', () => {
    // Reversing is its own inverse, so one function can serve both directions.
    const reverse = (t: string) => [...t].reverse().join('');
    // Set after StringZipUtil was imported, so this works only if the host is looked up when a
    // method is called.
    (globalThis as { QX?: unknown }).QX = {
      compress: reverse,
      decompress: reverse,
      compressToBase64: (t: string) => `b64:${t}`,
      decompressFromBase64: (t: string) => t.replace('b64:', ''),
    };
    expect(StringZipUtil.compress('abc')).toBe('cba');
    expect(StringZipUtil.decompress('cba')).toBe('abc');
    expect(StringZipUtil.compressToBase64('x')).toBe('b64:x');
    expect(StringZipUtil.decompressFromBase64('b64:x')).toBe('x');
  });
});
