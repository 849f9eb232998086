/**
 * One upgrade step: taken by a file whose stored version is below `below` and, when `since` is set, at
 * least `since` (a column added to a table that older files only get later, already with that column).
 */
export interface UpgradeStep {
  below: number;
  since?: number;
  statements: string[];
}

/** What the engine needs to create a fresh file or bring an older one to `version`. */
export interface MigrationPlan {
  version: number;
  /** Creates every table of a new file, in schema order. */
  create: string[];
  /** Checked in order against the stored version; each step that applies runs in full. */
  upgrade: UpgradeStep[];
}

/** The statements that bring a file at `from` (0: a new file) to the plan's version. */
export function migrationStatements(plan: MigrationPlan, from: number): string[] {
  if (from === plan.version) return [];
  if (from === 0) return plan.create;
  // A stored version above the plan's takes no step and is set back to the plan's version.
  return plan.upgrade
    .filter((step) => from < step.below && from >= (step.since ?? 0))
    .flatMap((step) => step.statements);
}
