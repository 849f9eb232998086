import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

// The app's users, the browser tests and the back end all live in Beijing time.
process.env.TZ = 'Asia/Shanghai';

// Unit and integration tests: logic, API and database in Node; components (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test'), __NATIVE__: 'false', __TEST_HOOKS__: 'false' },
  test: {
    // Quiet tests: logging is switched on only by the tests of the log itself.
    env: { ...loadEnv('development', process.cwd(), 'VITE_'), VITE_LOG: 'off' },
    // A guard against hangs, with room for a loaded machine running every file at once.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/domSetup.ts'],
        },
      },
    ],
  },
});
