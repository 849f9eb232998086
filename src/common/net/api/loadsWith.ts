import { ToastUtils } from '../../utils/ToastUtils';
import { NetError } from '../NetError';

type Operation = (...args: unknown[]) => unknown;

/** A module of an API group: loaded with the first call of one of its operations, called directly after. */
export class LazyModule<M extends object> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /**
   * Loads the module once; a failed load is tried again by the next call. A browser build fetches the
   * code (and may be offline): a call whose code cannot be had fails as its request would without a
   * network, told by the same toast.
   */
  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        const failure = new NetError('连接异常', { errCode: 1008, data: String(error) });
        ToastUtils.showToast(failure.errMsg);
        throw failure;
      },
    );
    return this.loading;
  }
}

/**
 * An operation of an API group whose code loads with its first call: the group class lists its
 * operations, the modules that hold them stay out of start-up. Once its module is there, a call runs
 * the operation at once, in the caller's turn: its request goes out with the state of that moment.
 */
export function loadsWith<M extends object, K extends keyof M>(module: LazyModule<M>, name: K): M[K] {
  const call = (...args: unknown[]): unknown => {
    const loaded = module.loaded;
    if (loaded) return (loaded[name] as Operation)(...args);
    return module.load().then((m) => (m[name] as Operation)(...args));
  };
  return call as M[K];
}
