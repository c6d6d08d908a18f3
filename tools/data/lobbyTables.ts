// Writes the lobby, economy, constant and side-game tables into the resource bundle.
// Run: node tools/vite-run.mjs tools/data/lobbyTables.ts
import { type GeneratedFile, tableFile, writeGenerated } from './generatedFile';
import type { Row } from './lobbyCells';
import { dropRows, guideRows, handbookRows, itemRows, shopRows, taskRows } from './lobbyEconomyRows';
import { gearConstantRows } from './lobbyGearConstants';
import { mainConstantRows } from './lobbyMainConstants';
import { game1ConstantRows, game2ConstantRows, game3ConstantRows } from './lobbySideConstants';
import { aiGrowRows, equipUpgradeRows, gearRows, roleGrowRows } from './lobbySideRows';

/**
 * Table name to row builder. The builders are stored uncalled, so importing this map builds no
 * rows through it. Entry order is also the order of the generated files and of the log lines in
 * main.
 */
export const LOBBY_TABLES: Record<string, () => Row[]> = {
  shop_info: shopRows,
  guide_info: guideRows,
  constant_info: mainConstantRows,
  game1_constant_info: game1ConstantRows,
  game2_constant_info: game2ConstantRows,
  game3_constant_info: game3ConstantRows,
  item_info: itemRows,
  drop_detailed_info: dropRows,
  task_info: taskRows,
  handbook_info: handbookRows,
  game2_ai_grow: aiGrowRows,
  game2_equip_upgrade_info: equipUpgradeRows,
  game2_role_grow_info: roleGrowRows,
  gear_info: gearRows,
  gear_game_constant_info: gearConstantRows,
};

/**
 * Calls each builder anew on every call and writes nothing itself.
 */
export function lobbyFiles(): GeneratedFile[] {
  return Object.entries(LOBBY_TABLES).map(([name, build]) => tableFile(name, build()));
}

/**
 * The whole list is built before writeGenerated runs, so a builder that throws stops the run
 * before anything is written.
 */
export function main(): number {
  const files = lobbyFiles();
  writeGenerated(files);
  // The cast relies on data still being the row array passed to tableFile.
  for (const f of files) console.log(`${f.file}: ${(f.data as Row[]).length} rows`);
  return 0;
}
