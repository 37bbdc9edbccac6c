import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findRestaurant } from '../sandbox/src/seed/restaurants';
import type { ApiHandler } from './server';

/** The restaurant the menu runs link: a seeded one without categories, under its own id. */
export const BENCH_RESTAURANT_ID = '9000';

export const MENU_CATEGORIES = [
  'Bebidas',
  'Entradas',
  'Guarnições',
  'Massas',
  'Pratos Principais',
  'Saladas',
  'Sobremesas',
  'Sopas',
] as const;

const MARKS = ['Ambas', 'Lactose', 'Gluten', ''] as const;

/** Card names start with this, so a run can tell cards from the cards' own lines. */
export const BENCH_ITEM_PREFIX = 'Prato ';

/** The first `count` category names: the eight above, then numbered ones. */
function categoryNames(count: number): string[] {
  return Array.from(
    { length: count },
    (_, index) => MENU_CATEGORIES[index] ?? `Especiais ${String(index + 1).padStart(2, '0')}`,
  );
}

/** A day menu of `size` dishes spread over `categories` categories, as the menu files hold it. */
export function benchMenu(size: number, categories: number = MENU_CATEGORIES.length) {
  const names = categoryNames(categories);
  const item = Array.from({ length: size }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      nome: `${BENCH_ITEM_PREFIX}${number}`,
      categoria: names[index % names.length]!,
      descricao: `Preparado na hora, porção ${number}`,
      calorias: `${120 + (index % 40) * 10} Kcal`,
      preco: `R$ ${10 + (index % 25)},${String((index * 7) % 100).padStart(2, '0')}`,
      lactosegluten: MARKS[index % MARKS.length]!,
      imagem: `prato-${index % 12}.png`,
    };
  });
  return {
    rss: {
      version: '2.0',
      channel: { titulo: 'Cardápio Segunda-Feira', descricao: 'Restaurante de teste' },
      item,
    },
  };
}

/**
 * The back end of the menu runs: the restaurant record, its day menus (of the size the
 * current run asks for) and the dishes' pictures. Everything else is not found, or, once a
 * sandbox stands behind (`passOn`), left to it.
 */
export function benchBackend(repoRoot: string): {
  api: ApiHandler;
  setMenuSize(n: number, categories?: number): void;
  passOn(on: boolean): void;
} {
  let menuSize = 10;
  let menuCategories: number = MENU_CATEGORIES.length;
  let passing = false;
  const seed = findRestaurant('1003');
  if (!seed) throw new Error('the sandbox seed has no restaurant 1003');
  const record = {
    ...seed,
    customer_internal_id: BENCH_RESTAURANT_ID,
    mainMenu: BENCH_RESTAURANT_ID,
    name: 'Restaurante de Teste',
    appTitle: 'Restaurante de Teste',
    showCategories: '0',
  };
  const picture = readFileSync(path.join(repoRoot, 'src/assets/images/shared/qrcode.png'));
  // The menu files are static on the real host: each size is written once, not per request.
  const bodies = new Map<string, string>();
  const menuBody = (size: number, categories: number): string => {
    const key = `${size}/${categories}`;
    let body = bodies.get(key);
    if (body === undefined) {
      body = JSON.stringify(benchMenu(size, categories));
      bodies.set(key, body);
    }
    return body;
  };
  const api: ApiHandler = (_request, url) => {
    if (url.pathname === `/api/restaurants/${BENCH_RESTAURANT_ID}`) {
      return { status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify(record) };
    }
    if (url.pathname.startsWith(`/menus/${BENCH_RESTAURANT_ID}-`)) {
      return {
        status: 200,
        type: 'text/xml; charset=UTF-8',
        body: menuBody(menuSize, menuCategories),
      };
    }
    if (url.pathname.startsWith('/media/'))
      return { status: 200, type: 'image/png', body: picture };
    if (
      !passing &&
      /^\/(api|menus|client|store|counting|db|tarvo|cdn|upload)\//.test(url.pathname)
    ) {
      return { status: 404, type: 'application/json; charset=utf-8', body: '{"message":"none"}' };
    }
    return undefined;
  };
  return {
    api,
    setMenuSize: (n, categories = MENU_CATEGORIES.length) => {
      menuSize = n;
      menuCategories = categories;
    },
    passOn: (on) => {
      passing = on;
    },
  };
}
