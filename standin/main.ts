// Runs the stand-in alone: `tsx standin/main.ts [--port N] [--static dir] [--test-controls]`.
import { resolve } from 'node:path';

import { serveStandin } from './serveStandin';

const args = process.argv.slice(2);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const staticDir = value('--static');
const running = await serveStandin({
  port: Number(value('--port') ?? 8787),
  testControls: args.includes('--test-controls'),
  ...(staticDir ? { staticRoot: resolve(staticDir) } : {}),
});
console.log(`Stand-in back end on ${running.url}`);
