// The database worker: one SQLite connection to the app's file on OPFS, serving the page's executor.
import { openOpfsDatabase } from './openOpfsDatabase';
import type { MessageEndpoint } from './protocol';
import { serveEngine } from './serveEngine';
import { SqlEngine } from './SqlEngine';

serveEngine(
  self as unknown as MessageEndpoint,
  (file, plan) => new SqlEngine(() => openOpfsDatabase(file), plan),
);
