import { defineEdition, topPicture } from './base';
import { belowTopPicture, heightShare } from './dimensions';

/** Flat red grounds instead of pictures: only the white logo is drawn. */
export const lunor = defineEdition({
  colors: {
    primary: '#B6303A',
    text: 'white',
    dark: '#252525',
    buttonHeader: '#fff',
    restaurantHeader: '#630c0d',
    colorAppBar: '#B6303A',
    colorTextHeader: '#fff',
    selectDayColor: '#B6303A',
    menu: '#B6303A',
    search: '#000',
    searchTextHeader: '#fff',
  },
  fontSize: 14,
  buttonsMode: {
    default: { mode: 'outlined', color: 'white' },
  },
  images: {
    logo: require('../assets/images/lunor/logo_white.png'),
    home: null,
    header: null,
    satisfaction: null,
  },
  styles: {
    multipleRestaurantBtn: { borderColor: 'white' },
    backgroundHeader: topPicture(110),
    backgroundHeaderScanner: {
      ...topPicture(heightShare(0.25)),
      resizeMode: 'stretch',
      backgroundColor: '#B6303A',
    },
    caloriesBackgroundHeader: topPicture(110),
    // Its top pictures are empty: lists start right under the opaque header.
    menuList: { marginTop: belowTopPicture(0) },
  },
});
