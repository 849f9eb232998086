/**
 * Every build setting, typed and checked: `config.<name>` reads one (see `configValues.ts`). Pass
 * single settings around, never the `config` namespace itself, or the build keeps every setting.
 */
import type * as values from './configValues';

export * as config from './configValues';
export { ConfigError, resolveAddress, type ServerEntry } from './configChecks';

/** The shape of the settings, for functions that take a few of them. */
export type AppConfig = typeof values;
