import { director, JsonAsset, type Bundle, Log } from '@engine';

/** One row of the language modules: the same columns as the language table. */
export interface LanguageRow {
  id: number;
  key: string;
  des?: string;
  [language: string]: unknown;
}

/** Every language module the resource bundle ships, by name; only `zh` (holding every row) is read. */
export type LanguageTables = Record<string, unknown>;

const LANGUAGE_MODULES = ['en', 'zh', 'zh_TW'];
const MODULE_FOLDER = 'i18n/';

interface I18nGlobals {
  Pim_i18n?: LanguageTables;
  languageName?: string | null;
  getLocalizedStr?: (key: string) => string;
  refreshAllLocalizedComp?: () => void;
}

// The page's global scope, where the localisation hooks the hosts read are published.
const world = globalThis as unknown as I18nGlobals;

/**
 * Texts placed on nodes of scenes and prefabs: the language modules registered in the program-wide table
 * `Pim_i18n`, read in the program-wide current language. The hub keeps the other copy of the language and
 * sets this one with it.
 */
export class LocalizedText {
  /** Logs every lookup; off in shipped builds. */
  static debugLog = false;

  private static indexedRows: unknown = null;
  private static index = new Map<string, LanguageRow>();
  private static textIndex = new Map<string, LanguageRow>();

  static get languageName(): string | null {
    return world.languageName ?? null;
  }

  static set languageName(value: string | null) {
    world.languageName = value;
  }

  /** What a language module does when it loads: files its export under its own name. */
  static registerLanguage(name: string, language: unknown): void {
    if (!world.Pim_i18n) world.Pim_i18n = {};
    world.Pim_i18n[name] = language;
  }

  /** Registers the three language modules of the bundle ("i18n/en", "i18n/zh", "i18n/zh_TW"), then calls done. */
  static loadLanguageModules(bundle: Bundle, done?: (ok: boolean) => void): void {
    let left = LANGUAGE_MODULES.length;
    let ok = true;
    for (const name of LANGUAGE_MODULES) {
      bundle.load(MODULE_FOLDER + name, JsonAsset, (err: unknown, asset: JsonAsset | null) => {
        if (err || !asset) {
          Log.error('语言模块加载失败', name, err);
          ok = false;
        } else LocalizedText.registerLanguage(name, asset.json);
        left -= 1;
        if (left === 0) done?.(ok);
      });
    }
  }

  /** The text of the key in the program-wide language, without placeholder filling; the key when there is none. */
  static getLocalizedStr(key: string): string {
    const language = LocalizedText.languageName;
    if (LocalizedText.debugLog) Log.info('languageName ' + String(language));
    if (language === null || language === '') {
      Log.error('LanguageName is null, please set it first.');
      return key;
    }
    const row = LocalizedText.rowByKey(key);
    const text = row ? row[language] : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  }

  /**
   * A text that a prefab writes as it is built, given in simplified Chinese, in the chosen language: the row whose
   * simplified text it is gives the text of that language. Before a language is chosen, or for a text the table
   * lacks, it stays as written.
   */
  static translate(text: string): string {
    const language = LocalizedText.languageName;
    if (!language || language === 'zh' || text === '') return text;
    const row = LocalizedText.rowByText(text);
    const translated = row ? row[language] : undefined;
    return typeof translated === 'string' && translated !== '' ? translated : text;
  }

  /** Refreshes every placed text, then every placed picture, of each top-level child of the running scene. */
  static refreshAllLocalizedComp(): void {
    const scene = director.getScene();
    if (!scene) return;
    for (const child of scene.children) {
      for (const label of child.getComponentsInChildren('LocalizedLabel')) (label as any).refresh();
      for (const sprite of child.getComponentsInChildren('LocalizedSprite')) (sprite as any).refresh();
    }
  }

  /** Puts the two lookups on the global object, where placed components and tools expect them. */
  static install(): void {
    world.getLocalizedStr = (key: string) => LocalizedText.getLocalizedStr(key);
    world.refreshAllLocalizedComp = () => LocalizedText.refreshAllLocalizedComp();
  }

  /** The first row with the key; the index is rebuilt whenever another `zh` module is registered. */
  private static rowByKey(key: string): LanguageRow | undefined {
    const zh = world.Pim_i18n?.zh;
    if (zh !== LocalizedText.indexedRows) LocalizedText.buildIndex(zh);
    return LocalizedText.index.get(key);
  }

  /** The first row whose simplified text is the text. */
  private static rowByText(text: string): LanguageRow | undefined {
    const zh = world.Pim_i18n?.zh;
    if (zh !== LocalizedText.indexedRows) LocalizedText.buildIndex(zh);
    return LocalizedText.textIndex.get(text);
  }

  private static buildIndex(zh: unknown): void {
    LocalizedText.indexedRows = zh;
    LocalizedText.index = new Map();
    LocalizedText.textIndex = new Map();
    if (!Array.isArray(zh)) return;
    for (const row of zh as LanguageRow[]) {
      if (!row) continue;
      if (!LocalizedText.index.has(row.key)) LocalizedText.index.set(row.key, row);
      if (typeof row.zh === 'string' && !LocalizedText.textIndex.has(row.zh)) LocalizedText.textIndex.set(row.zh, row);
    }
  }
}

// Installed as soon as anything that shows placed texts loads, before any scene runs.
LocalizedText.install();
