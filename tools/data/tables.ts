// Writes every generated data file: the tables of the resource folder "Json1", the language modules and the
// asset manifests. The generators are the one source of these files: a change goes into a generator, never into
// the files. Run: npm run tables
import type { GeneratedFile } from './generatedFile';
import { writeGenerated } from './generatedFile';
import { manifestFiles } from './assetManifests';
import { lobbyFiles } from './lobbyTables';
import { textFiles } from './lobbyTexts';
import { nightFiles } from './nightTables';
import { unitFiles } from './units';

/**
 * The generators in the order they run. The language table keeps the traditional texts of the table on disk, and
 * the manifests read the tables on disk, so each stage is written before the next one is built.
 */
export const TABLE_STAGES: readonly { name: string; files: () => GeneratedFile[] }[] = [
  { name: 'units', files: unitFiles },
  { name: 'nightTables', files: nightFiles },
  { name: 'lobbyTables', files: lobbyFiles },
  { name: 'lobbyTexts', files: textFiles },
  { name: 'assetManifests', files: manifestFiles },
];

export function main(): number {
  for (const stage of TABLE_STAGES) {
    const files = stage.files();
    writeGenerated(files);
    console.log(`${stage.name}: ${files.length} files`);
  }
  return 0;
}
