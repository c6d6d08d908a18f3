// What a table generator produces: the files it writes, each with the data it holds and the text written.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface GeneratedFile {
  /** Path from the project root. */
  file: string;
  /** The rows of a table, or the object of a manifest or language module. */
  data: unknown;
  /** What the generator builds on its own, where the file written also keeps what it held before. */
  built?: unknown;
  text: string;
}

export const JSON_FOLDER = 'assets/resources/Json1';

/** One row per line, so that a changed row shows as one changed line. */
export function tableText(rows: readonly unknown[]): string {
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
}

export function tableFile(name: string, rows: readonly unknown[]): GeneratedFile {
  return { file: `${JSON_FOLDER}/${name}.json`, data: rows, text: tableText(rows) };
}

export function writeGenerated(files: readonly GeneratedFile[]): void {
  for (const f of files) writeFileSync(resolve(process.cwd(), f.file), f.text);
}
