// The database worker: one SQLite connection to the app's file on OPFS, serving the page's executor.
// It reads no settings: what it needs comes in the configure message, and its warnings go to the page.
import { openOpfsDatabase } from './openOpfsDatabase';
import type { MessageEndpoint } from './protocol';
import { serveEngine } from './serveEngine';
import { SqlEngine } from './SqlEngine';

serveEngine(
  self as unknown as MessageEndpoint,
  (file, plan, warn) => new SqlEngine(() => openOpfsDatabase(file, warn), plan),
);
