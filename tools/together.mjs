// Runs npm scripts side by side and fails when any of them fails; each one's output is printed whole when it ends,
// so the lines of two checks never interleave. `node tools/together.mjs typecheck lint`.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('usage: node tools/together.mjs SCRIPT [SCRIPT ...]');
  process.exit(2);
}

function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('error', (err) => resolve({ script, code: 1, text: String(err) }));
    child.on('close', (code) => resolve({ script, code: code ?? 1, text: Buffer.concat(out).toString() }));
  });
}

const results = await Promise.all(scripts.map(run));
for (const { script, code, text } of results) {
  if (text.trim()) process.stdout.write(text.endsWith('\n') ? text : `${text}\n`);
  if (code !== 0) console.error(`${script}: failed (exit ${code})`);
}
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
