// Finds a Chromium and opens it for the browser suite with a fresh profile: CHROMIUM_PATH, else Debian's (or any)
// chromium on the PATH, else the headless build that `npm ci` brings in the @sparticuz/chromium package.
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';
import { chromium } from 'playwright-core';

/** What to run when none of the three is there. */
export const INSTALL_HINT = 'apt-get install chromium (or npm ci, which brings a headless Chromium on Linux x64)';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The Chromium binary: CHROMIUM_PATH when set, else the first chromium on the PATH, else the registry package's
 * build, unpacked on first use; null when there is none.
 */
export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  return registryChromium();
}

/**
 * The headless Chromium that @sparticuz/chromium carries brotli-packed (a Linux x64 build that needs no more than
 * the libraries of a bare Debian), unpacked once for each version of the package into node_modules/.cache.
 */
async function registryChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let home;
  try {
    home = join(dirname(fileURLToPath(import.meta.resolve('@sparticuz/chromium'))), '../..');
  } catch {
    return null;
  }
  const packed = join(home, 'bin/chromium.br');
  if (!existsSync(packed)) return null;
  const { version } = JSON.parse(readFileSync(join(home, 'package.json'), 'utf8'));
  const root = fileURLToPath(new URL(`../../node_modules/.cache/registry-chromium/${version}/`, import.meta.url));
  const binary = join(root, 'chromium');
  if (existsSync(binary)) return binary;
  mkdirSync(root, { recursive: true });
  // Unpacked beside its place and moved in whole, so a run stopped half-way leaves no broken binary behind.
  const partial = `${binary}.${process.pid}.partial`;
  await pipeline(createReadStream(packed), createBrotliDecompress(), createWriteStream(partial));
  chmodSync(partial, 0o755);
  renameSync(partial, binary);
  return binary;
}

/** Opens a browser context on a new, empty profile; `close()` also removes the profile. */
export async function openBrowser(executablePath, contextOptions) {
  const profile = mkdtempSync(join(tmpdir(), 'dormitory-e2e-profile-'));
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    // Chromium refuses to start its sandbox as root; anyone else keeps it.
    chromiumSandbox: !isRoot,
    args: FLAGS,
    ...contextOptions,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
