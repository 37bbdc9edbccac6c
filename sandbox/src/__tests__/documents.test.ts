/*
 * Checks the read-only documents the sandbox serves: restaurant records, day menus, product
 * catalogues and pictures. One sandbox is shared without resets, since the tests only read. Some
 * tests look at the seed data directly, to make sure it holds the variants a client has to cope
 * with, and the rest fetch documents by address. Menus and catalogues share one nested shape,
 * which a helper flattens into a list of items.
 */
import { RESTAURANT_FLAGS, restaurants } from '../seed/restaurants';
import { type Answer, withSandbox } from './helpers';

let call: Awaited<ReturnType<typeof withSandbox>>['call'];
let close: () => Promise<void>;

beforeAll(async () => {
  const running = await withSandbox();
  call = running.call;
  // Kept as a bare function and later called without its object, so `close` must not depend on
  // `this`.
  close = running.sandbox.close;
});
// Wrapped in an arrow because `close` has no value yet when this hook is registered.
afterAll(() => close());

type Doc = { rss: { channel: { titulo: string }; item?: unknown } };
/**
 * `item` comes in three shapes: a list, a single record, or nothing. They become the list itself,
 * a list of one, and an empty list, so callers can loop without checking.
 */
const itemsOf = (doc: Doc): Record<string, string>[] => {
  const item = doc.rss.item;
  return (Array.isArray(item) ? item : item === undefined ? [] : [item]) as Record<
    string,
    string
  >[];
};

describe('main REST API', () => {
  const RECORD_FIELDS = [
    'customer_internal_id',
    'name',
    'appTitle',
    'mainMenu',
    'showCategories',
    'parentMenu',
    'reservasIdStore',
    'deliveryStoreId',
    'coffeeBreakStoreId',
    'weekDays',
    'reservationWeekDays',
    'sameDayReservation',
    'delivery',
    'reservations',
    'inquiry',
    'inquiry_equipmentId',
    'coffeeBreak',
    'countingCamera',
    'customerRecipes',
  ];

  // The cases come straight from the seed, so a restaurant added there is tested without a change
  // here. Each field must be a string, flags and ids included; a number or a missing field fails.
  it.each(restaurants.map((r) => r.customer_internal_id!))(
    'answers restaurant %s as JSON with every field',
    async (id) => {
      const answer = await call(`/api/restaurants/${id}`);
      expect(answer.status).toBe(200);
      expect(answer.type).toContain('application/json');
      const record = answer.json() as Record<string, unknown>;
      for (const field of RECORD_FIELDS) expect(typeof record[field]).toBe('string');
      expect(record.customer_internal_id).toBe(id);
    },
  );

  // The slashes are percent-encoded so that the address isn't shortened on the way and the
  // climbing path arrives as a single id. It gets the same message as any unknown restaurant.
  it.each([
    ['an unknown id', '9999'],
    ['a menu id that is not a restaurant id', '2005'],
    ['a path climbing out', '..%2F..%2Fpackage.json'],
    ['letters', 'abc'],
  ])('answers 404 for %s', async (_name, id) => {
    const answer = await call(`/api/restaurants/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ message: 'Restaurante não encontrado.' });
  });

  // Guards the seed, not the server: each flag needs a restaurant with '1' and one without. The
  // flag is put inside the compared pair so that a failure says which one lacks a side.
  it('switches every flag on in one restaurant and off in another', () => {
    for (const flag of RESTAURANT_FLAGS) {
      const values = new Set(restaurants.map((r) => (r[flag] === '1' ? 'on' : 'off')));
      expect([flag, [...values].sort()]).toEqual([flag, ['off', 'on']]);
    }
    // Looks for a restaurant whose four id fields all hold comma-separated lists. The `?? ''`
    // makes an absent field count as having no comma.
    const siblings = restaurants.filter((r) =>
      ['parentMenu', 'reservasIdStore', 'deliveryStoreId', 'coffeeBreakStoreId'].every((k) =>
        (r[k] ?? '').includes(','),
      ),
    );
    expect(siblings.length).toBeGreaterThan(0);
    expect(restaurants.some((r) => r.reservationWeekDays === '0')).toBe(true);
    expect(restaurants.some((r) => r.showCategories === '0' && r.parentMenu === '')).toBe(true);
    expect(restaurants.some((r) => r.workingHoursCamera && r.restaurantCapacity)).toBe(true);
  });
});

describe('menu files', () => {
  const menu = async (file: string): Promise<Answer> => call(`/menus/${file}`);

  it('serves a day menu as JSON text under an XML content type', async () => {
    const answer = await menu('1001-2f.xml');
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/xml/);
    const doc = answer.json() as Doc;
    expect(doc.rss.channel.titulo).toMatch(/ - 2f$/);
    const items = itemsOf(doc);
    expect(items.length).toBeGreaterThan(5);
    for (const item of items) {
      // Cents are optional and follow a comma, so both "R$ 12" and "R$ 12,50" pass; calories are
      // "350 Kcal", "12,5 Kcal" or a bare "0".
      expect(item.preco).toMatch(/^R\$ \d+(,\d+)?$/);
      expect(item.calorias).toMatch(/^(\d+(,\d+)? Kcal|0)$/);
    }
    expect(new Set(items.map((i) => i.categoria)).size).toBeGreaterThan(3);
  });

  it('publishes the calorie and dietary variants the cards show', async () => {
    const days = ['2f', '3f', '4f', '5f', '6f'];
    // Joins the dishes of all five weekdays, because a variant need only appear somewhere in the
    // week.
    const all = (await Promise.all(days.map((d) => menu(`1001-${d}.xml`)))).flatMap((a) =>
      itemsOf(a.json() as Doc),
    );
    const calories = new Set(all.map((i) => i.calorias));
    expect(calories.has('0') || calories.has('0 Kcal')).toBe(true);
    expect([...calories].some((c) => /,\d Kcal$/.test(c!))).toBe(true);
    // The undefined entry stands for dishes that have no `lactosegluten` field. The sets must
    // match exactly, so a new value in the seed fails here until it is listed.
    expect(new Set(all.map((i) => i.lactosegluten))).toEqual(
      new Set(['Ambas', 'Lactose', 'Gluten', undefined]),
    );
  });

  // With a single dish, `item` is the record itself, so a reader that expects a list would break
  // on this day.
  it('holds the one dish of a day as a record, not a list', async () => {
    const doc = (await menu('1006-2f.xml')).json() as Doc;
    expect(Array.isArray(doc.rss.item)).toBe(false);
    expect(doc.rss.item).toMatchObject({ nome: expect.any(String), categoria: 'Prato Principal' });
  });

  // 2005 is refused as a restaurant id above but is valid here, because menu files go by menu id.
  it('finds menus by the id they are published under', async () => {
    expect((await menu('2005-3f.xml')).status).toBe(200);
  });

  // The reasons differ, from a holiday to a day outside the reservation days, but a client sees
  // the same 404 for all of them.
  it.each([
    ['a holiday without a menu', '1006-4f.xml'],
    ['a weekend day outside weekDays', '1001-sabado.xml'],
    ['an unknown restaurant', '4242-2f.xml'],
    ['an unknown day key', '1001-7f.xml'],
    ['a reservation menu of a restaurant without reservations', '1003-delivery-2f.xml'],
    ['a reservation menu outside its reservation days', '1004-delivery-2f.xml'],
  ])('answers 404 for %s', async (_name, file) => {
    expect((await menu(file)).status).toBe(404);
  });

  it.each([
    ['Saturday of a Monday-to-Saturday restaurant', '1002-sabado.xml'],
    ['Sunday of a seven-day restaurant', '1003-domingo.xml'],
    ['a reservation menu', '1001-delivery-2f.xml'],
    ['a reservation menu following the menu days ("0")', '1002-delivery-sabado.xml'],
  ])('serves %s', async (_name, file) => {
    const answer = await menu(file);
    expect(answer.status).toBe(200);
    expect(itemsOf(answer.json() as Doc).length).toBeGreaterThan(0);
  });
});

describe('product files', () => {
  it('serves the snack-bar catalogue as JSON with codes', async () => {
    const answer = await call('/store/1001-Lanchonete-VendaProdutos.json');
    expect(answer.type).toContain('application/json');
    const items = itemsOf(answer.json() as Doc);
    expect(items.length).toBeGreaterThan(5);
    for (const item of items) {
      expect(item).toMatchObject({
        nome: expect.any(String),
        categoria: expect.any(String),
        CodProdutoPDV: expect.any(String),
      });
      // Two decimals are required here, unlike in the menus, where cents may be left out.
      expect(item.preco).toMatch(/^R\$ \d+,\d{2}$/);
    }
  });

  it('serves the coffee-break catalogue with lead times and contents', async () => {
    const items = itemsOf((await call('/store/1002-coffee.json')).json() as Doc);
    for (const item of items) expect(item.prazoEntrega).toMatch(/^\d+h$/);
    // `descricao` packs its contents into one string separated by "|"; at least one product must
    // list three or more parts.
    expect(items.some((i) => i.descricao!.split('|').length >= 3)).toBe(true);
  });

  it.each([
    ['a restaurant without delivery', '/store/1004-Lanchonete-VendaProdutos.json'],
    ['a restaurant without coffee break', '/store/1003-coffee.json'],
    ['an unknown file', '/store/1001-other.json'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await call(path)).status).toBe(404);
  });
});

describe('pictures', () => {
  it('draws every picture the menus and catalogues name', async () => {
    const docs = await Promise.all(
      [
        '/menus/1001-2f.xml',
        '/menus/1001-6f.xml',
        '/store/1001-Lanchonete-VendaProdutos.json',
        '/store/1001-coffee.json',
      ].map((p) => call(p)),
    );
    // Menus name their picture in `imagem` and catalogues in `ImagemProduto`. The set drops
    // repeats, so a shared picture is fetched once.
    const names = new Set(
      docs.flatMap((d) => itemsOf(d.json() as Doc)).map((i) => i.imagem ?? i.ImagemProduto),
    );
    for (const name of names) {
      const answer = await call(`/media/${name}`);
      // The name is part of the comparison so that a failure shows which picture is at fault.
      expect([name, answer.status, answer.type]).toEqual([name, 200, 'image/png']);
    }
  });

  it.each(['visa.png', 'mcard.png', 'amex.png', 'vr.png', 'alelo.png', 'sodexo.png'])(
    'serves the card logo %s',
    async (name) => {
      const response = await call(`/cdn/logos/authorizers/${name}`);
      expect([response.status, response.type]).toEqual([200, 'image/png']);
    },
  );

  it('answers 404 for a picture it does not have', async () => {
    expect((await call('/media/nada.png')).status).toBe(404);
    expect((await call('/cdn/logos/authorizers/diners.png')).status).toBe(404);
  });
});
