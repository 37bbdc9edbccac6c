/**
 * The shape each slice must have to be restored from a saved record. A record written by an older
 * build, edited by hand or damaged can hold, say, a text where a slice keeps its `ui` flags; laid
 * over the slice, the next transition would fail on it and the app would never start. Such a
 * slice is dropped on restore (it starts from its initial value); the other slices are kept.
 *
 * A slice's fields that have an initial value are checked against the kind of that value, so new
 * fields are covered as they are added; the fields that start empty are declared below.
 */

/** A field of a record that must be present. */
export class Required {
  constructor(readonly kind: Kind) {}
}

/**
 * What one field may hold. A list of kinds accepts any of them; a record of kinds is a record whose
 * fields, where present, have those kinds.
 */
export type Kind =
  | 'text'
  | 'number'
  | 'flag'
  | 'record'
  | 'list'
  | 'null'
  | Required
  | readonly Kind[]
  | { readonly [field: string]: Kind };

export type Shape = { readonly [field: string]: Kind };

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const id: Kind = ['text', 'number'];
const weekday: Kind = { label: 'text', id: 'number', fileRef: 'text' };
const optionalText: Kind = ['text', 'null'];
const menu: Kind = { rss: 'record', restaurantId: id, day: weekday };
/** The owed write-back count of an order list (see WriteBackState). */
const writeBack: Kind = { changed: new Required('number'), written: new Required('number') };

/** Fields without an initial value, per slice. They are checked only when present. */
const DECLARED: Readonly<Record<string, Shape>> = {
  auth: {
    user: {
      uid: new Required('text'),
      displayName: optionalText,
      email: optionalText,
      photoURL: optionalText,
    },
    authToken: 'text',
  },
  restaurant: {
    data: 'record',
    lastRestaurant: { visit: 'text', checked: 'flag', id: 'text' },
    menu,
    selectedDay: weekday,
    selectedCategory: 'text',
    selectedRestaurant: 'record',
    stores: 'list',
  },
  notifications: { message: 'text', device: 'record' },
  reservations: {
    menu,
    selectedDay: weekday,
    selectedCategory: 'text',
    selectedRestaurant: 'record',
    order: 'record',
    writeBack,
    linkedRestaurantId: 'text',
  },
  satisfaction: { data: ['list', 'null'], ui: { concluded: id } },
  payments: { transaction: 'record', status: 'record' },
  delivery: { data: 'list', order: 'record', writeBack },
  coffeebreak: { data: 'list', order: 'record', writeBack },
  details: {
    workNumber: 'text',
    workPhoneNumber: 'text',
    workSector: 'text',
    deliveryPlace: 'text',
  },
};

/** The kind of an initial value; a record's fields get the kinds of their own values. */
function kindOf(value: unknown): Kind | undefined {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value)) return 'list';
  if (isFields(value)) return shapeOf(value);
  return undefined;
}

function shapeOf(initial: Fields): Shape {
  const shape: Record<string, Kind> = {};
  for (const [field, value] of Object.entries(initial)) {
    const kind = kindOf(value);
    if (kind !== undefined) shape[field] = kind;
  }
  return shape;
}

/** Declared kinds win; a declared record adds its fields to the initial value's record. */
function merge(derived: Kind | undefined, declared: Kind): Kind {
  if (isShape(derived) && isShape(declared)) {
    const fields: Record<string, Kind> = { ...derived };
    for (const [field, kind] of Object.entries(declared))
      fields[field] = merge(fields[field], kind);
    return fields;
  }
  return declared;
}

function isShape(kind: Kind | undefined): kind is Shape {
  return (
    typeof kind === 'object' && kind !== null && !Array.isArray(kind) && !(kind instanceof Required)
  );
}

/** The shape a slice is checked against, from its initial value and its declared fields. */
export function sliceShape(key: string, initial: unknown): Shape {
  const derived = isFields(initial) ? shapeOf(initial) : {};
  return merge(derived, DECLARED[key] ?? {}) as Shape;
}

/** True when `value` is of `kind`; a record's fields are checked only when present. */
export function hasKind(value: unknown, kind: Kind): boolean {
  if (kind instanceof Required) return value !== undefined && hasKind(value, kind.kind);
  if (Array.isArray(kind)) return kind.some((one: Kind) => hasKind(value, one));
  if (isShape(kind)) {
    if (!isFields(value)) return false;
    return Object.entries(kind).every(
      ([field, fieldKind]) =>
        (value[field] === undefined && !(fieldKind instanceof Required)) ||
        hasKind(value[field], fieldKind),
    );
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'record':
      return isFields(value);
    case 'list':
      return Array.isArray(value);
    case 'null':
      return value === null;
  }
  return false;
}
