import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createFont, woff2 } from 'fonteditor-core';

import { ICON_DIR, KIT_GLYPHS, sourceFiles, usedGlyphs, vendorGlyphMap } from '../fonts';

const root = path.resolve(__dirname, '..', '..');
const committed = JSON.parse(readFileSync(path.join(ICON_DIR, 'glyphs.json'), 'utf8')) as {
  materialCommunity: Record<string, number>;
  fontAwesome: Record<string, number>;
};

function codePoints(file: string, type: 'ttf' | 'woff2'): Set<number> {
  const font = createFont(readFileSync(path.join(ICON_DIR, file)), { type });
  return new Set(Object.keys(font.get().cmap).map(Number));
}

describe('the icon font', () => {
  beforeAll(() => woff2.init());

  it('holds every glyph that src/ names (run `npm run fonts` after using a new icon)', () => {
    expect(usedGlyphs(path.join(root, 'src'))).toEqual(committed);
  });

  it('has every icon of a JSX icon or name attribute in src/', () => {
    const mci = vendorGlyphMap('MaterialCommunityIcons');
    const attribute = /\b(?:icon|name)=\{?\s*['"]([a-z0-9-]+)['"]/g;
    const named = new Set<string>();
    for (const file of sourceFiles(path.join(root, 'src'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(attribute)) {
        if (match[1]! in mci) named.add(match[1]!);
      }
    }
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((name) => !(name in committed.materialCommunity))).toEqual([]);
  });

  it.each([
    ['PrateloIcons.ttf', 'ttf'],
    ['PrateloIcons.woff2', 'woff2'],
  ] as const)('%s draws every mapped code point and little else', (file, type) => {
    const mapped = [
      ...Object.values(committed.materialCommunity),
      ...Object.values(committed.fontAwesome),
    ];
    const drawn = codePoints(file, type);
    expect(mapped.filter((point) => !drawn.has(point))).toEqual([]);
    // A glyph kept may answer to a second, older code point as well.
    expect(drawn.size).toBeLessThanOrEqual(Math.ceil(mapped.length * 1.1) + 2);
  });

  it('keeps the five Font Awesome icons of the social strip and the Facebook button', () => {
    expect(Object.keys(committed.fontAwesome).sort()).toEqual(
      expect.arrayContaining(['facebook', 'instagram', 'linkedin', 'twitter']),
    );
    // The two sets share the font: their code points must not meet.
    const mci = new Set(Object.values(committed.materialCommunity));
    expect(Object.values(committed.fontAwesome).filter((point) => mci.has(point))).toEqual([]);
  });

  describe('reading the glyph names from sources', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'pratelo-glyphs-'));
      mkdirSync(path.join(dir, 'screens', '__tests__'), { recursive: true });
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('takes quoted glyph names of every kind, the kit glyphs, and nothing from tests', () => {
      writeFileSync(
        path.join(dir, 'screens', 'Tile.tsx'),
        [
          'const tiles = [{ icon: "cart-plus" }];',
          'const mark = (on: boolean) => (on ? `star` : "star-outline");',
          '<Button icon="qrcode-scan" />; const label = "Sem lactose"; const mode = "not-a-glyph-x";',
        ].join('\n'),
      );
      writeFileSync(
        path.join(dir, 'screens', 'Social.tsx'),
        'import FontAwesome from \'@expo/vector-icons/FontAwesome\';\n<FontAwesome name="twitter" />',
      );
      writeFileSync(path.join(dir, 'screens', '__tests__', 'Tile.test.tsx'), '"airplane"');
      const glyphs = usedGlyphs(dir);
      const names = Object.keys(glyphs.materialCommunity);
      expect(names).toEqual(
        expect.arrayContaining(['cart-plus', 'star', 'star-outline', 'qrcode-scan', 'twitter']),
      );
      expect(names).toEqual(expect.arrayContaining([...KIT_GLYPHS]));
      expect(names).not.toContain('airplane');
      expect(names).not.toContain('not-a-glyph-x');
      // Font Awesome glyphs only from files that draw Font Awesome icons.
      expect(Object.keys(glyphs.fontAwesome)).toEqual(['twitter']);
    });
  });
});
