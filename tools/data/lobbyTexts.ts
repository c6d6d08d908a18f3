// Writes the language table multilingualtextdata (the texts of the lobby, economy and side-game tables and
// screens, and the texts that the item, skill and unit tables name) and its copy in the language modules of the
// resource bundle: "i18n/zh" holds every row, "i18n/en" and "i18n/zh_TW" are empty.
// Run: node tools/vite-run.mjs tools/data/lobbyTexts.ts
// The traditional texts (zh_TW) of rows whose simplified text is unchanged are kept from the current table; a new or
// changed row is written with an empty zh_TW, which the data tests reject until its traditional text is filled in.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type GeneratedFile, JSON_FOLDER, tableFile, tableText, writeGenerated } from './generatedFile';
import type { Row } from './lobbyCells';
import { lobbyTextGroups, type TextGroup } from './lobbyTextRows';
import { interfaceTextGroups } from './interfaceTexts';
import { policyTextGroups } from './policyTexts';
import { unitTables } from './units';
import { allTexts } from './unitsText';

const TABLE = resolve(process.cwd(), JSON_FOLDER, 'multilingualtextdata.json');
const MODULES = 'assets/resources/i18n';

/** The table that a unit text key belongs to, by its family word. */
const UNIT_CATEGORIES: [RegExp, string][] = [
  [/^equipment_/, 'equipment_info'],
  [/^skill_/, 'skill_info'],
  [/^role_/, 'role_info'],
  [/^property_/, 'property_info'],
  [/^name_/, 'name_info'],
];

function unitGroups(): { groups: TextGroup[]; equipmentNames: Map<number, string> } {
  const tables = unitTables();
  const texts = allTexts();
  const equipmentNames = new Map<number, string>();
  for (const row of tables.equipment_info) {
    const zh = texts.get(String(row.name));
    if (zh !== undefined) equipmentNames.set(Number(row.id), zh);
  }
  const byCategory = new Map<string, [string, string][]>();
  for (const [key, zh] of texts) {
    const des = UNIT_CATEGORIES.find(([pattern]) => pattern.test(key))?.[1] ?? '道具';
    const list = byCategory.get(des) ?? [];
    list.push([key, zh]);
    byCategory.set(des, list);
  }
  return { groups: [...byCategory], equipmentNames };
}

function currentTraditional(): Map<string, { zh: string; zh_TW: string }> {
  const known = new Map<string, { zh: string; zh_TW: string }>();
  if (!existsSync(TABLE)) return known;
  for (const row of JSON.parse(readFileSync(TABLE, 'utf8')) as Row[]) {
    known.set(String(row.key), { zh: String(row.zh), zh_TW: String(row.zh_TW) });
  }
  return known;
}

export function languageRows(): Row[] {
  const units = unitGroups();
  const known = currentTraditional();
  const rows: Row[] = [];
  const seen = new Map<string, string>();
  for (const [des, texts] of [
    ...lobbyTextGroups(units.equipmentNames),
    ...units.groups,
    ...policyTextGroups(),
    ...interfaceTextGroups(),
  ]) {
    for (const [key, zh] of texts) {
      const earlier = seen.get(key);
      if (earlier !== undefined) {
        if (earlier !== zh) console.warn(`text ${key}: keeping "${earlier}", not "${zh}"`);
        continue;
      }
      seen.set(key, zh);
      const old = known.get(key);
      rows.push({ id: 1001 + rows.length, key, des, zh, zh_TW: old && old.zh === zh ? old.zh_TW : '' });
    }
  }
  return rows;
}

export function textFiles(): GeneratedFile[] {
  const rows = languageRows();
  return [
    tableFile('multilingualtextdata', rows),
    { file: `${MODULES}/zh.json`, data: rows, text: tableText(rows) },
    ...['en', 'zh_TW'].map((empty) => ({ file: `${MODULES}/${empty}.json`, data: {}, text: '{}\n' })),
  ];
}

export function main(): number {
  const files = textFiles();
  mkdirSync(resolve(process.cwd(), MODULES), { recursive: true });
  writeGenerated(files);
  const rows = files[0].data as Row[];
  const missing = rows.filter((r) => r.zh_TW === '').length;
  console.log(`multilingualtextdata: ${rows.length} rows, ${missing} without traditional text`);
  return 0;
}
