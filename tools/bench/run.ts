// Runs every benchmark module of this folder (files ending in .bench.ts) in name order.
// Each module exports `run(): Promise<void> | void` and prints its own figures.
const modules = import.meta.glob<{ run: () => unknown }>('./*.bench.ts');

export async function main(args: string[]): Promise<number> {
  const only = args[0];
  for (const path of Object.keys(modules).sort()) {
    if (only && !path.includes(only)) continue;
    const mod = await modules[path]();
    console.log(`\n== ${path.replace('./', '').replace('.bench.ts', '')}`);
    await mod.run();
  }
  return 0;
}
