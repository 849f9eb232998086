import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { bootPreloadPlugin } from './scripts/bootPreloadPlugin';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy';
import { pdfjsAssets } from './scripts/pdfjsAssetsPlugin';
import { standinPlugin } from './standin/vitePlugin';

const CSP_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

/** Fills the app page's Content-Security-Policy, made from the build's settings, into its meta tag. */
function contentSecurityPolicyPlugin(env: Record<string, string>, devServer: boolean): Plugin {
  const policy = contentSecurityPolicy(env, { devServer });
  return {
    name: 'quillmere-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (!html.includes(CSP_PLACEHOLDER)) {
          // The app page must never go out without its policy; the test pages have none.
          if (resolve(filename) === resolve('index.html'))
            throw new Error('index.html lost its CSP meta tag');
          return html;
        }
        return html.replace(CSP_PLACEHOLDER, policy.replaceAll('"', '&quot;'));
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // End-to-end and benchmark builds: an optimised build with the development settings.
  if (mode === 'e2e') {
    const dev = loadEnv('development', process.cwd(), 'VITE_');
    for (const [key, value] of Object.entries(dev)) process.env[key] ??= value;
    process.env.VITE_TEST_HOOKS ??= '1';
  }
  // A test build carries MobX's checks (a release's MobX has none), so the browser tests see its warnings;
  // the benchmarks' test pages go without them (MOBX_CHECKS=off), as a release does.
  const mobxChecks =
    mode === 'e2e' && process.env.VITE_TEST_HOOKS === '1' && process.env.MOBX_CHECKS !== 'off';
  // Browser-test pages (e2e/pages/*.html) join the e2e build beside the app.
  // The benchmark builds the app alone (E2E_TEST_PAGES=0): the pages would share chunks with it.
  const testPages =
    mode === 'e2e' && process.env.E2E_TEST_PAGES !== '0'
      ? Object.fromEntries(
          readdirSync('e2e/pages')
            .filter((f) => f.endsWith('.html'))
            .map((f) => [f.replace(/\.html$/, ''), resolve('e2e/pages', f)]),
        )
      : {};
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Test builds only (never a release): the tests' handle on the window and the component gallery.
  const testHooks = mode !== 'production' && ['1', 'true', 'on'].includes(env.VITE_TEST_HOOKS ?? '');
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  return {
    define: {
      __APP_VERSION__: JSON.stringify(version),
      // One platform per build: the Android build's ports, or the browser's.
      __NATIVE__: JSON.stringify(process.env.BUILD_TARGET === 'android'),
      // A literal where the test-only code is imported, so that other builds emit no chunk of it.
      __TEST_HOOKS__: JSON.stringify(testHooks),
    },
    plugins: [
      react(),
      standinPlugin(),
      contentSecurityPolicyPlugin(env, command === 'serve'),
      pdfjsAssets(),
      bootPreloadPlugin(),
    ],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 5173 },
    build: {
      target: 'es2022',
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      sourcemap: mode !== 'production',
      rollupOptions: { input: { main: resolve('index.html'), ...testPages } },
    },
    resolve: mobxChecks
      ? {
          alias: [{ find: /^mobx$/, replacement: resolve('node_modules/mobx/dist/mobx.esm.development.js') }],
        }
      : {},
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
