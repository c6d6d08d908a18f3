// Start-up cost of the configuration tables once they are in memory: turning every row of the default data set
// into its record and filing it in the registry (the frame-by-frame waiting of the load chain is left out).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ConfigData } from '../../src/game/config/ConfigData';
import type { ConfigRow } from '../../src/game/config/ConfigCell';
import { frameShare, measure } from './stats';

const TABLE_FOLDER = join(process.cwd(), 'assets/resources/Json1');
const ROUNDS = 30;

interface Table {
  name: string;
  text: string;
  rows: ConfigRow[];
}

function readTables(names: readonly string[]): { tables: Table[]; missing: string[] } {
  const tables: Table[] = [];
  const missing: string[] = [];
  for (const name of names) {
    const path = join(TABLE_FOLDER, name + '.json');
    if (!existsSync(path)) {
      missing.push(name);
      continue;
    }
    const text = readFileSync(path, 'utf8');
    tables.push({ name, text, rows: JSON.parse(text) as ConfigRow[] });
  }
  return { tables, missing };
}

function fileAll(tables: readonly Table[]): ConfigData {
  const config = new ConfigData();
  config.initMain();
  for (const table of tables) config.configFunList.get(table.name)?.(config, table.rows);
  return config;
}

export function run(): void {
  const names = new ConfigData();
  names.initMain();
  const { tables, missing } = readTables(names.filterList);
  if (tables.length === 0) {
    console.log(`no table of the default data set found in ${TABLE_FOLDER}; nothing measured`);
    return;
  }
  if (missing.length > 0) console.log(`missing ${missing.length} of 33 tables: ${missing.join(', ')}`);
  const rows = tables.reduce((sum, table) => sum + table.rows.length, 0);

  const filing = measure(ROUNDS, () => fileAll(tables));
  console.log(
    `file ${tables.length} tables, ${rows} rows: median ${filing.median.toFixed(2)} ms ` +
      `(min ${filing.min.toFixed(2)}, max ${filing.max.toFixed(2)}), ${frameShare(filing.median)}`,
  );

  // The chain files one table per frame, so the costliest table is what a single frame pays.
  const perTable = tables.map((table) => ({ table, figures: measure(ROUNDS, () => fileAll([table])) }));
  const worst = perTable.reduce((a, b) => (b.figures.median > a.figures.median ? b : a));
  console.log(
    `costliest table ${worst.table.name} (${worst.table.rows.length} rows): ` +
      `median ${worst.figures.median.toFixed(2)} ms, ${frameShare(worst.figures.median)}`,
  );

  const decoding = measure(ROUNDS, () => tables.forEach((table) => JSON.parse(table.text) as unknown));
  console.log(`decode their JSON text: median ${decoding.median.toFixed(2)} ms, ${frameShare(decoding.median)}`);
}
