import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import type { Plugin } from 'vite';

/** The PDF renderer's data folders the app loads at run time: character maps, fonts, wasm, colour profiles. */
const FOLDERS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];
/** Where they are served from, beside the app. */
export const PDFJS_ASSETS = 'pdfjs';

const TYPES: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
  '.icc': 'application/vnd.iccprofile',
};

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/**
 * Puts pdfjs-dist's run-time data into the build under "pdfjs/" (and serves it there in development), so
 * documents render with nothing fetched from an outside host; Chinese text in a font the file does not
 * embed needs the character maps.
 */
export function pdfjsAssets(): Plugin {
  const root = resolve('node_modules/pdfjs-dist');
  const files = () =>
    FOLDERS.flatMap((folder) => filesOf(join(root, folder))).filter((f) => !/LICENSE/.test(f));
  return {
    name: 'quillmere-pdfjs-assets',
    configureServer(server) {
      server.middlewares.use(`/${PDFJS_ASSETS}/`, (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        const file = resolve(root, `.${path}`);
        const inside = relative(root, file);
        const folder = inside.split(sep)[0] ?? '';
        if (inside.startsWith('..') || !FOLDERS.includes(folder)) return next();
        let size: number;
        try {
          size = statSync(file).size;
        } catch {
          return next();
        }
        const dot = file.lastIndexOf('.');
        res.setHeader('content-type', TYPES[file.slice(dot)] ?? 'application/octet-stream');
        res.setHeader('content-length', size);
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const file of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `${PDFJS_ASSETS}/${relative(root, file).split(sep).join('/')}`,
          source: readFileSync(file),
        });
      }
    },
  };
}
