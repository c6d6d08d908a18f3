/*
 * Checks the lookup of texts by key and language and the filling of numbered placeholders. The
 * rows added at the top go into the shared config map, and the language is set on the shared
 * MainLogic before each lookup.
 */
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { MultilingualtextdataInfo } from '../../../src/game/config/info/MultilingualtextdataInfo';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { TextUtil } from '../../../src/game/utils/TextUtil';

function addText(key: string, zh: string, zh_TW: string): void {
  ConfigData.Instance.multilingualtextdataMap.set(
    key,
    new MultilingualtextdataInfo({ id: 1, key, des: 'tips', zh, zh_TW }),
  );
}

addText('tips_2', '第{0}波 {1}秒', '第{0}波 {1}秒');
addText('tips_30', '我', '我');
addText('only_zh', '简体', '');

describe('GetStr', () => {
  // The key itself is the answer when the row is missing, the language has no column or the text
  // is empty; there is no fallback to Chinese. With too few values the leftover placeholder stays
  // visible.
  it.each([
    ['zh', 'tips_30', [], '我'],
    ['zh', 'missing_1', [], 'missing_1'],
    ['en', 'tips_30', [], 'tips_30'],
    ['zh_TW', 'only_zh', [], 'only_zh'],
    ['zh', 'tips_2', [3, 9], '第3波 9秒'],
    ['zh', 'tips_2', [3], '第3波 {1}秒'],
  ])('in %s, %s with %j gives %j', (language, key, values, expected) => {
    MainLogic.Instance.languageName = language;
    expect(TextUtil.GetStr(key, ...values)).toBe(expected);
  });
});

describe('StringFormat', () => {
  // {10} is read as index 10, not as {1} followed by 0, and stays because there is no such value.
  // The last row shows that '$1' goes in literally, although String.replace would give it a
  // meaning in a replacement text.
  it.each([
    ['{0} and {0}', ['x'], 'x and x'],
    ['{1}{0}', ['a', 'b'], 'ba'],
    ['{10} {2}', ['a'], '{10} {2}'],
    ['{a} {} {0', [1], '{a} {} {0'],
    ['$& {0}', ['$1'], '$& $1'],
  ])('%j with %j gives %j', (format, values, expected) => {
    expect(TextUtil.StringFormat(format, ...values)).toBe(expected);
  });
});
