// Runs every benchmark module of this folder (files ending in .bench.ts) in name order.
// Each module exports `run(): Promise<void> | void` and prints its own figures.
import { Log } from '@engine';

const modules = import.meta.glob<{ run: () => unknown }>('./*.bench.ts');

export async function main(args: string[]): Promise<number> {
  // The figures are the output: the game's progress lines (tables filed, scenes loaded) stay out of it.
  Log.level = 'warn';
  const only = args[0];
  for (const path of Object.keys(modules).sort()) {
    if (only && !path.includes(only)) continue;
    const mod = await modules[path]();
    console.log(`\n== ${path.replace('./', '').replace('.bench.ts', '')}`);
    await mod.run();
  }
  return 0;
}
