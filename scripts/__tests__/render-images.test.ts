import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ART_FONT_FAMILY, renderArt } from '../render-images';

function alphaCoverage(png: Buffer): number {
  // Decode through resvg itself: an <image> of the PNG, read back as pixels.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="200" height="60"><image width="200" height="60" xlink:href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const pixels = new Resvg(svg).render().pixels;
  let opaque = 0;
  for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 128) opaque += 1;
  return opaque / (pixels.length / 4);
}

describe('renderArt', () => {
  let work: string;
  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'art-'));
    mkdirSync(join(work, 'art/edition'), { recursive: true });
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  const size = (path: string) => {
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

  it('draws text with the bundled font (resvg silently drops text it has no font for)', () => {
    writeFileSync(
      join(work, 'art/edition/word.svg'),
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60"><text x="4" y="50" font-family="${ART_FONT_FAMILY}" font-weight="700" font-size="52">MMMM</text></svg>`,
    );
    renderArt(join(work, 'art'), join(work, 'out'));
    expect(alphaCoverage(readFileSync(join(work, 'out/edition/word.png')))).toBeGreaterThan(0.2);
  });

  it('renders only the sources whose path contains the filter', () => {
    for (const name of ['one', 'two']) {
      writeFileSync(
        join(work, `art/edition/${name}.svg`),
        '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>',
      );
    }
    const files = renderArt(join(work, 'art'), join(work, 'out'), 'two');
    expect(new Set(files.map((f) => f.source.slice(work.length)))).toEqual(
      new Set(['/art/edition/two.svg']),
    );
  });
});
