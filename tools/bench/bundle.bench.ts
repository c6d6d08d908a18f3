// Size of the production bundle, raw and gzipped, beside the 4 MB main-package limit of the chat-app mini-game
// hosts and the later goal of 1 MB gzipped for code and data.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { filesUnder } from '../bundle/filesUnder';

const LIMIT = 4 * 1024 * 1024;
const GOAL_GZIP = 1024 * 1024;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function share(bytes: number, of: number): string {
  return `${((bytes / of) * 100).toFixed(1)}%`;
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'dormitory-bundle-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    let raw = 0;
    let gzip = 0;
    let fonts = 0;
    for (const file of filesUnder(outDir).sort()) {
      const bytes = readFileSync(file);
      const packed = gzipSync(bytes, { level: 9 }).length;
      raw += bytes.length;
      gzip += packed;
      if (file.endsWith('.woff2')) fonts += bytes.length;
      console.log(
        `${relative(outDir, file).padEnd(36)} ${kb(bytes.length).padStart(12)} raw ${kb(packed).padStart(12)} gzip`,
      );
    }
    console.log(`bundle total: ${kb(raw)} raw (${share(raw, LIMIT)} of the 4 MB main-package limit)`);
    console.log(`bundle total: ${kb(gzip)} gzipped (${share(gzip, GOAL_GZIP)} of the 1 MB gzipped goal)`);
    // The font is already compressed (woff2): its share is the same raw and gzipped.
    console.log(`font: ${kb(fonts)} in its subset files (${share(fonts, raw)} of the bundle)`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
