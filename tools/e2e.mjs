// The browser suite: runs every test/e2e/*.e2e.mjs against the built game in Chromium.
import { readdirSync } from 'node:fs';

const dir = new URL('../test/e2e/', import.meta.url);
function listSuites() {
  try {
    return readdirSync(dir).filter((f) => f.endsWith('.e2e.mjs'));
  } catch {
    return [];
  }
}
const files = listSuites();
if (files.length === 0) {
  console.log('browser suite: no browser tests yet');
  process.exit(0);
}
for (const f of files.sort()) {
  const mod = await import(new URL(f, dir).href);
  await mod.run();
}
