import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import type { Hono } from 'hono';

import { FIXTURES_DIR } from '../fixturesDir';
import type { StandinContext } from '../StandinContext';

/** Where the app-distribution service is mounted (the development setting VITE_DIST_URL). */
export const DIST_PREFIX = '/dist-service';

/** The newest build the stand-in offers, and the fixture that is its package. */
export const OFFERED_BUILD = {
  version: '1.1.0',
  versionNo: '11',
  file: 'quillmere-1.1.0.apk',
  notes: '1. 新增课程评价\n2. 优化视频播放体验\n3. 修复已知问题',
} as const;

// The stand-in runs from the repository's root (npm scripts, tests, the development server).
const FIXTURE = resolve(FIXTURES_DIR, 'dist', OFFERED_BUILD.file);
/** The package is sent in this many pieces with a pause after each, so its progress shows. */
const PIECES = 16;
const PIECE_DELAY_MS = 80;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let fixture: Promise<Uint8Array> | undefined;
const packageBytes = () => (fixture ??= readFile(FIXTURE).then((b) => new Uint8Array(b)));

/** Compares two version names part by part as integers ("1.2" equals "1.2.0"). */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const right = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const d = (left[i] ?? 0) - (right[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const field = (body: Record<string, unknown>, key: string) => {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/** The app-distribution service: the update check and a throttled download of the package. */
export function distributionRoutes(app: Hono, _ctx: StandinContext): void {
  app.post(`${DIST_PREFIX}/apiv2/app/check`, async (c) => {
    const body = await c.req.parseBody();
    const apiKey = field(body, '_api_key');
    const appKey = field(body, 'appKey');
    const installed = field(body, 'buildVersion');
    if (!apiKey || !appKey) return c.json({ code: 1002, message: '_api_key 或 appKey 无效' });
    if (!installed) return c.json({ code: 1001, message: 'buildVersion 不能为空' });
    const newer = compareVersions(installed, OFFERED_BUILD.version) < 0;
    if (!newer) {
      // The same version: nothing to offer.
      return c.json({
        code: 0,
        message: '',
        data: { buildHaveNewVersion: false, buildVersion: installed, appKey },
      });
    }
    const size = (await packageBytes()).length;
    return c.json({
      code: 0,
      message: '',
      data: {
        buildBuildVersion: '3',
        forceUpdateVersion: '',
        forceUpdateVersionNo: '',
        needForceUpdate: false,
        downloadURL: new URL(`${DIST_PREFIX}/download/${OFFERED_BUILD.file}`, c.req.url).toString(),
        buildHaveNewVersion: true,
        buildVersionNo: OFFERED_BUILD.versionNo,
        buildVersion: OFFERED_BUILD.version,
        buildUpdateDescription: OFFERED_BUILD.notes,
        buildShortcutUrl: '',
        appKey,
        buildKey: 'standin-build-3',
        buildName: 'Quillmere',
        buildIcon: '',
        buildFileKey: OFFERED_BUILD.file,
        buildFileSize: String(size),
      },
    });
  });

  app.get(`${DIST_PREFIX}/download/:file`, async (c) => {
    if (c.req.param('file') !== OFFERED_BUILD.file) return c.notFound();
    const bytes = await packageBytes();
    const piece = Math.ceil(bytes.length / PIECES);
    let offset = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        if (offset > 0) await sleep(PIECE_DELAY_MS);
        controller.enqueue(bytes.slice(offset, offset + piece));
        offset += piece;
      },
    });
    return new Response(body, {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(bytes.length),
      },
    });
  });
}
