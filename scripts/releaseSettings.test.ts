import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The release build carries only the settings its code reads and none of the test-only code: every
 * setting gets a marker value, the web and Android releases are built with them, the markers are
 * looked for in what was built and the modules that went into it are listed.
 */

type Use = 'shipped' | 'exception' | 'dev-only';

/** Each setting, its marker and whether a release may carry it. */
const SETTINGS: [key: string, value: string, use: Use][] = [
  ['VITE_PRODUCTION_SERVER_URL', 'https://fake.invalid/FAKE_PRODUCTION_SERVER_URL/', 'shipped'],
  ['VITE_PRODUCTION_DOMAIN', 'FAKE_PRODUCTION_DOMAIN', 'shipped'],
  ['VITE_SERVERS', '[{"name":"测试","url":"https://fake.invalid/FAKE_SERVERS/"}]', 'shipped'],
  ['VITE_TIME_SERVICE_URL', 'https://fake.invalid/FAKE_TIME_SERVICE_URL/', 'shipped'],
  ['VITE_OSS_SERVICE_URL', 'https://fake.invalid/FAKE_OSS_SERVICE_URL/', 'shipped'],
  ['VITE_OSS_BUCKET_URL', 'https://fake.invalid/FAKE_OSS_BUCKET_URL/', 'shipped'],
  ['VITE_TEST_SERVER_URL', 'https://fake.invalid/FAKE_TEST_SERVER_URL', 'shipped'],
  ['VITE_CDN_ORIGIN', 'https://fake-cdn.invalid/', 'shipped'],
  ['VITE_MEDIA_REFERER', 'FAKE_MEDIA_REFERER', 'shipped'],
  ['VITE_DIST_URL', 'https://fake.invalid/FAKE_DIST_URL/', 'shipped'],
  ['VITE_DIST_API_KEY', 'FAKE_DIST_API_KEY', 'shipped'],
  ['VITE_DIST_APP_KEY', 'FAKE_DIST_APP_KEY', 'shipped'],
  ['VITE_WECHAT_APP_ID', 'FAKE_WECHAT_APP_ID', 'shipped'],
  ['VITE_WECHAT_MERCHANT_ID', 'FAKE_WECHAT_MERCHANT_ID', 'shipped'],
  // The one known exception: the client signs pay requests (the back end should; see README).
  ['VITE_WECHAT_PAY_KEY', 'FAKE_WECHAT_PAY_KEY', 'exception'],
  ['VITE_WECHAT_UNIVERSAL_LINK', 'https://fake.invalid/FAKE_WECHAT_UNIVERSAL_LINK/', 'shipped'],
  ['VITE_ASSISTANT_URL', 'https://fake.invalid/FAKE_ASSISTANT_URL', 'shipped'],
  ['VITE_ASSISTANT_TOKEN', 'FAKE_ASSISTANT_TOKEN', 'dev-only'],
  ['VITE_AGREEMENT_URL', 'https://fake.invalid/FAKE_AGREEMENT_URL', 'shipped'],
  ['VITE_PRIVACY_URL', 'https://fake.invalid/FAKE_PRIVACY_URL', 'shipped'],
  ['VITE_VR_PAGE_URL', 'https://fake.invalid/FAKE_VR_PAGE_URL', 'shipped'],
  ['VITE_PDF_VIEWER_URL', 'https://fake.invalid/FAKE_PDF_VIEWER_URL', 'shipped'],
  ['VITE_DEVELOPER_CODE', 'FAKE_DEVELOPER_CODE', 'shipped'],
  ['VITE_BLE_WIFI_NAME', 'FAKE_BLE_WIFI_NAME', 'shipped'],
  ['VITE_BLE_WIFI_PASSWORD', 'FAKE_BLE_WIFI_PASSWORD', 'dev-only'],
  ['VITE_REVIEW_ACCOUNT_ID', 'FAKE_REVIEW_ACCOUNT_ID', 'shipped'],
  // A setting no code reads: reading the whole environment would inline it.
  ['VITE_UNREAD_SETTING', 'FAKE_UNREAD_SETTING', 'dev-only'],
];

const MARKER = /FAKE_[A-Z_]+/g;

function markerOf(value: string): string {
  const found = value.match(MARKER);
  return found?.[0] ?? value;
}

/**
 * Walks depth first and flattens as it returns, so callers get full paths of files only; an empty
 * folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The chunks that run in a worker: those started with `new Worker(new URL(...))`, and what they import. */
function workerChunks(out: string, scripts: string[]): string[] {
  // A set, because several scripts may start the same worker.
  const started = new Set<string>();
  const start = /new\s+(?:Shared)?Worker\(\s*new\s+URL\(\s*["'`]([^"'`]+)["'`]/g;
  for (const file of scripts) {
    for (const match of readFileSync(file, 'utf8').matchAll(start)) {
      // Worker URLs are taken from the site root, which is `out` here: `/assets/a.js` becomes
      // `<out>/assets/a.js`. The slash is cut so that both spellings join the same way.
      started.add(join(out, match[1]!.replace(/^\//, '')));
    }
  }
  const chunks = new Set<string>();
  const visit = (file: string) => {
    // Marked before its imports are followed, so chunks that import each other do not recurse for
    // ever.
    if (chunks.has(file)) return;
    chunks.add(file);
    const text = readFileSync(file, 'utf8');
    // Catches `from "./a.js"`, `import "./a.js"` and `import("./a.js")`, with or without spaces.
    // Only relative paths ending in `.js` are followed.
    for (const match of text.matchAll(/(?:from|import)\s*\(?\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g)) {
      // Unlike the worker URLs above, an import is relative to the chunk that holds it.
      visit(resolve(dirname(file), match[1]!));
    }
  };
  for (const file of started) visit(file);
  return [...chunks];
}

/**
 * Modules only tests and development use, by their path in the repository (the checkout's own folder
 * may have any name): none may reach a release.
 */
const TEST_ONLY = [
  /^src\/app\/testHooks\.ts$/,
  /^src\/business\/dev\/Gallery[^/]*$/,
  /^src\/testing\//,
  /^(e2e|standin|bench)\//,
  /\.test\.tsx?$/,
];

/**
 * Builds the release into `outDir` with the marker settings (and `extra`) and answers the source
 * modules that went into it: the build runs in a process of its own, with a plugin that lists them.
 */
async function buildRelease(outDir: string, extra: Record<string, string> = {}): Promise<string[]> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('VITE_') && value !== undefined) env[key] = value;
  }
  // The test runner's NODE_ENV would make a development build of it.
  delete env.NODE_ENV;
  for (const [key, value] of SETTINGS) env[key] = value;
  Object.assign(env, { VITE_HTTP_TIMEOUT_MS: '20000', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, extra);
  const listing = `${outDir}.modules.json`;
  const script = `
    import { writeFileSync } from 'node:fs';
    import { build } from 'vite';
    const [outDir, listing] = process.argv.slice(1);
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [{
        name: 'list-modules',
        generateBundle(_options, bundle) {
          const ids = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? c.moduleIds : []));
          writeFileSync(listing, JSON.stringify(ids));
        },
      }],
    });`;
  await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script, outDir, listing], {
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  const modules = JSON.parse(readFileSync(listing, 'utf8')) as string[];
  rmSync(listing, { force: true });
  return modules.map((id) => id.split('?')[0]!);
}

describe('the release bundle', () => {
  const out = mkdtempSync(join(tmpdir(), 'quillmere-release-'));
  const android = `${out}-android`;
  let texts: Map<string, string>;
  let workers: string[];
  let modules: { web: string[]; android: string[] };

  beforeAll(async () => {
    const [web, native] = await Promise.all([
      buildRelease(out),
      buildRelease(android, { BUILD_TARGET: 'android' }),
    ]);
    modules = { web, android: native };
    const files = filesUnder(out).filter((f) => /\.(m?js|html|css|json|map)$/.test(f));
    texts = new Map(files.map((f) => [relative(out, f), readFileSync(f, 'utf8')]));
    workers = workerChunks(
      out,
      files.filter((f) => f.endsWith('.js')),
    ).map((f) => relative(out, f));
  }, 180_000);
  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
    rmSync(android, { recursive: true, force: true });
  });

  it.each(['web', 'android'] as const)('leaves every test-only module out of the %s build', (target) => {
    const built = modules[target];
    // The listing holds the app's own modules, the start-up among them.
    expect(built.some((id) => id.endsWith('/src/app/boot.tsx'))).toBe(true);
    const inRepository = built.map((id) => relative(process.cwd(), id));
    expect(inRepository.filter((path) => TEST_ONLY.some((rule) => rule.test(path)))).toEqual([]);
  });

  // The default list is evaluated at each call, so it sees the map that `beforeAll` assigned after
  // this function was defined.
  const holding = (marker: string, among: string[] = [...texts.keys()]) =>
    among.filter((name) => texts.get(name)?.includes(marker));

  // Guards the tests that expect nothing: a build that ignored the markers would pass those
  // without proving anything.
  it('was built with the marker values', () => {
    // The settings every start needs are there: the markers reached the build.
    expect(holding('FAKE_PRODUCTION_SERVER_URL')).not.toEqual([]);
    expect(holding('FAKE_WECHAT_PAY_KEY')).not.toEqual([]);
  });

  it("puts the policy made from the settings first in the app page's head", () => {
    const html = texts.get('index.html') ?? '';
    // Falls back to an empty string when the tag is absent, which makes the `toContain` checks
    // below fail.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    // Many settings share the host `fake.invalid` and differ only in path; the policy lists that
    // origin once, with no path.
    expect(policy).toContain("connect-src 'self' data: blob: https://fake-cdn.invalid https://fake.invalid;");
  });

  // The cases are computed at collection time, before the build, so they may use only the table.
  // The key fills `%s` in the title.
  it.each(SETTINGS.filter(([, , use]) => use === 'dev-only').map(([key, value]) => [key, markerOf(value)]))(
    'leaves out %s, which a release does not need',
    (_key, marker) => {
      expect(holding(marker)).toEqual([]);
    },
  );

  it('keeps every setting out of the worker chunks', () => {
    // Proves that the search found at least the database worker; with an empty list the checks
    // below would hold trivially.
    expect(workers.map((w) => basename(w))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^dbWorker-.*\.js$/)]),
    );
    // Takes every row whatever its use, and includes the value that has no `FAKE_` marker, which
    // the last check would miss.
    const leaked = SETTINGS.map(([, value]) => markerOf(value)).filter((m) => holding(m, workers).length > 0);
    expect(leaked).toEqual([]);
    // No setting of any kind, marked or not, is read in a worker.
    expect(workers.filter((w) => /FAKE_/.test(texts.get(w) ?? ''))).toEqual([]);
  });
});
