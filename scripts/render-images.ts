/**
 * Renders every SVG under art/ to PNG into the matching folder of
 * src/assets/images/: name.png, name@2x.png and name@3x.png, the 1× size
 * being the SVG's own width and height in points. App icons (icon.svg) are
 * rendered once, at 1024×1024, as the stores want them.
 *
 *   npm run images              render everything
 *   npm run images -- vantu     only sources whose path contains "vantu"
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const FONT_DIR = join(ROOT, 'src/assets/fonts');
const FONT_FILES = ['Gilroy-Regular.ttf', 'Gilroy-Light.ttf', 'Gilroy-Bold.ttf'];
/** Family name inside the bundled font files, for text in the sources. */
export const ART_FONT_FAMILY = 'Outfit';
const ICON_SIZE = 1024;

export interface RenderedFile {
  source: string;
  output: string;
  width: number;
  height: number;
}

function listSvgs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(path);
      return entry.isFile() && entry.name.endsWith('.svg') ? [path] : [];
    })
    .sort();
}

function renderOne(
  svg: string,
  fitTo: { mode: 'zoom'; value: number } | { mode: 'width'; value: number },
) {
  const resvg = new Resvg(svg, {
    fitTo,
    font: {
      fontFiles: FONT_FILES.map((file) => join(FONT_DIR, file)),
      loadSystemFonts: false,
      defaultFontFamily: ART_FONT_FAMILY,
    },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height };
}

/** Renders the sources of `artDir` (optionally only paths containing `filter`) into `outDir`. */
export function renderArt(artDir: string, outDir: string, filter?: string): RenderedFile[] {
  const rendered: RenderedFile[] = [];
  for (const source of listSvgs(artDir)) {
    const rel = relative(artDir, source);
    if (filter && !rel.includes(filter)) continue;
    const svg = readFileSync(source, 'utf8');
    const base = join(outDir, rel.replace(/\.svg$/, ''));
    mkdirSync(dirname(base), { recursive: true });
    const variants: [suffix: string, fit: Parameters<typeof renderOne>[1]][] = rel.endsWith(
      'icon.svg',
    )
      ? [['', { mode: 'width', value: ICON_SIZE }]]
      : [
          ['', { mode: 'zoom', value: 1 }],
          ['@2x', { mode: 'zoom', value: 2 }],
          ['@3x', { mode: 'zoom', value: 3 }],
        ];
    for (const [suffix, fit] of variants) {
      const { png, width, height } = renderOne(svg, fit);
      const output = `${base}${suffix}.png`;
      writeFileSync(output, png);
      rendered.push({ source, output, width, height });
    }
  }
  return rendered;
}

if (require.main === module) {
  const filter = process.argv[2];
  const started = Date.now();
  const files = renderArt(join(ROOT, 'art'), join(ROOT, 'src/assets/images'), filter);
  for (const file of files) {
    process.stdout.write(`${relative(ROOT, file.output)}  ${file.width}×${file.height}\n`);
  }
  process.stdout.write(`${files.length} pictures in ${Date.now() - started} ms\n`);
}
