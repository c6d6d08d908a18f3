/*
 * Reads the Gunslinger constants in each form the logic offers: numbers, pairs of numbers, pairs
 * of texts and single texts. A fresh game comes before each read, so changes made by other tests
 * do not show.
 */
import { describe, expect, it } from 'vitest';
import { GunsMainLogic } from '../../../src/game/guns/GunsMainLogic';
import { freshGame } from '../../helpers/freshGame';

describe('the Gunslinger table readers', () => {
  it.each([
    ['armo_supply', [300, 500, 0.3]],
    ['bullet_2', [200, 1200, 0.2, 2]],
    ['total_wave', [12]],
  ])('read %s as numbers', (key, value) => {
    freshGame();
    expect(GunsMainLogic.Instance.getConstantNumberValueList(key)).toEqual(value);
  });

  it('read pairs as lists, texts as texts, and fail on a key the table lacks', () => {
    freshGame();
    const logic = GunsMainLogic.Instance;
    expect(logic.getConstantNumberValueList2('wave_interval')).toEqual([[2.8, 0.2]]);
    expect(logic.getConstantNumberValueList2('monster_wave3').slice(3, 6)).toEqual([
      [1, 0],
      [2, 0],
      [2, 0],
    ]);
    expect(logic.getConstantStringToStringValueList('wave_interval')).toEqual([['2.8', '0.2']]);
    // The caller names the separator for this reader, and the parts stay text, so 0.3 comes back
    // as '0.3'.
    expect(logic.getConstantStringValueList('armo_supply', ',')).toEqual(['300', '500', '0.3']);
    expect(() => logic.getConstantNumberValueList('no_such_key')).toThrow(/no_such_key/);
  });
});
