/**
 * A port whose implementation loads with its first use, so that start-up carries only the ports it
 * needs. Such a port's members are methods that return a promise (a call waits for the code) and
 * `on…` subscriptions (one made before the code is there takes effect once it is: the implementation
 * sends nothing before it exists). `early` answers the few members that must answer at once while
 * the code is still away; once it has loaded, every member is the implementation's own.
 */
export function lazyPort<T extends object>(load: () => Promise<T>, early: Partial<T> = {}): T {
  let port: T | undefined;
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> => {
    loading ??= load().then(
      (loaded) => (port = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const subscribe =
    (name: PropertyKey) =>
    (...args: unknown[]) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      ready().then(
        (loaded) => {
          if (!stopped) stop = (loaded[name as keyof T] as (...a: unknown[]) => () => void)(...args);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  const call =
    (name: PropertyKey) =>
    async (...args: unknown[]): Promise<unknown> =>
      ((await ready())[name as keyof T] as (...a: unknown[]) => unknown)(...args);
  return new Proxy(early as T, {
    get(target, name) {
      if (port) {
        const member = port[name as keyof T];
        return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(port) : member;
      }
      if (name in target) return target[name as keyof T];
      // Not a thenable: a port is never awaited.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return /^on[A-Z]/.test(name) ? subscribe(name) : call(name);
    },
  });
}
