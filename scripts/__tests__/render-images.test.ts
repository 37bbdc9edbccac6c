/*
 * Tests the image script from SVG source to PNG bytes. The renderArt tests write small SVGs into a
 * temporary folder made anew for each test, and check the files reported, one of them also on
 * disk. The renderSvg tests look at raw RGBA pixels, while the palettePng tests encode pixels,
 * decode them again with the small reader below and compare the two. That reader handles just the
 * PNG form it asserts, so a change of encoding fails there first.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { ART_FONT_FAMILY, palettePng, renderArt, renderSvg, straightAlpha } from '../render-images';

/** Minimal reader for the indexed PNGs the script writes: RGBA out. */
function readIndexedPng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  // Skips the 8-byte PNG signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 3: one byte per pixel, an index into the palette.
      expect([data[8], data[9]]).toEqual([8, 3]);
    }
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    if (type === 'IDAT') idat.push(data);
    // Besides its data a chunk has 4 bytes each of length, type and checksum, which make the 12.
    // The checksum is not verified.
    offset += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  const rows = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, hence the stride of width + 1. Filter 0 means the
    // indices are stored as they are; any other would have to be undone first.
    expect(rows[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x += 1) {
      const index = rows[y * (width + 1) + 1 + x] ?? 0;
      const at = (y * width + x) * 4;
      rgba.set([plte[index * 3] ?? 0, plte[index * 3 + 1] ?? 0, plte[index * 3 + 2] ?? 0], at);
      // tRNS may be shorter than the palette: entries past its end are opaque.
      rgba[at + 3] = index < trns.length ? (trns[index] ?? 0) : 255;
    }
  }
  return { width, height, rgba };
}

describe('renderArt', () => {
  let work: string;
  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'art-'));
    mkdirSync(join(work, 'art/edition'), { recursive: true });
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  const size = (path: string) => {
    // IHDR is the first chunk, so the width sits at 8 (signature) + 4 (length) + 4 (type) = 16 and
    // the height at 20.
    const png = readFileSync(path);
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  };

  it('writes 1×, 2× and 3× into the mirrored folder, and the icon once at 1024', () => {
    writeFileSync(
      join(work, 'art/edition/badge.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"><rect width="30" height="20" fill="#b6202c"/></svg>',
    );
    writeFileSync(
      join(work, 'art/edition/icon.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30"/></svg>',
    );
    const files = renderArt(join(work, 'art'), join(work, 'out'));
    expect(files.map((f) => [f.output.slice(work.length), f.width, f.height])).toEqual([
      ['/out/edition/badge.png', 30, 20],
      ['/out/edition/badge@2x.png', 60, 40],
      ['/out/edition/badge@3x.png', 90, 60],
      ['/out/edition/icon.png', 1024, 1024],
    ]);
    expect(size(join(work, 'out/edition/badge@3x.png'))).toEqual([90, 60]);
  });

  it('renders only the sources whose path contains the filter', () => {
    for (const name of ['one', 'two']) {
      writeFileSync(
        join(work, `art/edition/${name}.svg`),
        '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>',
      );
    }
    const files = renderArt(join(work, 'art'), join(work, 'out'), 'two');
    // One source yields several files, so the set folds the repeated source paths into one.
    expect(new Set(files.map((f) => f.source.slice(work.length)))).toEqual(
      new Set(['/art/edition/two.svg']),
    );
  });
});

describe('renderSvg', () => {
  it('draws text with the bundled font (resvg silently drops text it has no font for)', () => {
    const { pixels } = renderSvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60"><text x="4" y="50" font-family="${ART_FONT_FAMILY}" font-weight="700" font-size="52">MMMM</text></svg>`,
      { mode: 'zoom', value: 1 },
    );
    let opaque = 0;
    for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 128) opaque += 1;
    // The picture has 200 × 60 = 12,000 pixels, so over 2,400 must be mostly opaque; with the text
    // dropped the count would be 0.
    expect(opaque / (pixels.length / 4)).toBeGreaterThan(0.2);
  });

  it('keeps half-transparent colours straight, not darkened', () => {
    const { pixels } = renderSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2" fill="#ff8000" opacity="0.5"/></svg>',
      { mode: 'zoom', value: 1 },
    );
    // Half opacity gives alpha 128 (127.5 rounded up). Premultiplied, the colour would read about
    // 128, 64, 0 instead.
    expect([...pixels.subarray(0, 4)]).toEqual([255, 128, 0, 128]);
  });
});

describe('palettePng', () => {
  it('stores a picture of few colours exactly, transparency included', () => {
    const width = 7;
    const height = 5;
    const rgba = new Uint8Array(width * height * 4);
    const swatches = [
      [255, 255, 255, 255],
      [182, 32, 44, 255],
      [186, 157, 81, 128],
      [0, 0, 0, 0],
    ];
    // Seven pixels a row against four swatches shifts the pattern from row to row, so a mix-up of
    // rows or columns shows.
    for (let i = 0; i < width * height; i += 1)
      rgba.set(swatches[i % swatches.length] ?? [], i * 4);
    const decoded = readIndexedPng(palettePng(rgba, width, height));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect([...decoded.rgba]).toEqual([...rgba]);
  });

  it('reduces a smooth gradient to a palette that stays close to it', () => {
    const width = 256;
    const height = 64;
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y += 1) {
      // Gives 16,384 distinct colours, one per pixel, far beyond the 256 a palette can hold, so
      // the encoder has to approximate.
      for (let x = 0; x < width; x += 1)
        rgba.set([x, (x + y * 3) % 256, 255 - x, 255], (y * width + x) * 4);
    }
    const decoded = readIndexedPng(palettePng(rgba, width, height));
    let error = 0;
    for (let i = 0; i < rgba.length; i += 1)
      error += Math.abs((decoded.rgba[i] ?? 0) - (rgba[i] ?? 0));
    // The mean difference per channel value, on the 0 to 255 scale, with alpha counted in.
    expect(error / rgba.length).toBeLessThan(6);
  });

  it('straightAlpha undoes premultiplication and leaves clear pixels clear', () => {
    // With alpha 128, 64 × 255 / 128 = 127.5 becomes 128 and 32 becomes 64. At alpha 0 there is
    // nothing to divide by, and the leftover 9s must come out as 0.
    expect([...straightAlpha(Uint8Array.from([64, 32, 0, 128, 9, 9, 9, 0]))]).toEqual([
      128, 64, 0, 128, 0, 0, 0, 0,
    ]);
  });
});
