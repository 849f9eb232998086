import { loadEnv } from 'vite';

/**
 * The development settings (`.env.development`), which the stand-in shares with the app it serves
 * (every entry point runs from the repository's root).
 */
export const DEV_SETTINGS: Record<string, string> = loadEnv('development', process.cwd(), 'VITE_');
