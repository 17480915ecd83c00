// Timing helpers of the Node benchmarks.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `runs` runs, after one warm-up run. */
export async function medianTime(run: () => Promise<unknown>, runs: number): Promise<number> {
  const samples: number[] = [];
  await run();
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}
