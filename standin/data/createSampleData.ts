/** The stand-in's sample data: built fresh for every run and every test reset. */
export interface SampleData {
  /** Free-form per-area stores that routes keep their state in. */
  stores: Map<string, unknown>;
}

export function createSampleData(): SampleData {
  return { stores: new Map() };
}
