/// <reference types="vite/client" />

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;

interface Window {
  /** The start-up guard of public/startup-error.js. */
  quillmereStartup?: { fail(error: unknown): void; done(): void };
}
