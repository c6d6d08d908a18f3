/*
 * These tests check how placed labels and pictures take their text or image from the current
 * language. The language tables and the current language are global, so small tables are
 * registered again before each case. Cases then look up keys directly, or run a scene with one
 * label and one picture and refresh it after a language change. The last case loads the real
 * language modules from the resource bundle instead.
 */
import { Label, Node, Scene, Sprite, SpriteFrame, director, resources } from '@engine';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { LocalizedLabel } from '../../../src/game/commonComp/LocalizedLabel';
import { LocalizedSprite } from '../../../src/game/commonComp/LocalizedSprite';
import { LocalizedSpriteData } from '../../../src/game/commonComp/LocalizedSpriteData';
import { LocalizedText } from '../../../src/game/commonComp/LocalizedText';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/** Switches scene the way the game does and lets the engine run the switch. */
const time = useFrameDriver();

function loadSceneNow(name: string): void {
  let launched = false;
  director.loadScene(name, () => {
    launched = true;
  });
  // The switch happens in the engine's next frame, not inside `loadScene`. Checking `launched`
  // makes a failed switch show up here and not in a later, unrelated expectation.
  time.step();
  expect(launched).toBe(true);
}

/**
 * The first and third rows share a key to show which one wins, and `tips_9` uses {0} twice to show
 * how placeholders are filled.
 */
const rows = [
  { id: 1001, key: 'button_1', des: 'button', zh: '开始', zh_TW: '開始' },
  { id: 1002, key: 'tips_9', des: 'tips', zh: '{0}与{0}和{1}', zh_TW: '{0}與{0}和{1}' },
  { id: 1003, key: 'button_1', des: 'button', zh: '重复', zh_TW: '重複' },
  { id: 1004, key: 'only_zh', des: 'tips', zh: '简体', zh_TW: '' },
];

function sprite(language: string, name: string): LocalizedSpriteData {
  const frame = new SpriteFrame();
  // The name is what the tests use to tell which picture is shown.
  frame.name = name;
  return Object.assign(new LocalizedSpriteData(), { language, spriteFrame: frame });
}

/** A running scene with one placed label and one placed picture below a top-level node. */
function runScene(): { label: Label; picture: Sprite; localized: LocalizedLabel } {
  const scene = new Scene('I18nScene');
  const top = new Node('Canvas');
  const labelNode = new Node('Title');
  const spriteNode = new Node('Logo');
  scene.addChild(top);
  top.addChild(labelNode);
  top.addChild(spriteNode);
  const label = labelNode.addComponent(Label);
  const localized = labelNode.addComponent(LocalizedLabel);
  // The key and the picture list are set before the scene runs, so the components find them when
  // they start.
  localized.key = 'button_1';
  const picture = spriteNode.addComponent(Sprite);
  spriteNode.addComponent(LocalizedSprite).spriteDataArray = [sprite('zh', 'logo_zh'), sprite('zh_TW', 'logo_tw')];
  director.registerScene('I18nScene', () => scene);
  loadSceneNow('I18nScene');
  return { label, picture, localized };
}

beforeEach(() => {
  LocalizedText.registerLanguage('zh', rows);
  // The zh_TW table is empty on purpose: the Traditional text comes from the zh_TW column of the
  // zh rows.
  LocalizedText.registerLanguage('zh_TW', {});
  LocalizedText.languageName = 'zh';
});

describe('placed texts', () => {
  // The rows have no en column, so in that language the key itself is returned, just as for an
  // unknown key.
  it.each([
    ['zh', 'button_1', '开始'],
    ['zh_TW', 'button_1', '開始'],
    ['zh_TW', 'only_zh', 'only_zh'],
    ['en', 'button_1', 'button_1'],
    ['zh', 'nobody_1', 'nobody_1'],
  ])('in %s, %s reads %j (the first row of a key wins)', (language, key, expected) => {
    LocalizedText.languageName = language;
    expect(LocalizedText.getLocalizedStr(key)).toBe(expected);
  });

  it('logs and shows the key while no language is set', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LocalizedText.languageName = '';
    expect(LocalizedText.getLocalizedStr('button_1')).toBe('button_1');
    expect(error).toHaveBeenCalledWith('LanguageName is null, please set it first.');
    // No teardown here restores mocks, so the console spy is removed by the case itself.
    error.mockRestore();
  });

  it('binds parameters to the first placeholder of each index only', () => {
    const { label, localized } = runScene();
    localized.key = 'tips_9';
    localized.bindParam('A', 'B');
    // Each parameter replaces one occurrence: {0} becomes A the first time and stays as it is the
    // second time, while {1} becomes B.
    expect(label.string).toBe('A与{0}和B');
    // Null is ignored and the earlier parameters stay bound.
    localized.bindParamStrArray(null);
    expect(localized.paramStrArray).toEqual(['A', 'B']);
  });

  it('changes every placed text and picture of the running scene after a language switch', () => {
    const { label, picture } = runScene();
    expect(label.string).toBe('开始');
    expect(picture.spriteFrame?.name).toBe('logo_zh');
    // Setting the language on `MainLogic` passes it on to `LocalizedText`; the placed components
    // are then brought up to date by the refresh call.
    MainLogic.Instance.languageName = 'zh_TW';
    expect(LocalizedText.languageName).toBe('zh_TW');
    // The refresh is also published as a global function, and the cast is needed because
    // `globalThis` has no such member in its type.
    (globalThis as unknown as { refreshAllLocalizedComp: () => void }).refreshAllLocalizedComp();
    expect(label.string).toBe('開始');
    expect(picture.spriteFrame?.name).toBe('logo_tw');
  });

  it('shows no picture for a language without an entry', () => {
    const { picture } = runScene();
    LocalizedText.languageName = 'en';
    LocalizedText.refreshAllLocalizedComp();
    // The picture is cleared, so the zh image does not remain under another language.
    expect(picture.spriteFrame).toBeNull();
  });

  it('disables a localised label placed on a node without a label, naming the node', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const scene = new Scene('Bare');
    const node = new Node('NoLabel');
    scene.addChild(node);
    const localized = node.addComponent(LocalizedLabel);
    director.registerScene('Bare', () => scene);
    // The missing label is looked for once the scene runs, so the component has to be started
    // before the check.
    loadSceneNow('Bare');
    expect(localized.enabled).toBe(false);
    // `call` is the list of arguments, so this needs an argument that is exactly the node's name,
    // not a message containing it.
    expect(error.mock.calls.some((call) => call.includes('NoLabel'))).toBe(true);
    error.mockRestore();
  });
});

describe('the language modules of the resource bundle', () => {
  it('register under their own names, with every row in zh', () => {
    const done = vi.fn();
    LocalizedText.loadLanguageModules(resources, done);
    // Loading takes several frames at most, so frames are stepped until the callback fires, within
    // the limit of 10.
    time.runUntil(() => done.mock.calls.length > 0, 10);
    expect(done).toHaveBeenCalledWith(true);
    const tables = (globalThis as unknown as { Pim_i18n: Record<string, unknown> }).Pim_i18n;
    expect(tables.en).toEqual({});
    // The bundle follows the same layout as the test tables: other languages register empty, and
    // the rows are all under zh.
    expect(tables.zh_TW).toEqual({});
    expect((tables.zh as unknown[]).length).toBeGreaterThan(1000);
    LocalizedText.languageName = 'zh';
    // Reads a key that the small test rows do not have, which shows that the loaded table has
    // replaced them.
    expect(LocalizedText.getLocalizedStr('dungeon_1')).toBe('普通1');
  });
});
