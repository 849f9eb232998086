/** One printed figure of a benchmark. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The same work done by the yardstick, when there is one. */
  baseline?: number;
  /** The ratio the figure should stay within, printed beside it. */
  goal?: number;
}

export interface Suite {
  name: string;
  run(): Promise<Figure[]>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value below which `p` per cent of the values lie (the nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export function printFigures(suite: string, figures: Figure[]): void {
  console.log(`\n${suite}`);
  for (const f of figures) {
    const value = `${f.value.toFixed(f.unit === 'ms' ? 1 : 0)} ${f.unit}`;
    const base =
      f.baseline !== undefined ? `  baseline ${f.baseline.toFixed(f.unit === 'ms' ? 1 : 0)} ${f.unit}` : '';
    const ratio = f.baseline ? `  ratio ${(f.value / f.baseline).toFixed(2)}×` : '';
    const goal = f.goal !== undefined ? `  (goal ≤ ${f.goal}×)` : '';
    console.log(`  ${f.name.padEnd(44)} ${value.padStart(12)}${base}${ratio}${goal}`);
  }
}
