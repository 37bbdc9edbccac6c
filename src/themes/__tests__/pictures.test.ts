/*
 * Checks the image files on disk against the code and artwork that need them. The theme modules'
 * source is scanned for PNG `require` calls while the tests are collected, and that one list feeds
 * both the folder check and a size test per picture. A second suite walks the SVG tree and expects
 * rendered PNGs at the matching path under the images folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const THEMES_DIR = resolve(__dirname, '..');
const ART_DIR = resolve(__dirname, '../../../art');
const IMAGES_DIR = resolve(__dirname, '../../assets/images');

/** Width and height from a PNG's IHDR chunk. */
function pngSize(path: string): [number, number] {
  // After the 8-byte signature and the chunk's length and type, width sits at offset 16 and height
  // at 20, both big-endian.
  const head = readFileSync(path).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

// jest turns assets into numbers, so the paths are read from the modules' source.
const requiredPictures = readdirSync(THEMES_DIR)
  .filter((file) => file.endsWith('.ts'))
  .flatMap((file) => {
    const source = readFileSync(join(THEMES_DIR, file), 'utf8');
    // Picture paths must be single-quoted literals to be picked up here.
    return [...source.matchAll(/require\('([^']+\.png)'\)/g)].map((match) => ({
      file,
      path: resolve(THEMES_DIR, match[1] ?? ''),
    }));
  });

describe('pictures required by the theme modules', () => {
  it('covers every edition folder and the shared ones', () => {
    const folders = new Set(
      requiredPictures.map(({ path }) => dirname(path).slice(IMAGES_DIR.length + 1)),
    );
    // The match is exact, so a new picture folder has to be listed here too.
    expect([...folders].sort()).toEqual([
      'dalmira',
      'lunor',
      'mesalu',
      'rimo',
      'satisfaction',
      'shared',
      'vantu',
    ]);
  });

  it.each(
    requiredPictures.map(({ file, path }) => [file, path.slice(IMAGES_DIR.length + 1), path]),
  )('%s → %s exists at 1×, 2× and 3×', (_file, _name, path) => {
    const [width, height] = pngSize(path);
    // A 100 × 40 picture needs a 200 × 80 file and a 300 × 120 file beside it.
    expect(pngSize(path.replace(/\.png$/, '@2x.png'))).toEqual([width * 2, height * 2]);
    expect(pngSize(path.replace(/\.png$/, '@3x.png'))).toEqual([width * 3, height * 3]);
  });
});

describe('rendered artwork', () => {
  function svgs(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? svgs(join(dir, entry.name))
        : entry.name.endsWith('.svg')
          ? [join(dir, entry.name)]
          : [],
    );
  }

  it.each(svgs(ART_DIR).map((path) => [path.slice(ART_DIR.length + 1)]))(
    '%s has its pictures',
    (name) => {
      const base = join(IMAGES_DIR, name.replace(/\.svg$/, ''));
      if (name.endsWith('icon.svg')) {
        expect(pngSize(`${base}.png`)).toEqual([1024, 1024]);
      } else {
        for (const suffix of ['', '@2x', '@3x'])
          expect(existsSync(`${base}${suffix}.png`)).toBe(true);
      }
    },
  );

  it.each(['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'])('%s has its app icon', (edition) => {
    // Separate from the SVG walk, so an icon is required even without artwork behind it.
    expect(pngSize(join(IMAGES_DIR, edition, 'icon.png'))).toEqual([1024, 1024]);
  });
});
