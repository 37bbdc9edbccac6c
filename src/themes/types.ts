import type {
  DimensionValue,
  ImageSourcePropType,
  ImageStyle,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { MD2Theme } from 'react-native-paper';

/** A bundled picture (the result of `require('…png')`). */
export type Picture = ImageSourcePropType;

type KitColors = MD2Theme['colors'];

/**
 * Colours of an edition on top of the kit's MD2 palette. Optional keys are
 * left out by some editions on purpose: screens fall back on them.
 */
export interface ThemeColors extends KitColors {
  primary: string;
  /** Present only where an edition draws on a dark ground. */
  dark?: string;
  buttonHeader: string;
  restaurantHeader: string;
  colorAppBar: string;
  colorTextHeader: string;
  selectDayColor: string;
  menu: string;
  search: string;
  searchTextHeader?: string;
  selectListItem?: string;
}

export type ThemeFont = MD2Theme['fonts']['regular'];

export type ThemeFonts = MD2Theme['fonts'];

/** The look of the screens' main buttons (react-native-paper `Button`). */
export interface ButtonLook {
  mode: 'contained' | 'outlined';
  color: string;
  /** Light text on a dark button. */
  dark?: boolean;
  width?: DimensionValue;
}

/**
 * Pictures by role. A role an edition does not have is absent (undefined);
 * `null` means the role is there but shows nothing, so a fallback chain such
 * as `header` → `home` stops at it.
 */
export interface ThemeImages {
  logo: Picture;
  home?: Picture | null;
  header?: Picture | null;
  footer?: Picture | null;
  calories?: Picture | null;
  categories?: Picture | null;
  selectday?: Picture | null;
  satisfaction?: Picture | null;
  logoMenu?: Picture | null;
  logoLarge?: Picture | null;
  chef?: Picture | null;
  reservations?: Picture | null;
  reservList?: Picture | null;
  recipes?: Picture | null;
}

export type ImageRole = keyof ThemeImages;

/** Named layout entries; the optional ones exist only in some editions. */
export interface ThemeStyles {
  /** The header bar, without shadow. */
  appHeader: ViewStyle;
  logo: ImageStyle;
  /** The footer picture that holds the dashboard's buttons. */
  restaurantButtons: ViewStyle;
  contentRestaurant: ViewStyle;
  listSection: ViewStyle;
  listWrapper: ViewStyle;
  multipleRestaurantBtn: ViewStyle;
  backgroundHeader?: ImageStyle;
  backgroundHeaderScanner?: ImageStyle;
  caloriesBackgroundHeader?: ImageStyle;
  menuList?: ViewStyle;
  logoSignin?: ImageStyle;
  menuHeader?: ImageStyle;
  restaurantHeader?: ViewStyle;
  backgroundOpacity?: ImageStyle;
  /** A picture that fills the screen as its ground, where the edition's needs more than the screen. */
  groundPicture?: ImageStyle;
}

export type StyleEntry = keyof ThemeStyles;

/**
 * Named text styles: family, size and, where the role fixes one, colour or
 * alignment. Screens add only layout (margins, flex) and the colour of the
 * ground they sit on.
 */
export interface Typography {
  /** The header bar's title (size 20). */
  title: TextStyle;
  /** The big call on a landing screen. */
  display: TextStyle;
  /** A screen's own heading over a list ("Selecione o dia"). */
  heading: TextStyle;
  /** A band title or a list section's name (a menu category, the restaurant's title). */
  subheading: TextStyle;
  /** Running text. */
  body: TextStyle;
  /** One choice in a picker list. */
  option: TextStyle;
  /** The name on an item card or a drawer entry. */
  strong: TextStyle;
  /** Small print: an item card's figures, the version line. */
  caption: TextStyle;
  /** Short bold labels: tiles, section names. */
  label: TextStyle;
  /** Button labels. */
  button: TextStyle;
  /** A text that opens another screen or does something ("Esqueceu a senha?"). */
  link: TextStyle;
  /** What the user types in a field. */
  field: TextStyle;
  /** Dialog titles: bold, black, 2.5 % of the screen height. */
  dialogTitle: TextStyle;
  /** Dialog texts: 2.2 % of the screen height, centred, black. */
  dialogText: TextStyle;
  /** Tab labels: 2 % of the screen height. */
  tab: TextStyle;
  /** The offline cover's notice: dark red, size 20, centred. */
  notice: TextStyle;
  /** A count shown large on its own (the queue's panels). */
  figure: TextStyle;
}

export type TextRole = keyof Typography;

/**
 * Colours by what they are for, beside the edition table's keys in `colors`.
 * `onX` is the colour of text and icons drawn on X.
 */
export interface Palette {
  /** The screens' plain ground. */
  ground: string;
  /** A quieter ground behind lists of cards. */
  groundMuted: string;
  onGround: string;
  /** Secondary text on the plain ground. */
  onGroundMuted: string;
  /** A plain dark ground, where an edition has no colour of its own for one. */
  darkGround: string;
  /** Text and icons over the editions' dark pictures and coloured grounds. */
  onDark: string;
  /** Secondary text there: a field's floating label, a hint. */
  onDarkMuted: string;
  /** An error hint under a field on a dark ground. */
  errorOnDark: string;
  /** Cards, dialogs, fields and panels. */
  surface: string;
  onSurface: string;
  /** The see-through dark plate under a tile or a control over a picture. */
  scrim: string;
  /** A faint shade laid over a camera picture. */
  tint: string;
  /** A light veil that shows a screen is busy. */
  veil: string;
  /** The loading spinner: red 800 of the Material Design palette. */
  busy: string;
  /**
   * The edition's main colour where it meets white: text in it on a light
   * ground, or white text on it. A deeper shade of the edition's own where
   * `primary` is too light for either.
   */
  accentStrong: string;
  /** Destructive actions and their warnings. */
  danger: string;
  /** The offline cover's text. */
  notice: string;
  /** The notification bar's action ("Fechar"), on the bar's dark ground. */
  barAction: string;
  /** The quantity controls: take one away, add one. */
  remove: string;
  add: string;
  /** An item that is marked, and one that is not. */
  marked: string;
  unmarked: string;
  /** The torch control lit and unlit. */
  torchOn: string;
  torchOff: string;
  /** The reader's sweeping line. */
  scanLine: string;
  /** The Facebook sign-in button, in Facebook's own blue. */
  facebook: string;
  /** An order status's label and icon, one colour per status (on the order cards' dark ground). */
  statusNew: string;
  statusPreparing: string;
  statusReady: string;
  statusDelivery: string;
  statusCancelled: string;
  /** The order cards' ground, dark enough for every status colour. */
  orderCard: string;
  /** The actions on an order: cancelling it, and changing it. */
  orderCancel: string;
  orderEdit: string;
}

export type ColorRole = keyof Palette;

export interface Theme extends Omit<MD2Theme, 'colors' | 'fonts'> {
  colors: ThemeColors;
  fonts: ThemeFonts;
  typography: Typography;
  palette: Palette;
  /** Body text size of the item cards where an edition sets one. */
  fontSize?: number;
  buttonsMode: { default: ButtonLook };
  images: ThemeImages;
  /** The home screen's tile pictures by tile key, in the edition that has tiles (vantu). */
  homeTiles?: Readonly<Record<string, Picture>>;
  styles: ThemeStyles;
}
