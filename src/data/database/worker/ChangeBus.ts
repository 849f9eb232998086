/** Per-table change notices: writes announce the tables they changed, live queries listen. */
export class ChangeBus {
  private readonly listeners = new Map<string, Set<() => void>>();

  /** Calls `listener` after each write to any of `tables`; returns the function that stops it. */
  listen(tables: readonly string[], listener: () => void): () => void {
    for (const table of tables) {
      let set = this.listeners.get(table);
      if (!set) this.listeners.set(table, (set = new Set()));
      set.add(listener);
    }
    return () => {
      for (const table of tables) this.listeners.get(table)?.delete(listener);
    };
  }

  /** Announces one write; a listener of several of the tables hears it once. */
  notify(tables: readonly string[]): void {
    const due = new Set<() => void>();
    for (const table of tables) for (const listener of this.listeners.get(table) ?? []) due.add(listener);
    for (const listener of due) listener();
  }
}
