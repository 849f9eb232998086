/** A value a call cannot go without: when it is missing the call fails before anything is sent or written. */
export function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new Error(`${name} is required`);
  return value;
}
