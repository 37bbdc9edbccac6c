import * as v from 'valibot';

import type { QueueCounts } from '@/store/queue';
import type { MenuDocument, MenuItem, RestaurantRecord } from '@/store/restaurant';
import type { SurveyAnswer, SurveyQuestion, SurveyRecord } from '@/store/satisfaction';
import type { OrderedItem, OrderRecord, OrderStatusEntry } from '@/store/types/orderRecords';
import type { Weekday } from '@/store/types/weekday';
import type {
  CardListAnswer,
  PaymentCard,
  PaymentStatus,
  PaymentTransaction,
} from '@/store/types/payments';
import {
  anyRecord,
  flag,
  id,
  indexedListOf,
  listOf,
  numeric,
  oneOrList,
  record,
  required,
  text,
  textOrNumber,
  type Schema,
} from '@/store/schemas/fields';

/**
 * One schema per document that comes in from the services or the user record, and that the
 * saved state holds. Field names and forms are the services' own.
 */

const restaurantTexts = [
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
  'reservationHours',
  'sameDayReservation',
  'delivery',
  'deliveryName',
  'reservations',
  'inquiry',
  'inquiry_equipmentId',
  'coffeeBreak',
  'countingCamera',
  'customerRecipes',
  'workingHoursCamera',
  'deliveryIntervals',
] as const;

/** The main API's restaurant: without its id it names no restaurant. */
export const restaurantRecord = record<
  RestaurantRecord & { customer_internal_id: string | number }
>({
  customer_internal_id: required(id),
  ...Object.fromEntries(restaurantTexts.map((field) => [field, text])),
  restaurantCapacity: textOrNumber,
});

export const weekday = record<Weekday>({
  label: required(text),
  id: required(numeric),
  fileRef: required(text),
});

const menuItemFields = {
  nome: text,
  categoria: text,
  calorias: text,
  preco: text,
  descricao: text,
  lactosegluten: text,
  imagem: text,
  ImagemProduto: text,
  CodProdutoPDV: text,
  quantity: numeric,
  saved: flag,
};

/** A dish or product; one that is not a record is no item. */
export const menuItem = record<MenuItem>(menuItemFields);

/** The feed of a menu or product file: its title and its items. */
export const menuFeed = record<NonNullable<MenuDocument['rss']>>({
  channel: record({ titulo: text }),
  item: oneOrList(menuItem),
});

/** A menu or product file: its feed is what holds the items, so a file without one is none. */
export const menuDocument = record<MenuDocument & { rss: NonNullable<MenuDocument['rss']> }>({
  rss: required(menuFeed),
});

export const paymentCard = record<PaymentCard>({
  id: required(id),
  authorizer: record({ id, name: text, imageUrl: text }),
  lastDigits: text,
});

export const paymentTransaction = record<PaymentTransaction>({
  orderId: required(id),
  total: v.union([numeric, text]),
});

export const cardListAnswer = record<CardListAnswer & { cards: PaymentCard[] }>({
  cards: required(listOf(paymentCard)),
});

export const paymentStatus = record<PaymentStatus>({ code: required(text), description: text });

/** The pay call's answer: any record (its fields are the provider's). */
export const payAnswer = anyRecord;

const orderedItem = record<OrderedItem>(menuItemFields);

/** A status as the services send it: a number, or its decimal text. */
const orderStatus = textOrNumber;

/** Any of the three kinds' order records, as answered, kept and mirrored. */
export const orderRecord = record<OrderRecord>({
  orderCode: id,
  status: orderStatus,
  name: text,
  email: text,
  storeId: id,
  restaurantName: text,
  weekDay: textOrNumber,
  Day: v.union([weekday, text]),
  orderDate: text,
  deliveryDate: textOrNumber,
  deliveryEndDate: text,
  timeValue: text,
  timeValueEnd: text,
  deliveryType: flag,
  observations: text,
  paymentTypeMultiple: text,
  items: listOf(orderedItem),
  amount: text,
  paymentId: id,
  action: text,
  deviceId: v.union([text, v.null()]),
  workNumber: text,
  workPhoneNumber: text,
  workSector: text,
  deliveryPlace: text,
  card: paymentCard,
  transaction: paymentTransaction,
});

export const orderList = listOf(orderRecord);

/** A status check answer: the entries that name an order and its status. */
export const orderStatusList = listOf(
  record<OrderStatusEntry>({ orderCode: required(id), status: required(orderStatus) }),
);

const surveyQuestion: Schema<SurveyQuestion> = v.lazy(() =>
  record<SurveyQuestion>({
    description: required(v.union([text, v.null()])),
    fields: listOf(surveyAnswer),
  }),
);

const surveyAnswer: Schema<SurveyAnswer> = v.lazy(() =>
  record<SurveyAnswer>({
    fieldLabel: required(text),
    fieldValue: required(textOrNumber),
    image: text,
    nextQuestion: surveyQuestion,
  }),
);

export { surveyAnswer, surveyQuestion };

export const surveyRecord = record<SurveyRecord>({
  state: text,
  inquiryId: id,
  idEquipment: id,
  name: text,
  workingHoursNames: text,
  multipleVotesDay: text,
  inquiry: surveyQuestion,
});

export const queueCounts = record<QueueCounts>({ peopleWaiting: numeric, freeSeats: numeric });

/** The recipe service's answer: the code the recipe was registered under. */
export const recipeAnswer = record<{ orderCode: string }>({
  orderCode: required(v.pipe(text, v.trim(), v.minLength(1))),
});

/** The user record at "/users/<uid>": each field is left out when it does not fit. */
export const userRecord = record<{
  uid?: string;
  name?: string;
  email?: string;
  lastRestaurantId?: string | number;
  reservations?: OrderRecord[];
  delivery?: OrderRecord[];
  coffeebreak?: OrderRecord[];
  cards?: PaymentCard[];
  favourites?: string[];
}>({
  uid: text,
  name: text,
  email: text,
  lastRestaurantId: id,
  reservations: indexedListOf(orderRecord),
  delivery: indexedListOf(orderRecord),
  coffeebreak: indexedListOf(orderRecord),
  cards: indexedListOf(paymentCard),
  favourites: indexedListOf(text),
});
