// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

const UNTAGGED = '';

/**
 * The dependency container: instances registered by their class and an optional tag.
 * Global logics live here for the run; page logics as long as their navigator entry.
 */
export class Container {
  private readonly byType = new Map<unknown, Map<string, unknown>>();
  /** Removals held back by `holdDeletes`, with the instance each removes. */
  private held: Array<[type: unknown, tag: string | undefined, instance: unknown]> | undefined;

  /** Registers the instance under its own class (replacing one of the same class and tag). */
  put<T extends object>(instance: T, tag?: string): T {
    const type = instance.constructor;
    let tags = this.byType.get(type);
    if (!tags) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    tags.set(tag ?? UNTAGGED, instance);
    return instance;
  }

  /** The registered instance; a programming error when there is none. */
  find<T>(type: Type<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return found;
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.byType.get(type)?.get(tag ?? UNTAGGED) as T | undefined;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.tryFind(type, tag) !== undefined;
  }

  /** Removes a registration; with `instance`, only while that very instance is registered. */
  delete<T>(type: Type<T>, tag?: string, instance?: T): boolean {
    const tags = this.byType.get(type);
    const key = tag ?? UNTAGGED;
    if (!tags?.has(key) || (instance !== undefined && tags.get(key) !== instance)) return false;
    if (this.held) {
      this.held.push([type, tag, tags.get(key)]);
      return true;
    }
    tags.delete(key);
    if (tags.size === 0) this.byType.delete(type);
    return true;
  }

  /**
   * Runs `run` with the removals it makes held back: what it unregisters stays registered until the
   * returned function is called (each removal then takes only the instance it meant).
   */
  holdDeletes(run: () => void): () => void {
    const outer = this.held;
    const held: NonNullable<Container['held']> = [];
    this.held = held;
    try {
      run();
    } finally {
      this.held = outer;
    }
    return () => {
      for (const [type, tag, instance] of held) this.delete(type as Type<unknown>, tag, instance);
    };
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.byType.clear();
  }
}

/** The app's one container. */
export const container = new Container();
