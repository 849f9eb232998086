import { resolve } from 'node:path';

/** The committed media fixtures (every entry point runs from the repository's root). */
export const FIXTURES_DIR = resolve('standin/fixtures');
