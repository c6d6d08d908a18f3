/*
 * Checks the text CommonMsgItem.textOf builds for a message line: types 1 and 2 pass their msg
 * through, type 3 is put together from an item id and a count.
 */
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { CommonMsgItem } from '../../../src/game/tip/CommonMsgItem';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { loadShippedTables } from '../../helpers/shippedTables';

describe('message line text', () => {
  it('shows the text of types 1 and 2 unchanged', () => {
    expect(CommonMsgItem.textOf({ type: 1, msg: 'tips' })).toBe('tips');
    expect(CommonMsgItem.textOf({ type: 2, msg: 'x' })).toBe('x');
  });

  it('shows an item as its localised name, a blank and the count', () => {
    // The item's name comes from the tables, so they have to be loaded before the lookup.
    loadShippedTables();
    const name = ConfigData.Instance.itemInfoMap.get(1003)!.name;
    expect(CommonMsgItem.textOf({ type: 3, item_id: 1003, number: 5 })).toBe(TextUtil.GetStr(name) + ' 5');
  });
});
