import { defineEdition, topPicture } from './base';
import { belowTopPicture, heightShare } from './dimensions';

const headerPicture = require('../assets/images/mesalu/header.png');
/** Where the header picture's curved lower edge starts, of its full height (art/mesalu/header.svg). */
const HEADER_CURVE_START = 214 / 240;

/** Wine header picture over white screens; the header buttons are white squares. */
export const mesalu = defineEdition({
  colors: {
    primary: '#630c0d',
    text: 'white',
    dark: '#252525',
    buttonHeader: '#fff',
    restaurantHeader: '#630c0d',
    colorAppBar: '#630c0d',
    colorTextHeader: '#fff',
    selectDayColor: '#630c0d',
    menu: '#630c0d',
    search: '#000',
    searchTextHeader: '#fff',
  },
  fontSize: 14,
  buttonsMode: {
    default: { mode: 'outlined', color: 'white' },
  },
  images: {
    logo: require('../assets/images/mesalu/logo.png'),
    home: headerPicture,
    header: headerPicture,
    satisfaction: headerPicture,
  },
  styles: {
    multipleRestaurantBtn: { backgroundColor: '#630c0d' },
    backgroundHeader: topPicture(110),
    backgroundHeaderScanner: { ...topPicture(heightShare(0.25)), resizeMode: 'stretch' },
    caloriesBackgroundHeader: topPicture(110),
    menuList: { marginTop: belowTopPicture(110) },
    // As a whole screen's ground the picture is drawn taller than the screen: its curved edge,
    // clear below the curve, falls past the bottom instead of leaving a white band there.
    groundPicture: { height: `${Math.ceil(100 / HEADER_CURVE_START)}%` },
  },
});
