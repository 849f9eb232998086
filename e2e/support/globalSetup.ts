import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of the stand-in that serves the end-to-end build to this test file. */
    appUrl: string;
    /** Where the end-to-end build lies. */
    appRoot: string;
  }
}

/**
 * Checks that the end-to-end build exists. Every test file starts a stand-in of its own
 * (`fileStandin.ts`), so files run in parallel without sharing sample data, sessions or faults.
 */
export default function setup(project: TestProject) {
  const root = resolve('dist-e2e');
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error('dist-e2e is missing: run `vite build --mode e2e` first (npm run e2e does)');
  }
  project.provide('appRoot', root);
  // Filled per file by fileStandin.ts; an empty value here would fail every page load at once.
  project.provide('appUrl', '');
}
