/** The next id "<prefix><n>" after the highest of the existing ones of that form. */
export function nextId(prefix: string, existing: readonly string[]): string {
  let highest = 0;
  for (const id of existing) {
    if (!id.startsWith(prefix)) continue;
    const n = Number(id.slice(prefix.length));
    if (Number.isInteger(n) && n > highest) highest = n;
  }
  return `${prefix}${highest + 1}`;
}
