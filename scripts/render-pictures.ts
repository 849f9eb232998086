// Renders the hand-drawn pictures in assets-src/images to the packaged ones in public/assets/images.
// Vector pictures are copied; the others become WebP (a few PNG) at phone density. Re-runnable; not part of the build.
//   npx tsx scripts/render-pictures.ts [--sheet <file.png>] [name ...]
// Names limit the run to those pictures.
// --sheet also writes a contact sheet of the pictures on light, dark and blue ground (for review, not committed).
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const sourceDir = 'assets-src/images';
const outputDir = 'public/assets/images';

/** Pictures the app loads as vectors (everything else is packaged as WebP). */
const vectorNames = new Set(['ic_logo']);

/** Pictures the app loads as PNG (everything else raster is WebP). */
const pngNames = new Set(['ic_videoquestion_right', 'ic_videoquestion_wrong']);

/** Pictures the app shows at scale 2.0: their pixels are twice their logical size, so that scale holds. */
const density2Names = new Set([
  ...['ic_92', 'ic_106', 'ic_107', 'ic_108', 'ic_109'],
  ...['ic_videoquestion_right', 'ic_videoquestion_wrong'],
]);

const phoneDensity = 3;
const webpQuality = 0.9;
const sizeBudget = 20 * 1024;

interface Picture {
  name: string;
  svg: string;
  width: number;
  height: number;
  file: string;
}

function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: apt-get install -y chromium fonts-noto-cjk, or set CHROMIUM_PATH');
  }
}

/** The logical size, taken from the root element's width and height. */
function logicalSize(svg: string, name: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${name}.svg: the root needs a numeric width and height`);
  return { width, height };
}

function loadPictures(only: string[]): Picture[] {
  return readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => basename(f, '.svg'))
    .filter((name) => only.length === 0 || only.includes(name))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    .map((name) => {
      const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
      const file = `${name}.${vectorNames.has(name) ? 'svg' : pngNames.has(name) ? 'png' : 'webp'}`;
      return { name, svg, file, ...logicalSize(svg, name) };
    });
}

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

async function main(): Promise<void> {
  const sheetIndex = process.argv.indexOf('--sheet');
  const sheetPath = sheetIndex >= 0 ? process.argv[sheetIndex + 1] : undefined;
  if (sheetIndex >= 0 && !sheetPath) throw new Error('--sheet needs an output file');

  const only = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && all[i - 1] !== '--sheet');
  const pictures = loadPictures(only);
  mkdirSync(outputDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.evaluate(() => document.fonts.ready);

    for (const p of pictures) {
      const target = join(outputDir, p.file);
      if (vectorNames.has(p.name)) {
        copyFileSync(join(sourceDir, `${p.name}.svg`), target);
        console.log(`${p.file.padEnd(22)} ${p.width}x${p.height} vector`);
        continue;
      }
      const density = density2Names.has(p.name) ? 2 : phoneDensity;
      const w = Math.round(p.width * density);
      const h = Math.round(p.height * density);
      const mime = pngNames.has(p.name) ? 'image/png' : 'image/webp';
      const dataUrl = await page.evaluate(
        async ({ src, w, h, mime, quality }) => {
          const img = new Image(w, h);
          img.src = src;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2d context');
          ctx.drawImage(img, 0, 0, w, h);
          return canvas.toDataURL(mime, quality);
        },
        { src: svgDataUrl(p.svg), w, h, mime, quality: webpQuality },
      );
      if (!dataUrl.startsWith(`data:${mime};base64,`)) throw new Error(`${p.name}: ${mime} encoding failed`);
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(target, bytes);
      const note = bytes.length > sizeBudget ? '  over the size budget' : '';
      console.log(
        `${p.file.padEnd(22)} ${p.width}x${p.height} @${density}x ${(bytes.length / 1024).toFixed(1)} KB${note}`,
      );
    }

    if (sheetPath) await writeSheet(await browser.newPage({ deviceScaleFactor: 1 }), pictures, sheetPath);
  } finally {
    await browser.close();
  }
}

/** A grid of the pictures at their logical size on light, dark and primary-blue ground. */
async function writeSheet(page: Page, pictures: Picture[], sheetPath: string): Promise<void> {
  const tile = (p: Picture, ground: string): string => {
    const bytes = readFileSync(join(outputDir, p.file));
    const mime = p.file.endsWith('.svg')
      ? 'image/svg+xml'
      : p.file.endsWith('.png')
        ? 'image/png'
        : 'image/webp';
    const src = `data:${mime};base64,${bytes.toString('base64')}`;
    return `<figure style="background:${ground}"><img src="${src}" width="${p.width}" height="${p.height}"><figcaption>${p.name} ${p.width}×${p.height}</figcaption></figure>`;
  };
  const grid = (ground: string, ink: string): string =>
    `<section style="color:${ink}">${pictures.map((p) => tile(p, ground)).join('')}</section>`;
  await page.setViewportSize({ width: 1440, height: 400 });
  await page.setContent(`<!doctype html><html><head><style>
    body { margin: 0; font: 11px sans-serif; background: #888; }
    section { display: flex; flex-wrap: wrap; gap: 6px; padding: 6px; align-items: flex-start; }
    figure { margin: 0; padding: 8px; border-radius: 6px; display: flex; flex-direction: column; align-items: center; gap: 4px; }
    img { display: block; outline: 1px dashed rgba(128, 128, 128, 0.35); }
  </style></head><body>${grid('#F5F7FA', '#333333')}${grid('#1B1D22', '#CCCCCC')}${grid('#4081F7', '#FFFFFF')}</body></html>`);
  await page.evaluate(() => Promise.all(Array.from(document.images, (i) => i.decode())));
  await page.screenshot({ path: sheetPath, fullPage: true });
  console.log(`contact sheet: ${sheetPath}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
