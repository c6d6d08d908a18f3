// The shipped tables in the registry singleton, as the benchmarks and the simulator load them: see
// tools/shippedTables.ts. freshGame() calls it after its resets.
export { loadShippedTables } from '../../tools/shippedTables';
