/** The seeded restaurants. Together they switch every flag of the record on and off. */
export type RestaurantRecord = Record<string, string>;

/** Flags a restaurant record switches with "1"; listed on the operator page. */
export const RESTAURANT_FLAGS = [
  'showCategories',
  'sameDayReservation',
  'delivery',
  'reservations',
  'inquiry',
  'coffeeBreak',
  'countingCamera',
  'customerRecipes',
  'facebookLogin',
] as const;

const base = {
  parentMenu: '',
  reservasIdStore: '',
  deliveryStoreId: '',
  coffeeBreakStoreId: '',
  weekDays: '0-4',
  reservationWeekDays: '0',
  sameDayReservation: '0',
  delivery: '0',
  reservations: '0',
  inquiry: '0',
  inquiry_equipmentId: '',
  coffeeBreak: '0',
  countingCamera: '0',
  customerRecipes: '0',
  facebookLogin: '1',
  showCategories: '0',
} satisfies RestaurantRecord;

export const restaurants: readonly RestaurantRecord[] = [
  {
    ...base,
    // Everything on, with sibling restaurants in every list.
    customer_internal_id: '1001',
    name: 'Restaurante Central Paulista',
    appTitle: 'Central Paulista',
    mainMenu: '1001',
    showCategories: '1',
    parentMenu: '1001,1002,1005',
    reservasIdStore: '1001,1002',
    deliveryStoreId: '1001,1005',
    coffeeBreakStoreId: '1001,1002',
    weekDays: '0-4',
    reservationWeekDays: '0-4',
    reservationHours: '1030',
    sameDayReservation: '1',
    delivery: '1',
    deliveryName: 'Delivery Central',
    deliveryIntervals: '00:00,23:59',
    reservations: '1',
    inquiry: '1',
    inquiry_equipmentId: '501,502',
    coffeeBreak: '1',
    countingCamera: '1',
    customerRecipes: '1',
    workingHoursCamera: '11:00,14:30|18:00,21:00',
    restaurantCapacity: '180',
    facebookLogin: '1',
    endereco: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP',
  },
  {
    ...base,
    // Browsed by category; reservations follow the menu days ("0").
    customer_internal_id: '1002',
    name: 'Refeitório Vila Olímpia',
    appTitle: 'Refeitório Vila Olímpia',
    mainMenu: '1002',
    showCategories: '1',
    reservasIdStore: '1002',
    coffeeBreakStoreId: '1002',
    weekDays: '0-5',
    reservationWeekDays: '0',
    reservationHours: '16:00',
    reservations: '1',
    inquiry: '1',
    inquiry_equipmentId: '503',
    coffeeBreak: '1',
    endereco: 'Rua Funchal, 418 - Vila Olímpia, São Paulo - SP',
  },
  {
    ...base,
    // No categories, no siblings; delivery with the default name; camera hours; no Facebook.
    customer_internal_id: '1003',
    name: 'Cantina Alphaville',
    appTitle: 'Cantina Alphaville',
    mainMenu: '1003',
    weekDays: '0-6',
    deliveryStoreId: '1003',
    delivery: '1',
    deliveryIntervals: '08:00,20:00',
    countingCamera: '1',
    workingHoursCamera: '10:30,15:00',
    restaurantCapacity: '96',
    facebookLogin: '0',
    endereco: 'Alameda Rio Negro, 585 - Alphaville, Barueri - SP',
  },
  {
    ...base,
    // Same-day reservations until 09:00, Tuesday to Friday; no Facebook sign-in.
    customer_internal_id: '1004',
    name: 'Restaurante Parque Industrial',
    appTitle: 'Parque Industrial',
    mainMenu: '1004',
    reservasIdStore: '1004',
    weekDays: '0-4',
    reservationWeekDays: '1-4',
    reservationHours: '0900',
    sameDayReservation: '1',
    reservations: '1',
    inquiry: '1',
    inquiry_equipmentId: '504,505',
    customerRecipes: '1',
    facebookLogin: '0',
    endereco: 'Rod. Anhanguera, km 104 - Distrito Industrial, Campinas - SP',
  },
  {
    ...base,
    // Menus published under another id than the restaurant's own.
    customer_internal_id: '1005',
    name: 'Bistrô Faria Lima',
    appTitle: 'Bistrô Faria Lima',
    mainMenu: '2005',
    showCategories: '1',
    deliveryStoreId: '1005',
    coffeeBreakStoreId: '1005',
    delivery: '1',
    deliveryName: 'Bistrô Express',
    deliveryIntervals: '07:00,22:00',
    coffeeBreak: '1',
    countingCamera: '1',
    workingHoursCamera: '07:00,22:00',
    restaurantCapacity: '60',
    endereco: 'Av. Brigadeiro Faria Lima, 3477 - Itaim Bibi, São Paulo - SP',
  },
  {
    ...base,
    // Everything off: the plainest restaurant, with a one-dish Monday and no Wednesday menu.
    customer_internal_id: '1006',
    name: 'Refeitório Campinas Sul',
    appTitle: 'Refeitório Campinas Sul',
    mainMenu: '1006',
    weekDays: '0-4',
    facebookLogin: '0',
    endereco: 'Av. John Boyd Dunlop, 3900 - Jardim Ipaussurama, Campinas - SP',
  },
];

/** A restaurant by its own id or by the id its files are published under. */
export function findRestaurant(id: string): RestaurantRecord | undefined {
  return (
    restaurants.find((r) => r.customer_internal_id === id) ??
    restaurants.find((r) => r.mainMenu === id)
  );
}
