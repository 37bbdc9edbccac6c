/**
 * Writes the recipe booklet, src/assets/docs/plantario.pdf, from booklet/recipes.ts and the
 * drawings in booklet/pictures/: a cover, then one page per recipe.
 *
 *   npm run booklet                 writes the booklet
 *   npm run booklet -- --out <file>  writes it elsewhere (the test compares the two)
 *
 * Text is set in the app's own fonts (embedded, only the letters used), the drawings are
 * rendered like the app's pictures. Dates and ids are fixed, so the same sources always make
 * the same bytes.
 */
import fontkit from '@pdf-lib/fontkit';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { PDFDocument, rgb, type PDFFont, type PDFImage, type PDFPage } from 'pdf-lib';

import { booklet, type BookletRecipe } from '../booklet/recipes';
import { renderSvg } from './render-images';

/**
 * Resolved from this script's own folder, so the result does not depend on the directory the
 * command is run from.
 */
const ROOT = resolve(__dirname, '..');
const PICTURES = join(ROOT, 'booklet/pictures');
const FONTS = join(ROOT, 'src/assets/fonts');
export const BOOKLET_FILE = join(ROOT, 'src/assets/docs/plantario.pdf');

/** A5 wide and a little taller, so a recipe fits one page that reads well at a phone's width. */
const PAGE = { width: 420, height: 720 };
const MARGIN = 32;
/**
 * 420 − 2 × 32 = 356 points: pictures are scaled to this width, and the narrower text columns are
 * cut from it.
 */
const TEXT_WIDTH = PAGE.width - 2 * MARGIN;
/** Drawings are rendered at twice their size in points, sharp enough on a phone. */
const PICTURE_ZOOM = 2;
/**
 * The month counts from zero, and UTC keeps the instant the same in whatever time zone the script
 * runs.
 */
const FIXED_DATE = new Date(Date.UTC(2026, 0, 15, 12, 0, 0));

/**
 * pdf-lib takes colour channels from 0 to 1, not 0 to 255.
 */
const INK = rgb(0.13, 0.16, 0.13);
const MUTED = rgb(0.36, 0.4, 0.36);
const GREEN = rgb(0.184, 0.42, 0.227);
const LEAF = rgb(0.91, 0.95, 0.89);
const AMBER = rgb(0.75, 0.45, 0.1);

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  light: PDFFont;
}

/**
 * The embedded image measures itself in pixels, PICTURE_ZOOM times the drawing's own size, so
 * callers use only the ratio of its sides and choose the size on the page themselves.
 */
function picture(doc: PDFDocument, name: string): Promise<PDFImage> {
  const svg = readFileSync(join(PICTURES, `${name}.svg`), 'utf8');
  const { png } = renderSvg(svg, { mode: 'zoom', value: PICTURE_ZOOM });
  return doc.embedPng(png);
}

/** The lines `text` breaks into at `width`, breaking between words. */
export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const tried = line === '' ? word : `${line} ${word}`;
    // The first word of a line skips the width test: a word wider than the column gets a line to
    // itself and sticks out, where testing it would push an empty line first.
    if (line !== '' && font.widthOfTextAtSize(tried, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = tried;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Writes a block of text from `y` down and returns where the next block starts. */
function paragraph(
  page: PDFPage,
  text: string,
  options: {
    x: number;
    y: number;
    width: number;
    font: PDFFont;
    size: number;
    color?: ReturnType<typeof rgb>;
    leading?: number;
  },
): number {
  // PDF heights grow upwards and `y` is a baseline, so each line subtracts the leading. Three
  // lines of size 10 from y = 400 land at 400, 386.5 and 373, and 359.5 is returned. Empty text
  // draws nothing and returns `y` unchanged.
  const leading = options.leading ?? options.size * 1.35;
  let y = options.y;
  for (const line of wrap(text, options.font, options.size, options.width)) {
    page.drawText(line, {
      x: options.x,
      y,
      size: options.size,
      font: options.font,
      color: options.color ?? INK,
    });
    y -= leading;
  }
  return y;
}

/**
 * Sets a single line without wrapping: text 200 points wide starts at x = (420 − 200) / 2 = 110.
 */
function centred(page: PDFPage, text: string, y: number, font: PDFFont, size: number, color = INK) {
  const width = font.widthOfTextAtSize(text, size);
  page.drawText(text, { x: (PAGE.width - width) / 2, y, size, font, color });
}

/**
 * Sits at fixed heights inside the bottom margin, with its rule at 34. The lowest position
 * recipePage accepts for the tip box, 40, is chosen against that rule, so move them together.
 */
function footer(page: PDFPage, fonts: Fonts, number: number) {
  page.drawLine({
    start: { x: MARGIN, y: 34 },
    end: { x: PAGE.width - MARGIN, y: 34 },
    thickness: 0.6,
    color: LEAF,
  });
  page.drawText(booklet.title, { x: MARGIN, y: 20, size: 8.5, font: fonts.bold, color: GREEN });
  const label = `${number}`;
  const width = fonts.regular.widthOfTextAtSize(label, 8.5);
  page.drawText(label, {
    x: PAGE.width - MARGIN - width,
    y: 20,
    size: 8.5,
    font: fonts.regular,
    color: MUTED,
  });
}

async function coverPage(doc: PDFDocument, fonts: Fonts) {
  const page = doc.addPage([PAGE.width, PAGE.height]);
  page.drawRectangle({
    x: 0,
    y: 0,
    width: PAGE.width,
    height: PAGE.height,
    color: rgb(0.99, 0.98, 0.95),
  });
  const image = await picture(doc, booklet.coverPicture);
  // Keeps the drawing's proportions: an image of 800×600 pixels becomes 356 / 800 × 600 = 267
  // points high. drawImage places the bottom edge, which is why the height is subtracted from the
  // top margin below.
  const height = (TEXT_WIDTH / image.width) * image.height;
  page.drawImage(image, { x: MARGIN, y: PAGE.height - MARGIN - height, width: TEXT_WIDTH, height });

  let y = PAGE.height - MARGIN - height - 56;
  centred(page, booklet.title, y, fonts.bold, 44, GREEN);
  y -= 28;
  centred(page, booklet.subtitle, y, fonts.regular, 13, MUTED);
  y -= 34;
  y = paragraph(page, booklet.introduction, {
    x: MARGIN + 12,
    y,
    width: TEXT_WIDTH - 24,
    font: fonts.light,
    size: 10.5,
  });

  y -= 14;
  page.drawText('Nesta edição', { x: MARGIN + 12, y, size: 11, font: fonts.bold, color: GREEN });
  y -= 18;
  // Each recipe takes one unwrapped row of 17 points: category from x = 44, name from x = 144,
  // page number ending at x = 376.
  booklet.recipes.forEach((recipe, index) => {
    page.drawText(`${recipe.category}`, {
      x: MARGIN + 12,
      y,
      size: 9.5,
      font: fonts.bold,
      color: AMBER,
    });
    page.drawText(recipe.name, { x: MARGIN + 112, y, size: 10, font: fonts.regular, color: INK });
    // The cover is page 1, so the recipe at index 0 is on page 2. renderBooklet numbers the
    // footers with the same sum; both must change together.
    const number = `${index + 2}`;
    const width = fonts.regular.widthOfTextAtSize(number, 10);
    page.drawText(number, {
      x: PAGE.width - MARGIN - 12 - width,
      y,
      size: 10,
      font: fonts.regular,
      color: MUTED,
    });
    y -= 17;
  });
}

/**
 * Returns the baseline for the first row under the heading, so callers carry on from the result
 * and not from the `y` they passed.
 */
function section(page: PDFPage, fonts: Fonts, title: string, y: number): number {
  page.drawText(title, { x: MARGIN, y, size: 12, font: fonts.bold, color: GREEN });
  return y - 17;
}

async function recipePage(doc: PDFDocument, fonts: Fonts, recipe: BookletRecipe, number: number) {
  const page = doc.addPage([PAGE.width, PAGE.height]);
  const image = await picture(doc, recipe.picture);
  const height = (TEXT_WIDTH / image.width) * image.height;
  let y = PAGE.height - MARGIN - height;
  page.drawImage(image, { x: MARGIN, y, width: TEXT_WIDTH, height });

  y -= 26;
  page.drawText(recipe.category.toUpperCase(), {
    x: MARGIN,
    y,
    size: 9,
    font: fonts.bold,
    color: AMBER,
  });
  y -= 24;
  // A long name may wrap, so everything below is placed from the returned `y`, not from a fixed
  // height.
  y = paragraph(page, recipe.name, {
    x: MARGIN,
    y,
    width: TEXT_WIDTH,
    font: fonts.bold,
    size: 19,
    leading: 23,
  });
  // `y` is already a full leading of 23 below the name's last line; adding 4 brings this line up
  // to 19 below it.
  page.drawText(`${recipe.time}  ·  ${recipe.serves}`, {
    x: MARGIN,
    y: y + 4,
    size: 9.5,
    font: fonts.light,
    color: MUTED,
  });
  y -= 22;

  y = section(page, fonts, 'Ingredientes', y);
  for (const ingredient of recipe.ingredients) {
    // Drawn before `y` moves on, so the bullet lines up with the first line of an ingredient that
    // wraps. The extra point after the paragraph separates ingredients more than their own lines.
    page.drawCircle({ x: MARGIN + 4, y: y + 3.2, size: 1.8, color: GREEN });
    y =
      paragraph(page, ingredient, {
        x: MARGIN + 12,
        y,
        width: TEXT_WIDTH - 12,
        font: fonts.regular,
        size: 10,
      }) - 1;
  }

  y -= 10;
  y = section(page, fonts, 'Modo de preparo', y);
  recipe.steps.forEach((step, index) => {
    page.drawText(`${index + 1}.`, { x: MARGIN, y, size: 10, font: fonts.bold, color: GREEN });
    y =
      paragraph(page, step, {
        x: MARGIN + 14,
        y,
        width: TEXT_WIDTH - 14,
        font: fonts.regular,
        size: 10,
      }) - 2;
  });

  // Measured ahead because the box must be painted before the text that lies on it. Font, size and
  // width have to match the paragraph call below, or the box would be sized for a different number
  // of lines.
  const tipLines = wrap(recipe.tip, fonts.regular, 9.5, TEXT_WIDTH - 28);
  // 30 points from the top edge to the first baseline and 13 per further line leave 9 under the
  // last one: three lines make 26 + 39 = 65.
  const boxHeight = 26 + tipLines.length * 13;
  // The box rests with its bottom at 44 when there is room, and slides down when the steps reach
  // lower. With a height of 65 its top is at most 109; steps ending at y = 112 give a top of 106
  // and a bottom of 41, still accepted.
  const boxTop = Math.min(y - 6, 44 + boxHeight);
  // Stops the whole booklet instead of letting the tip run into the footer; there is no second
  // page for a long recipe.
  if (boxTop - boxHeight < 40) throw new Error(`"${recipe.name}" does not fit on its page`);
  page.drawRectangle({
    x: MARGIN,
    y: boxTop - boxHeight,
    width: TEXT_WIDTH,
    height: boxHeight,
    color: LEAF,
  });
  page.drawText('Dica da cozinha', {
    x: MARGIN + 14,
    y: boxTop - 16,
    size: 9.5,
    font: fonts.bold,
    color: GREEN,
  });
  paragraph(page, recipe.tip, {
    x: MARGIN + 14,
    y: boxTop - 30,
    width: TEXT_WIDTH - 28,
    font: fonts.regular,
    size: 9.5,
    leading: 13,
  });
  footer(page, fonts, number);
}

/** The booklet's bytes. */
export async function renderBooklet(): Promise<Uint8Array> {
  // Without this flag pdf-lib fills in its own producer and the current time, and the bytes would
  // differ from run to run.
  const doc = await PDFDocument.create({ updateMetadata: false });
  // Has to come before embedFont, which needs fontkit to read TTF files.
  doc.registerFontkit(fontkit);
  const font = (file: string) => doc.embedFont(readFileSync(join(FONTS, file)), { subset: true });
  const fonts: Fonts = {
    regular: await font('Gilroy-Regular.ttf'),
    bold: await font('Gilroy-Bold.ttf'),
    light: await font('Gilroy-Light.ttf'),
  };
  doc.setTitle(booklet.title, { showInWindowTitleBar: true });
  doc.setSubject(booklet.subtitle);
  doc.setAuthor('Pratelo');
  doc.setCreator('Pratelo');
  doc.setProducer('Pratelo');
  doc.setLanguage('pt-BR');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);

  await coverPage(doc, fonts);
  // Awaited one at a time, so pages and pictures enter the document in the same order on every
  // run.
  for (const [index, recipe] of booklet.recipes.entries()) {
    await recipePage(doc, fonts, recipe, index + 2);
  }
  return doc.save({ useObjectStreams: false });
}

// Importing renderBooklet or wrap writes nothing; only running the script does.
if (require.main === module) {
  const outFlag = process.argv.indexOf('--out');
  const file = outFlag > 0 ? resolve(process.argv[outFlag + 1] ?? '') : BOOKLET_FILE;
  renderBooklet()
    .then((bytes) => {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`wrote ${file} (${Math.round(bytes.length / 1024)} KB)`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
