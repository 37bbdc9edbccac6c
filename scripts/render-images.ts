/**
 * Renders every SVG under art/ to PNG into the matching folder of
 * src/assets/images/: name.png, name@2x.png and name@3x.png, the 1× size
 * being the SVG's own width and height in points. App icons (icon.svg) are
 * rendered once, at 1024×1024, as the stores want them.
 *
 * Each picture is reduced to a 256-colour palette PNG (dithered, so gradients
 * keep their look) whenever that is smaller than the full-colour one: the
 * backgrounds shrink to about a third, which every build ships.
 *
 *   npm run images              render everything
 *   npm run images -- vantu     only sources whose path contains "vantu"
 */
import { Resvg } from '@resvg/resvg-js';
import { applyPaletteSync, buildPaletteSync, utils } from 'image-q';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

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

type Fit = { mode: 'zoom'; value: number } | { mode: 'width'; value: number };

/** Renders one source with the bundled fonts: straight-alpha pixels and the smaller PNG. */
export function renderSvg(svg: string, fitTo: Fit, palette?: Palette) {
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
  const { width, height } = image;
  const pixels = straightAlpha(image.pixels);
  const full = image.asPng();
  // Building a palette is the slow part: only for pictures of many colours, and callers pass it on.
  const own =
    exactColours(pixels) === null ? (palette ?? buildPalette(pixels, width, height)) : undefined;
  const indexed = palettePng(pixels, width, height, own);
  return {
    png: indexed.length < full.length ? indexed : full,
    width,
    height,
    pixels,
    palette: own,
  };
}

/** resvg hands out premultiplied pixels; PNG stores straight alpha. */
export function straightAlpha(premultiplied: Uint8Array): Uint8Array {
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3] ?? 0;
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c += 1) {
      out[i + c] = Math.min(255, Math.round(((premultiplied[i + c] ?? 0) * 255) / a));
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Up to 256 colours. */
export type Palette = utils.Palette;

const DISTANCE = 'euclidean-bt709' as const;

/** The picture's own colours when it has at most 256 of them, else null. */
export function exactColours(rgba: Uint8Array): Uint32Array | null {
  const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  const seen = new Set<number>();
  for (const value of pixels) {
    seen.add(value);
    if (seen.size > 256) return null;
  }
  return Uint32Array.from(seen);
}

/** A palette of at most 256 colours for a picture (quantised with Wu's method). */
export function buildPalette(rgba: Uint8Array, width: number, height: number): Palette {
  const container = utils.PointContainer.fromUint8Array(rgba, width, height);
  return buildPaletteSync([container], {
    colors: 256,
    paletteQuantization: 'wuquant',
    colorDistanceFormula: DISTANCE,
  });
}

/**
 * Encodes straight-alpha RGBA as an indexed PNG: exactly when the picture has
 * at most 256 colours, else dithered (Floyd–Steinberg, so gradients do not
 * band) to `palette`, built from the picture itself when not given.
 */
export function palettePng(
  rgba: Uint8Array,
  width: number,
  height: number,
  palette?: Palette,
): Buffer {
  let entries = exactColours(rgba);
  let pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  if (!entries) {
    const used = palette ?? buildPalette(rgba, width, height);
    const container = utils.PointContainer.fromUint8Array(rgba, width, height);
    pixels = applyPaletteSync(container, used, {
      imageQuantization: 'floyd-steinberg',
      colorDistanceFormula: DISTANCE,
    }).toUint32Array();
    entries = Uint32Array.from(
      new Set(
        used
          .getPointContainer()
          .getPointArray()
          .map((p) => p.uint32),
      ),
    );
  }
  const lookup = new Map<number, number>();
  entries.forEach((value, i) => lookup.set(value, i));
  const indices = Uint8Array.from(pixels, (value) => lookup.get(value) ?? 0);
  const colours = new Uint8Array(entries.buffer);

  const count = colours.length / 4;
  const plte = Buffer.alloc(count * 3);
  const trns = Buffer.alloc(count);
  for (let i = 0; i < count; i += 1) {
    plte.set([colours[i * 4] ?? 0, colours[i * 4 + 1] ?? 0, colours[i * 4 + 2] ?? 0], i * 3);
    trns[i] = colours[i * 4 + 3] ?? 0;
  }
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  let lastSeeThrough = trns.length;
  while (lastSeeThrough > 0 && trns[lastSeeThrough - 1] === 255) lastSeeThrough -= 1;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(lastSeeThrough > 0 ? [chunk('tRNS', trns.subarray(0, lastSeeThrough))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
    const variants: [suffix: string, fit: Fit][] = rel.endsWith('icon.svg')
      ? [['', { mode: 'width', value: ICON_SIZE }]]
      : [
          ['', { mode: 'zoom', value: 1 }],
          ['@2x', { mode: 'zoom', value: 2 }],
          ['@3x', { mode: 'zoom', value: 3 }],
        ];
    // The 1× palette serves the larger renders too, unless it is just the 1×'s own few colours.
    let shared: Palette | undefined;
    for (const [suffix, fit] of variants) {
      const { png, width, height, palette } = renderSvg(svg, fit, shared);
      shared ??= palette;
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
