/*
 * Holds the stored booklet PDF against the recipe data it is made from. Its bytes are read once,
 * while the suite is collected, and shared: one test compares them with a fresh render made in a
 * child process, another parses them for pages, title and language. The last test leaves the PDF
 * alone and looks up the characters of the recipe texts in the font files.
 */
import fontkit from '@pdf-lib/fontkit';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';

import { booklet } from '../../booklet/recipes';
import { BOOKLET_FILE } from '../render-booklet';

const ROOT = resolve(__dirname, '../..');
const FONTS = join(ROOT, 'src/assets/fonts');

describe('the recipe booklet', () => {
  const made = readFileSync(BOOKLET_FILE);

  it('is shipped as its sources make it', () => {
    // Run as the script runs: the drawings render ten times slower inside the test environment.
    const work = mkdtempSync(join(tmpdir(), 'booklet-'));
    try {
      const out = join(work, 'plantario.pdf');
      const run = spawnSync(
        join(ROOT, 'node_modules/.bin/tsx'),
        [join(ROOT, 'scripts/render-booklet.ts'), '--out', out],
        { cwd: ROOT, encoding: 'utf8' },
      );
      // Checked before the output is read, so a failing script shows its own message instead of a
      // missing-file error; a mere warning on stderr fails the test too.
      expect(run.stderr).toBe('');
      // A change of recipes.ts or a drawing without `npm run booklet` would ship an old booklet.
      expect(Buffer.compare(readFileSync(out), made)).toBe(0);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }, 60_000);

  it('has a cover and one page per recipe, in Portuguese, named Plantário', async () => {
    // By default pdf-lib rewrites some metadata, such as the modification date, on load.
    const doc = await PDFDocument.load(made, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1 + booklet.recipes.length);
    expect(doc.getTitle()).toBe('Plantário');
    // A PDF literal string prints with its parentheses, hence `(pt-BR)`.
    expect(doc.catalog.get(doc.catalog.context.obj('Lang'))?.toString()).toBe('(pt-BR)');
  });

  it('sets every letter of its text in the fonts it embeds', () => {
    const texts = [
      booklet.title,
      booklet.subtitle,
      booklet.introduction,
      'Nesta edição Ingredientes Modo de preparo Dica da cozinha ·0123456789.',
      ...booklet.recipes.flatMap((r) => [
        r.category.toUpperCase(),
        r.name,
        r.time,
        r.serves,
        r.tip,
        ...r.ingredients,
        ...r.steps,
      ]),
    ];
    // Spreading splits by code point, so `codePointAt(0)` below sees each character whole.
    const letters = [...new Set([...texts.join('')])].filter((c) => c.trim() !== '');
    for (const file of ['Gilroy-Regular.ttf', 'Gilroy-Bold.ttf', 'Gilroy-Light.ttf']) {
      const font = fontkit.create(readFileSync(join(FONTS, file)));
      const missing = letters.filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)!));
      expect({ file, missing }).toEqual({ file, missing: [] });
    }
  });
});
