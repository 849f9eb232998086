/// <reference types="vite/client" />

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;

interface Window {
  /** The start-up guard of public/startup-error.js. */
  quillmereStartup?: { fail(error: unknown): void; done(): void };
}

declare namespace React {
  // Merges with React's own declaration, whose type parameter it must repeat.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Names the element's paint in the browser's element timing. */
    elementtiming?: string | undefined;
  }
}
