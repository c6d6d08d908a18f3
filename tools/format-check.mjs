// Prettier's check over the files git knows (tracked, or added to the index), so a scratch file left in the tree
// untracked fails no check; outside a git checkout (an unpacked archive) it checks the whole tree.
// `npm run lint` runs it after ESLint; `npm run format` still writes every file Prettier reaches.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The files in git's index that are still on disk (one deleted but not yet committed is left out); null without git. */
function knownToGit() {
  try {
    const listed = execFileSync('git', ['ls-files', '-z'], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return listed.split('\0').filter((file) => file && existsSync(join(root, file)));
  } catch {
    return null;
  }
}

const files = knownToGit() ?? ['.'];
const prettier = createRequire(import.meta.url).resolve('prettier/bin/prettier.cjs');
// Files that .prettierignore names, or that Prettier has no parser for, are passed over as `prettier --check .` does.
const run = spawnSync(process.execPath, [prettier, '--check', '--ignore-unknown', '--log-level', 'warn', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
