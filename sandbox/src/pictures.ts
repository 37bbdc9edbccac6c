/*
 * Turns a picture name into PNG bytes. A name is looked up in a table built from the seed or in
 * the logo table, an SVG string is put together for it, resvg renders that string, and the result
 * stays in a cache in memory. Food drawings share a 400 by 400 canvas and take their scattered
 * details from a generator seeded with the name, so the order in which a drawing asks for numbers
 * is part of how it looks.
 */
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import { dishes, type PictureKind } from './seed/dishes';
import { coffeeProducts, deliveryProducts } from './seed/products';

/**
 * Every picture the sandbox serves is drawn here from SVG and rendered to PNG once,
 * on first request: the dishes and products of the seed, and the card-brand logos.
 */
type Colors = [string, string];

/**
 * Resolving the package's own package.json finds the font folder wherever the package manager put
 * it.
 */
const fontDir = path.dirname(require.resolve('@expo-google-fonts/outfit/package.json'));
const FONT_FILES = [
  path.join(fontDir, '700Bold', 'Outfit_700Bold.ttf'),
  path.join(fontDir, '400Regular', 'Outfit_400Regular.ttf'),
];

/**
 * Height follows from the width; both canvases here are square, so 400 gives 400 by 400. System
 * fonts stay off so that logo text does not depend on the machine.
 */
function render(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Outfit' },
  });
  return resvg.render().asPng();
}

/** A small deterministic generator, so a dish always looks the same. */
function seeded(name: string): () => number {
  // Folds the name into a 32-bit starting state. Math.imul keeps each product within 32 bits,
  // where plain multiplication would lose low digits.
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Each call changes h, so the nth number depends on the name and on n alone. Adding or removing
  // one call in a drawing shifts every number after it.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The shift makes h unsigned, and dividing by 2 to the 32nd gives a value from 0 up to but not
    // including 1.
    return (h >>> 0) / 4294967296;
  };
}

const GREENS = ['#43a047', '#66bb6a', '#2e7d32', '#9ccc65'];

/**
 * Calls draw for `count` points spread over a disc around (cx, cy) and joins the SVG pieces
 * without a separator. Each point takes two numbers, angle first, before draw may take more of its
 * own.
 */
function scatter(
  rnd: () => number,
  count: number,
  cx: number,
  cy: number,
  radius: number,
  draw: (x: number, y: number, i: number) => string,
): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = rnd() * Math.PI * 2;
    // The square root spreads points evenly by area. A draw of 0.25 with radius 120 lands at 60,
    // and the disc inside 60 is indeed a quarter of the whole; without the root, points would
    // crowd the centre.
    const dist = Math.sqrt(rnd()) * radius;
    return draw(cx + Math.cos(angle) * dist, cy + Math.sin(angle) * dist, i);
  }).join('');
}

/**
 * SVG paints in document order, so inner comes last to lie on top of the shadow and the rings. The
 * flat middle has radius 128 around (200, 200).
 */
function plate(inner: string): string {
  return `<ellipse cx="200" cy="214" rx="168" ry="160" fill="#000" opacity="0.18"/>
  <circle cx="200" cy="200" r="165" fill="#fdfdfd"/><circle cx="200" cy="200" r="128" fill="#f3f1ec"/>
  <circle cx="200" cy="200" r="165" fill="none" stroke="#e4e0d8" stroke-width="3"/>${inner}`;
}

/**
 * The filled surface has radius 150, which bounds how far contents may scatter before they cover
 * the brown rim.
 */
function bowl(fill: string, inner: string): string {
  return `<ellipse cx="200" cy="222" rx="172" ry="164" fill="#000" opacity="0.18"/>
  <circle cx="200" cy="205" r="168" fill="#8d5a3b"/><circle cx="200" cy="200" r="150" fill="${fill}"/>${inner}`;
}

/**
 * The Record type makes the compiler ask for a drawing for each PictureKind. Every drawing returns
 * a fragment without an svg root and relies on foodSvg for the canvas and the gradients.
 */
const drawings: Record<PictureKind, (c: Colors, rnd: () => number) => string> = {
  // Takes 52 numbers for the 26 grains first, then 18 for the leaves. Of the nine leaves, numbers
  // 0, 3 and 6 take the garnish colour and the rest a green.
  plate: ([food, garnish], rnd) =>
    plate(`<ellipse cx="150" cy="185" rx="62" ry="48" fill="#fafafa" stroke="#e0e0e0"/>
    ${scatter(rnd, 26, 150, 185, 48, (x, y) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="3" fill="#ffffff" stroke="#ececec" stroke-width="0.8"/>`)}
    <path d="M190 210 q40 -70 95 -30 q25 40 -10 80 q-50 30 -85 -50z" fill="${food}"/>
    <path d="M205 215 q30 -40 65 -20" stroke="#000" stroke-opacity="0.15" stroke-width="6" fill="none" stroke-linecap="round"/>
    ${scatter(rnd, 9, 175, 280, 40, (x, y, i) => `<ellipse cx="${x}" cy="${y}" rx="16" ry="8" transform="rotate(${i * 40} ${x} ${y})" fill="${i % 3 === 0 ? garnish : GREENS[i % 4]}"/>`)}`),
  // The rotation is drawn inside the callback, so each leaf takes three numbers. Out of every four
  // leaves one is in each given colour and two are green, from GREENS[2] and GREENS[3].
  salad: ([a, b], rnd) =>
    bowl(
      '#f4f8ec',
      scatter(
        rnd,
        34,
        200,
        200,
        120,
        (x, y, i) =>
          `<ellipse cx="${x}" cy="${y}" rx="${22 + (i % 3) * 6}" ry="12" transform="rotate(${rnd() * 180} ${x} ${y})" fill="${i % 4 === 0 ? a : i % 4 === 1 ? b : GREENS[i % 4]}" stroke="#1b5e20" stroke-opacity="0.25"/>`,
      ),
    ),
  // The shine gradient is defined in foodSvg, so this fragment loses its gloss elsewhere. Pieces
  // reach at most 115 + 15 = 130 from the centre, inside the 150 surface.
  soup: ([broth, bits], rnd) =>
    bowl(
      broth,
      `<circle cx="200" cy="200" r="150" fill="url(#shine)"/>
    ${scatter(rnd, 22, 200, 200, 115, (x, y, i) => `<circle cx="${x}" cy="${y}" r="${6 + (i % 4) * 3}" fill="${i % 3 === 0 ? GREENS[i % 4] : bits}"/>`)}
    <path d="M130 170 q70 -40 140 10" stroke="#fff" stroke-opacity="0.35" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    ),
  // Uses no random numbers, so two desserts with the same colours look alike. The sauce begins
  // with the same curve as the body's top edge; change both together.
  dessert: ([body, sauce]) =>
    plate(`<path d="M120 250 L140 150 Q200 120 260 150 L280 250 Q200 280 120 250z" fill="${body}"/>
    <path d="M140 150 Q200 120 260 150 Q250 185 230 175 Q215 200 195 172 Q175 195 160 170 Q145 180 140 150z" fill="${sauce}"/>
    <circle cx="200" cy="128" r="14" fill="#c62828"/><path d="M200 114 q6 -14 18 -16" stroke="#2e7d32" stroke-width="4" fill="none"/>`),
  // Each rotated rect turns around its own centre, given after the angle: the first cube starts at
  // (160, 150) and is 42 wide, hence 181 171. Moving a rect means moving that point too. The straw
  // comes after the liquid so that it stays visible.
  drink: ([
    liquid,
    accent,
  ]) => `<ellipse cx="200" cy="352" rx="110" ry="22" fill="#000" opacity="0.15"/>
    <path d="M120 80 L280 80 L255 345 Q200 362 145 345z" fill="#ffffff" fill-opacity="0.55" stroke="#cfd8dc" stroke-width="4"/>
    <path d="M128 130 L272 130 L255 340 Q200 356 145 340z" fill="${liquid}"/>
    <rect x="160" y="150" width="42" height="42" rx="8" fill="#fff" fill-opacity="0.55" transform="rotate(12 181 171)"/>
    <rect x="205" y="175" width="38" height="38" rx="8" fill="#fff" fill-opacity="0.5" transform="rotate(-10 224 194)"/>
    <rect x="228" y="30" width="12" height="190" fill="${accent}" stroke="#e53935" stroke-width="3" transform="rotate(14 234 125)"/>
    <circle cx="128" cy="92" r="40" fill="${accent}" stroke="${liquid}" stroke-width="8"/>
    <path d="M128 56 L128 128 M92 92 L164 92 M103 67 L153 117 M153 67 L103 117" stroke="${liquid}" stroke-width="2" opacity="0.6"/>`,
  // In the wavy path each t mirrors the previous control point, so the five 40-wide bends
  // alternate down and up from x 105 to 305.
  sandwich: ([bread, filling]) =>
    plate(`<path d="M90 270 L200 110 L310 270z" fill="${bread}" stroke="#8d6e63" stroke-width="6" stroke-linejoin="round"/>
    <path d="M112 246 L288 246 L300 262 L100 262z" fill="${filling}"/>
    <path d="M105 238 q20 -14 40 0 t40 0 t40 0 t40 0 t40 0" stroke="#7cb342" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M150 200 L250 200" stroke="#fff" stroke-opacity="0.25" stroke-width="10" stroke-linecap="round"/>`),
  // Colours go round a list of five, the two given ones first. The largest fruit has radius 32, so
  // it ends 137 from the centre and stays within the bowl.
  fruit: ([a, b], rnd) =>
    bowl(
      '#fff8e1',
      scatter(
        rnd,
        18,
        200,
        200,
        105,
        (x, y, i) =>
          `<circle cx="${x}" cy="${y}" r="${22 + (i % 3) * 5}" fill="${[a, b, '#ffb300', '#7cb342', '#8e24aa'][i % 5]}" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>
       <circle cx="${x - 7}" cy="${y - 7}" r="6" fill="#fff" opacity="0.45"/>`,
      ),
    ),
  // Stands on its own saucer instead of a plate. The handle is painted before the coffee surface,
  // and the foam ellipse is smaller than the coffee one so that a dark ring remains.
  coffee: ([
    coffee,
    foam,
  ]) => `<ellipse cx="200" cy="300" rx="160" ry="60" fill="#000" opacity="0.15"/>
    <ellipse cx="200" cy="285" rx="150" ry="55" fill="#fafafa" stroke="#e0e0e0" stroke-width="3"/>
    <path d="M110 170 L290 170 L270 290 Q200 315 130 290z" fill="#ffffff" stroke="#e0e0e0" stroke-width="4"/>
    <path d="M288 190 q55 5 40 50 q-12 30 -48 25" stroke="#f5f5f5" stroke-width="16" fill="none"/>
    <ellipse cx="200" cy="172" rx="90" ry="22" fill="${coffee}"/>
    <ellipse cx="200" cy="172" rx="55" ry="12" fill="${foam}" opacity="0.9"/>
    <path d="M170 140 q-15 -25 0 -50 q15 -25 0 -50 M205 140 q-15 -25 0 -50 q15 -25 0 -50 M240 140 q-15 -25 0 -50" stroke="#fff" stroke-opacity="0.7" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  // The strands lie 11 apart, from y 130 to 273. Each takes two numbers, its start (x 120 to 160)
  // and the height of its bend (-20 to 20), before the herbs take theirs.
  pasta: ([noodle, sauce], rnd) =>
    plate(`${Array.from({ length: 14 }, (_, i) => `<path d="M${120 + rnd() * 40} ${130 + i * 11} q40 ${-20 + rnd() * 40} 80 0 t80 0" stroke="${noodle}" stroke-width="9" fill="none" stroke-linecap="round"/>`).join('')}
    <ellipse cx="205" cy="195" rx="60" ry="45" fill="${sauce}" opacity="0.9"/>
    ${scatter(rnd, 7, 205, 195, 45, (x, y, i) => `<ellipse cx="${x}" cy="${y}" rx="12" ry="6" transform="rotate(${i * 50} ${x} ${y})" fill="${GREENS[i % 4]}"/>`)}`),
  // Front side, top and icing edge share the corners (110, 250) and (290, 205), so moving one
  // corner means editing all three paths.
  cake: ([sponge, top]) =>
    plate(`<path d="M110 250 L290 205 L290 260 L110 305z" fill="${sponge}" stroke="#000" stroke-opacity="0.15" stroke-width="3"/>
    <path d="M110 250 L230 150 L290 205z" fill="${top}"/>
    <path d="M110 250 L290 205 L290 222 L110 268z" fill="${top}" opacity="0.85"/>
    <path d="M150 255 L250 232" stroke="#fff" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>`),
};

/**
 * Name, kind and colours fully decide the result. Colours go into the markup unescaped and must be
 * valid SVG colour values.
 */
function foodSvg(name: string, kind: PictureKind, colors: Colors): string {
  // A fresh generator for each picture keeps it independent of which pictures were drawn before.
  const rnd = seeded(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
  <defs>
    <radialGradient id="table" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#fbe9d0"/><stop offset="1" stop-color="#d9a56c"/></radialGradient>
    <radialGradient id="shine" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="400" height="400" fill="url(#table)"/>
  <path d="M0 330 L400 300 L400 400 L0 400z" fill="#c62828" opacity="0.12"/>
  ${drawings[kind](colors, rnd)}
</svg>`;
}

/**
 * Keyed by image file name, read from whichever of the two fields an item has. An item with
 * neither lands under the empty key. When several items share a name the last one wins, with
 * coffee products after delivery products and dishes.
 */
const foodPictures = new Map<string, { kind: PictureKind; colors: Colors }>(
  [...dishes, ...deliveryProducts, ...coffeeProducts].map((item) => [
    ('imagem' in item && item.imagem) || ('ImagemProduto' in item && item.ImagemProduto) || '',
    item.picture,
  ]),
);

/** Card brands and meal vouchers, as the logo host names their files. */
const LOGOS: Record<string, { label: string; background: string; color: string; accent: string }> =
  {
    'visa.png': { label: 'VISA', background: '#1a1f71', color: '#ffffff', accent: '#f7b600' },
    'mcard.png': {
      label: 'mastercard',
      background: '#222222',
      color: '#ffffff',
      accent: '#eb001b',
    },
    'amex.png': { label: 'AMEX', background: '#2e77bb', color: '#ffffff', accent: '#ffffff' },
    'vr.png': { label: 'VR', background: '#00a859', color: '#ffffff', accent: '#ffd200' },
    'alelo.png': { label: 'alelo', background: '#007858', color: '#c6e03a', accent: '#c6e03a' },
    'sodexo.png': { label: 'sodexo', background: '#ffffff', color: '#2a295c', accent: '#e4002b' },
  };

/**
 * Longer labels get smaller type to fit the card: "VISA" (4 letters) is set at 56, "alelo" and
 * "sodexo" at 44, "mastercard" (10) at 34. Labels over five letters also sit 6 higher.
 */
function logoSvg(logo: (typeof LOGOS)[string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <rect x="4" y="34" width="192" height="132" rx="20" fill="${logo.background}" stroke="#d0d0d0" stroke-width="2"/>
  <rect x="4" y="140" width="192" height="10" fill="${logo.accent}"/>
  <text x="100" y="${logo.label.length > 5 ? 112 : 118}" font-family="Outfit" font-weight="700" font-size="${logo.label.length > 6 ? 34 : logo.label.length > 4 ? 44 : 56}" fill="${logo.color}" text-anchor="middle">${logo.label}</text>
</svg>`;
}

/**
 * Entries stay until the process ends. Keys come from names found in the two tables, which keeps
 * the map from growing without limit.
 */
const cache = new Map<string, Buffer>();

/**
 * make runs only on a miss, and if it throws nothing is stored, so the next request tries again.
 * Callers receive the same Buffer each time and must not change its bytes.
 */
function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

export function foodPicture(name: string): Buffer | undefined {
  const picture = foodPictures.get(name);
  // The empty key gathers items that have no image name, so it is refused even when the table
  // holds it.
  if (!picture || name === '') return undefined;
  // The prefixes keep food and logo names apart in the one cache.
  return cached(`food:${name}`, () => render(foodSvg(name, picture.kind, picture.colors), 400));
}

/**
 * The name includes its extension: "visa.png" finds a logo, "visa" does not. Logos are rendered
 * 200 wide, half the size of the food pictures.
 */
export function logoPicture(name: string): Buffer | undefined {
  const logo = LOGOS[name];
  if (!logo) return undefined;
  return cached(`logo:${name}`, () => render(logoSvg(logo), 200));
}

/**
 * The names logoPicture can draw, in the order LOGOS declares them; a brand added there shows up
 * here by itself.
 */
export const LOGO_FILES = Object.keys(LOGOS);
