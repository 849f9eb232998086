import type { ComponentType } from 'react';

import type { BaseController } from '../common/base/BaseController';

/** How a page enters and leaves. */
export type Transition = 'fade' | 'slide' | 'none';

/** One entry of the route table. */
export interface RouteDef<A = never> {
  path: string;
  /** The page, built anew each time the route is opened. */
  page: ComponentType;
  /** The page's logic, created by the navigator entry (never in render) and registered. */
  logic?: (args: A) => BaseController<A>;
  /** The tag the logic is registered under (a practice type's name, ...). */
  logicTag?: (args: A) => string;
  /** Defaults to the platform's slide. */
  transition?: Transition;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteDef = RouteDef<any>;
