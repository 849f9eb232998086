import { readFileSync } from 'node:fs';

import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// The app's id and name are settings (APP_ID, APP_NAME in the build's .env file); without them the
// package's own name is used.
const mode = process.env.CAPACITOR_MODE ?? 'production';
const env = loadEnv(mode, process.cwd(), 'APP_');
const { name } = JSON.parse(readFileSync('package.json', 'utf8')) as { name: string };

const config: CapacitorConfig = {
  appId: env.APP_ID ?? `app.${name}`,
  appName: env.APP_NAME ?? name.charAt(0).toUpperCase() + name.slice(1),
  webDir: 'dist',
  server: {
    // The web view serves the app from https://localhost; no plain-http traffic at all.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
