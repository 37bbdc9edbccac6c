/**
 * `npm run fonts`: the app's fonts as the builds ship them.
 *
 * The text fonts get a WOFF2 copy beside each TrueType file, for the web build.
 *
 * The icon font is made of the glyphs the app draws and nothing else. *
 * Every quoted word in src/ (tests aside) that names a Material Design Icons glyph is
 * kept, with the glyphs the kit draws inside its own components; the files that draw
 * Font Awesome icons give the few Font Awesome glyphs. Both sets go into one font
 * (their code points do not overlap): src/assets/fonts/icons/PrateloIcons.ttf for the
 * phones, .woff2 for the web, with the glyph maps beside them. Run it again after using
 * a new icon; a test checks that every icon named in src/ is in the font.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createFont, woff2 } from 'fonteditor-core';

import { ICON_FONT_FAMILY } from '../src/components/icons/iconFamily';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const ICON_DIR = path.join(root, 'src/assets/fonts/icons');

/** Glyphs the UI kit may draw in its own controls, whether or not our sources name them. */
export const KIT_GLYPHS = [
  'arrow-left',
  'arrow-up',
  'calendar',
  'calendar-blank',
  'calendar-today',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'clock-outline',
  'close',
  'close-circle',
  'close-circle-outline',
  'eye',
  'eye-off',
  'keyboard',
  'keyboard-outline',
  'magnify',
  'menu-down',
  'menu-up',
  'minus',
  'minus-box',
  'pencil',
  'pencil-outline',
] as const;

export type GlyphMap = Record<string, number>;

export function vendorGlyphMap(set: 'MaterialCommunityIcons' | 'FontAwesome'): GlyphMap {
  return JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const QUOTED = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function quotedWords(text: string): Set<string> {
  return new Set([...text.matchAll(QUOTED)].map((match) => match[2]!));
}

/** The glyph names the app may draw, per set, from the sources under `srcDir`. */
export function usedGlyphs(srcDir: string) {
  const mci = vendorGlyphMap('MaterialCommunityIcons');
  const fa = vendorGlyphMap('FontAwesome');
  const materialCommunity = new Set<string>(KIT_GLYPHS);
  const fontAwesome = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    const words = quotedWords(text);
    const drawsFontAwesome = text.includes('@expo/vector-icons/FontAwesome');
    for (const word of words) {
      if (word in mci) materialCommunity.add(word);
      if (drawsFontAwesome && word in fa) fontAwesome.add(word);
    }
  }
  const pick = (names: Set<string>, map: GlyphMap): GlyphMap =>
    Object.fromEntries([...names].sort().map((name) => [name, map[name]!]));
  return { materialCommunity: pick(materialCommunity, mci), fontAwesome: pick(fontAwesome, fa) };
}

/** The text families (src/assets/fonts/*.ttf), each also as WOFF2, every table kept. */
function writeTextFonts(): void {
  const dir = path.join(root, 'src/assets/fonts');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.ttf'))) {
    const encoded = woff2.encode(readFileSync(path.join(dir, name)));
    if (encoded.length === 0) throw new Error(`WOFF2 of ${name} came out empty`);
    writeFileSync(path.join(dir, name.replace(/\.ttf$/, '.woff2')), encoded);
  }
}

async function main(): Promise<void> {
  await woff2.init();
  writeTextFonts();
  const glyphs = usedGlyphs(path.join(root, 'src'));
  const subset = (file: string, map: GlyphMap) =>
    createFont(readFileSync(path.join(vendor, 'Fonts', file)), {
      type: 'ttf',
      subset: Object.values(map),
      hinting: false,
      kerning: false,
    });
  const font = subset('MaterialCommunityIcons.ttf', glyphs.materialCommunity);
  // Scaled to this font's em square, so both sets draw at the size asked for.
  font.merge(subset('FontAwesome.ttf', glyphs.fontAwesome), { scale: 1 });
  const data = font.get();
  data.name = {
    ...data.name,
    fontFamily: ICON_FONT_FAMILY,
    fontSubFamily: 'Regular',
    fullName: ICON_FONT_FAMILY,
    postScriptName: ICON_FONT_FAMILY,
  };
  font.set(data);
  font.optimize();
  writeFileSync(path.join(ICON_DIR, 'PrateloIcons.ttf'), font.write({ type: 'ttf' }) as Buffer);
  writeFileSync(path.join(ICON_DIR, 'PrateloIcons.woff2'), font.write({ type: 'woff2' }) as Buffer);
  writeFileSync(path.join(ICON_DIR, 'glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  const count =
    Object.keys(glyphs.materialCommunity).length + Object.keys(glyphs.fontAwesome).length;
  console.log(`fonts written; the icon font has ${count} glyphs`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
