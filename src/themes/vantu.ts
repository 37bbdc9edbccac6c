import { MD2LightTheme } from 'react-native-paper';

import { editionColors, editionFonts, flatHeader } from './base';
import { dimensions, heightShare } from './dimensions';
import type { Theme } from './types';

/** Gold on dark: the landing page is a full-screen picture with feature tiles. */
export const vantu: Theme = {
  ...MD2LightTheme,
  colors: editionColors({
    primary: '#BA9D51',
    buttonHeader: 'rgba(0,0,0,0.7)',
    restaurantHeader: '#BA9D51',
    colorAppBar: '#BA9D51',
    colorTextHeader: '#BA9D51',
    selectDayColor: '#000',
    menu: '#fff',
    search: '#000',
  }),
  fonts: editionFonts,
  buttonsMode: {
    default: { mode: 'contained', color: '#BA9D51', dark: true },
  },
  images: {
    logo: require('../assets/images/vantu/logo.png'),
    home: require('../assets/images/vantu/home.png'),
    calories: require('../assets/images/vantu/top.png'),
    categories: require('../assets/images/vantu/categories.png'),
    selectday: require('../assets/images/vantu/selectday.png'),
    satisfaction: require('../assets/images/vantu/top.png'),
  },
  styles: {
    appHeader: flatHeader,
    logo: {
      width: dimensions.screenWidth * 0.6,
      height: heightShare(0.12),
      resizeMode: 'contain',
      alignSelf: 'center',
      marginTop: heightShare(0.02),
    },
    restaurantButtons: {
      width: '100%',
      alignItems: 'center',
      paddingVertical: dimensions.spacing * 2,
    },
    contentRestaurant: {
      width: '85%',
      alignSelf: 'center',
      paddingBottom: dimensions.spacing * 3,
    },
    listSection: {
      marginTop: heightShare(0.03),
    },
    listWrapper: {
      width: '90%',
      alignSelf: 'center',
    },
    multipleRestaurantBtn: {
      width: '100%',
      marginVertical: dimensions.spacing,
    },
    caloriesBackgroundHeader: {
      position: 'absolute',
      top: 0,
      width: '100%',
      height: heightShare(0.22),
      resizeMode: 'cover',
    },
    menuList: {
      marginTop: heightShare(0.12),
    },
  },
};
