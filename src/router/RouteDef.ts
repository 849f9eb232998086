import type { ComponentType } from 'react';

import type { BaseController } from '../common/base/BaseController';

/** How a page enters and leaves. */
export type Transition = 'fade' | 'slide' | 'none';

interface RouteBase<A> {
  path: string;
  /**
   * Creates the page's logic: the navigator entry calls it (never the render) and registers the
   * result. A route whose logic loads with its page returns a promise:
   * `() => import('./XLogic').then((m) => new m.XLogic())`.
   */
  logic?: (args: A) => BaseController<A> | Promise<BaseController<A>>;
  /** The tag the logic is registered under (a practice type's name, ...). */
  logicTag?: (args: A) => string;
  /** Defaults to the platform's slide. */
  transition?: Transition;
}

/**
 * One entry of the route table. A page loads with its route, `load: () => import('./XPage').then((m) =>
 * m.XPage)`, so start-up carries none of it; `page` names one already at hand (the first page, tests).
 */
export type RouteDef<A = never> = RouteBase<A> &
  ({ load: () => Promise<ComponentType>; page?: undefined } | { page: ComponentType; load?: undefined });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteDef = RouteDef<any>;
