/*
 * Builds every registered prefab path and every scene in traditional Chinese and looks for shown
 * texts that the language table does not have in that form. The table is registered and the
 * language chosen before anything is built, since these texts are written during the build.
 */
import { readFileSync } from 'node:fs';
import { director, instantiate, Label, prefabRegistry, RichText, Sprite, type Node } from '@engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizedText, type LanguageRow } from '../../src/game/commonComp/LocalizedText';
import '../../src/prefabs';

const rows = JSON.parse(
  readFileSync(new URL('../../assets/resources/i18n/zh.json', import.meta.url), 'utf8'),
) as LanguageRow[];
/**
 * Texts without a character in this range, such as numbers or Latin words, are not collected and
 * need no row.
 */
const CHINESE = /[\u4e00-\u9fff]/;

/** Every text a built node tree shows: labels, rich texts and the captions of its placeholder pictures. */
function shownTexts(root: Node): string[] {
  const texts: string[] = [];
  root.walk((node) => {
    const label = node.getComponent(Label)?.string;
    const rich = node.getComponent(RichText)?.plainText;
    const caption = node.getComponent(Sprite)?.spriteFrame?.placeholder.caption;
    for (const text of [label, rich, caption]) if (text && CHINESE.test(text)) texts.push(text);
  });
  return texts;
}

/**
 * Holds the language that was set before, so that afterAll can put it back.
 */
let before: string | null = null;
beforeAll(() => {
  LocalizedText.registerLanguage('zh', rows);
  before = LocalizedText.languageName;
  LocalizedText.languageName = 'zh_TW';
});
afterAll(() => {
  LocalizedText.languageName = before;
});

describe('texts that prefabs and scenes write as they are built', () => {
  it('show in the chosen language: in traditional Chinese every one of them is a traditional text of the table', () => {
    // Whole strings are compared, so a text joined from several rows would count as untranslated.
    const traditional = new Set(rows.map((row) => row.zh_TW));
    const untranslated: string[] = [];
    const built: [string, Node][] = [
      ...prefabRegistry.paths().map((path): [string, Node] => [path, instantiate(prefabRegistry.get(path)!)]),
      ...director.sceneNames().map((name): [string, Node] => [name, director.buildScene(name)]),
    ];
    for (const [name, root] of built) {
      for (const text of shownTexts(root)) if (!traditional.has(text)) untranslated.push(`${name}: ${text}`);
    }
    // Without this, an empty registry would pass with nothing checked.
    expect(built.length).toBeGreaterThan(50);
    expect(untranslated).toEqual([]);
  });
});
