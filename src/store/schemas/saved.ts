import * as v from 'valibot';

import {
  menuFeed,
  menuItem,
  orderList,
  orderRecord,
  paymentCard,
  paymentStatus,
  paymentTransaction,
  queueCounts,
  restaurantRecord,
  surveyRecord,
  weekday,
} from '@/store/schemas/documents';
import {
  isRecord,
  listOf,
  numeric,
  record,
  recordOf,
  required,
  textOrNumber,
  type Schema,
} from '@/store/schemas/fields';

/**
 * The saved slices, read with the schemas of the documents they hold. A record written by an
 * older build, edited by hand or damaged can hold, say, a text where a slice keeps its `ui`
 * flags; laid over the slice, the next transition would fail on it. So a slice's own field that
 * does not have its kind loses the slice (it starts from its initial value, the other slices are
 * kept), while lists lose only their entries that do not fit, and the documents inside are read
 * as when they came in. Fields a slice does not name are kept (the 'auth' migration adds one).
 */

type Entries = Record<string, v.GenericSchema<unknown, unknown>>;

/** A slice: a record whose named fields, where present, must fit. */
function slice(entries: Entries): Schema<Record<string, unknown>> {
  const optional: Entries = {};
  for (const [field, schema] of Object.entries(entries)) optional[field] = v.optional(schema);
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.looseObject(optional),
  ) as unknown as Schema<Record<string, unknown>>;
}

/** The app's own records (flags, counts) are held to their kinds, without the services' leeway. */
const ownText = v.string();
const ownNumber = v.pipe(v.number(), v.finite());
const ownFlag = v.boolean();
const nullableText = v.union([ownText, v.null()]);

function flags(entries: Entries): Schema<Record<string, unknown>> {
  return slice(entries);
}

const writeBack = v.object({ changed: ownNumber, written: ownNumber });

/** The menu asked for last: the document's feed, when one came, and what was asked. */
const menuState = slice({ rss: menuFeed, restaurantId: ownText, day: weekday });

/** The diner's own choices; a mark the filter does not know is dropped. */
const dinerFields = {
  favourites: listOf(ownText),
  dietFilter: listOf(v.picklist(['lactose', 'gluten'])),
  favouritesOwed: ownFlag,
};

/** A menu kept for when the service fails: what it was asked for, when it came, its feed. */
const keptMenu = record({
  restaurantId: required(ownText),
  day: required(weekday),
  savedAt: required(ownNumber),
  rss: required(menuFeed),
});

const calorieDay = record({
  date: required(ownText),
  menu: required(listOf(menuItem)),
  totalCalories: required(numeric),
});

const workFields = {
  workNumber: ownText,
  workPhoneNumber: ownText,
  workSector: ownText,
  deliveryPlace: ownText,
};

/** Delivery and coffee break: the product list, the user's orders, the order being made. */
const orderSlice = slice({
  data: listOf(menuItem),
  reservedItems: orderList,
  order: orderRecord,
  ui: flags({ loading: ownFlag, error: ownFlag }),
  writeBack,
});

/** A payment kept until its order exists (see src/store/types/pendingPayments.ts). */
const pendingPayment = record({
  transactionId: required(v.union([v.pipe(ownText, v.minLength(1)), ownNumber])),
  kind: required(v.picklist(['delivery', 'coffeebreak'])),
  uid: required(v.pipe(ownText, v.minLength(1))),
  state: required(v.picklist(['paying', 'unknown', 'paid-creating', 'refused-create'])),
  order: required(orderRecord),
  card: required(paymentCard),
  transaction: required(paymentTransaction),
  startedAt: required(ownNumber),
  reason: ownText,
});

export const savedSlices: Readonly<Record<string, Schema<Record<string, unknown>>>> = {
  auth: slice({
    user: v.looseObject({
      uid: v.pipe(ownText, v.minLength(1)),
      displayName: v.optional(nullableText),
      email: v.optional(nullableText),
      photoURL: v.optional(nullableText),
    }),
    authToken: ownText,
    ui: flags({ loading: ownFlag }),
  }),
  restaurant: slice({
    data: restaurantRecord,
    lastRestaurant: v.looseObject({
      visit: ownText,
      checked: ownFlag,
      id: v.optional(ownText),
    }),
    menu: menuState,
    selectedDay: weekday,
    selectedCategory: ownText,
    selectedRestaurant: restaurantRecord,
    stores: listOf(restaurantRecord),
    ui: flags({
      loading: ownFlag,
      error: ownFlag,
      menuError: ownFlag,
      restaurantSuccess: ownFlag,
    }),
    diner: slice({ owner: ownText, ...dinerFields }),
    keptDiners: recordOf(slice(dinerFields)),
    keptMenus: listOf(keptMenu),
  }),
  notifications: slice({
    message: ownText,
    show: ownFlag,
    device: slice({ userId: ownText }),
    readyNoticed: listOf(ownText),
    noticesAsked: ownFlag,
  }),
  reservations: slice({
    menu: menuState,
    selectedDay: weekday,
    selectedCategory: ownText,
    selectedRestaurant: restaurantRecord,
    reservedMeals: orderList,
    order: orderRecord,
    ui: flags({ loading: ownFlag, error: ownFlag }),
    writeBack,
    linkedRestaurantId: ownText,
  }),
  calories: slice({
    data: listOf(calorieDay),
    owner: ownText,
    kept: recordOf(listOf(calorieDay)),
  }),
  satisfaction: slice({
    data: v.union([listOf(surveyRecord), v.null()]),
    ui: flags({
      loading: ownFlag,
      error: ownFlag,
      sended: ownFlag,
      sentComment: ownFlag,
      concluded: textOrNumber,
      concludedBySurvey: recordOf(textOrNumber),
    }),
  }),
  payments: slice({
    data: listOf(paymentCard),
    transaction: v.looseObject({ card: paymentCard, transaction: paymentTransaction }),
    status: paymentStatus,
    pending: listOf(pendingPayment),
    ui: flags({ loading: ownFlag, resolving: ownFlag }),
  }),
  delivery: orderSlice,
  coffeebreak: orderSlice,
  details: slice({ ...workFields, owner: ownText, stored: recordOf(slice(workFields)) }),
  recipe: slice({ ui: flags({ sentRecipe: ownFlag, loading: ownFlag, error: ownFlag }) }),
  netinfo: slice({ isConnected: ownFlag }),
  queue: slice({ data: queueCounts, restaurantId: ownText, ui: flags({ loading: ownFlag }) }),
};
