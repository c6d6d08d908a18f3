// Resets of the engine and of every singleton of the game; they live with the tools, as the simulator and the
// benchmarks build their worlds from them too. See tools/world/resets.ts.
export * from '../../tools/world/resets';
