import { fileURLToPath } from 'node:url';

import { loadEnv } from 'vite';

/** The development settings (`.env.development`), which the stand-in shares with the app it serves. */
export const DEV_SETTINGS: Record<string, string> = loadEnv(
  'development',
  fileURLToPath(new URL('..', import.meta.url)),
  'VITE_',
);
