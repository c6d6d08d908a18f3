// Timing helpers shared by the benchmarks: several rounds, median and spread.
export interface Figures {
  median: number;
  min: number;
  max: number;
}

export function measure(rounds: number, fn: () => void): Figures {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // Of 9 sorted times this takes index 4, the middle; of 30 it takes index 15, the upper of the
  // two middle ones. With zero rounds all three figures are undefined.
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1] };
}

export function frameShare(ms: number): string {
  return `${((ms / 16.7) * 100).toFixed(2)}% of a 16.7 ms frame`;
}
