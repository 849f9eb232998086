import { resolve } from 'node:path';

import type { TestProject } from 'vitest/node';

import { serveStandin } from '../../standin/serveStandin';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** One stand-in for the whole run, serving the end-to-end build and the test controls. */
export default async function setup(project: TestProject) {
  const running = await serveStandin({ testControls: true, staticRoot: resolve('dist-e2e') });
  project.provide('appUrl', running.url);
  return () => running.close();
}
