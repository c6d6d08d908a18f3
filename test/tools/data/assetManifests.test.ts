/*
 * Checks how keepListed merges a freshly generated asset manifest with the committed one: the
 * committed values win, and what only one side has is kept.
 */
import { describe, expect, it } from 'vitest';
import { keepListed } from '../../../tools/data/assetManifests';

describe('a manifest re-run', () => {
  const generated = {
    SpriteFrame: {
      'SeaImage/g2_zs_1': { shape: 'circle', width: 357, height: 367 },
      'Items/new_one': { shape: 'roundRect', width: 100, height: 100 },
    },
    SkeletonData: {
      'Spine/g3_role/g3_role': { animations: { idle: { duration: 1 }, idle2: { duration: 1 } }, skins: ['default'] },
    },
  };
  const committed = {
    SpriteFrame: {
      'SeaImage/g2_zs_1': { shape: 'circle', width: 60, height: 60 },
      'Items/by_hand': { shape: 'roundRect', width: 100, height: 100 },
    },
    SkeletonData: {
      'Spine/g3_role/g3_role': { animations: { idle: { duration: 2.4 } }, skins: ['default'] },
    },
  };

  it('keeps hand-tuned and hand-added entries, and adds new paths and animations', () => {
    // g2_zs_1 stays 60 by 60 although 357 by 367 was generated. The merge also reaches inside an
    // entry: idle keeps its 2.4 while idle2 comes in from the generated side. toEqual does not
    // look at the order of keys.
    expect(keepListed(generated, committed)).toEqual({
      SpriteFrame: {
        'Items/by_hand': { shape: 'roundRect', width: 100, height: 100 },
        'Items/new_one': { shape: 'roundRect', width: 100, height: 100 },
        'SeaImage/g2_zs_1': { shape: 'circle', width: 60, height: 60 },
      },
      SkeletonData: {
        'Spine/g3_role/g3_role': {
          animations: { idle: { duration: 2.4 }, idle2: { duration: 1 } },
          skins: ['default'],
        },
      },
    });
  });

  it('writes the generated manifest where none was written before', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(keepListed(generated, null)).toBe(generated);
  });
});
