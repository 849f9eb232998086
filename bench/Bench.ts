/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * A frame interval that is one frame: the frame clock's timestamps wander by a fraction of a
 * millisecond around 16.7 ms, a missed frame makes it 33 ms.
 */
export const WITHIN_A_FRAME: Goal = { max: FRAME_MS + 1 };

/** What a figure should stay within: a ratio to its floor, or a bound of its own. */
export interface Goal {
  /** At most this many times the floor. */
  ratio?: number;
  /** At most this value. */
  max?: number;
  /** Below this value. */
  under?: number;
}

/** One printed figure of a benchmark. */
export interface Figure {
  name: string;
  value: number;
  /** Printed after the value (ms, KB, ns, ...). */
  unit: string;
  /** The smallest and largest sample, when the value is a median of several. */
  spread?: readonly [min: number, max: number];
  /** The same figure of its floor (the best honest way to do the same work), measured in the same run. */
  baseline?: number;
  goal?: Goal;
}

export interface Suite {
  name: string;
  run(): Promise<Figure[]>;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median of the values with their smallest and largest. */
export function spreadOf(values: readonly number[]): { value: number; spread: [number, number] } {
  return { value: median(values), spread: [Math.min(...values), Math.max(...values)] };
}

/** Whether the figure is beyond its goal; undefined when it has none it can be judged by. */
export function overGoal(f: Figure): boolean | undefined {
  const g = f.goal;
  if (!g) return undefined;
  const checks: boolean[] = [];
  if (g.ratio !== undefined && f.baseline) checks.push(f.value / f.baseline > g.ratio);
  if (g.max !== undefined) checks.push(f.value > g.max);
  if (g.under !== undefined) checks.push(f.value >= g.under);
  return checks.length === 0 ? undefined : checks.some(Boolean);
}

function amount(value: number, unit: Figure['unit']): string {
  return `${value.toFixed(1)} ${unit}`;
}

function goalText(f: Figure): string {
  const g = f.goal;
  if (!g) return '';
  const parts: string[] = [];
  if (g.ratio !== undefined) parts.push(`≤ ${g.ratio}×`);
  if (g.max !== undefined) parts.push(`≤ ${amount(g.max, f.unit)}`);
  if (g.under !== undefined) parts.push(`< ${amount(g.under, f.unit)}`);
  return `goal ${parts.join(', ')}`;
}

/** One line per figure: value [min–max], floor and ratio, goal, and whether it is over. */
export function formatFigure(f: Figure): string {
  const cells = [f.name.padEnd(52), amount(f.value, f.unit).padStart(10)];
  if (f.spread) cells.push(`[${f.spread[0].toFixed(0)}–${f.spread[1].toFixed(0)}]`.padEnd(12));
  if (f.baseline !== undefined) {
    cells.push(`floor ${amount(f.baseline, f.unit)}`);
    if (f.baseline > 0) cells.push(`${(f.value / f.baseline).toFixed(2)}×`);
  }
  const goal = goalText(f);
  if (goal) cells.push(`(${goal})`);
  const over = overGoal(f);
  if (over !== undefined) cells.push(over ? 'OVER GOAL' : 'ok');
  return `  ${cells.join('  ')}`;
}

/** The value below which `p` per cent of the values lie (the nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export function printFigures(suite: string, figures: Figure[]): void {
  console.log(`\n${suite}`);
  for (const f of figures) console.log(formatFigure(f));
}
