import { MD2LightTheme } from 'react-native-paper';

import { editionColors, editionFonts, flatHeader } from './base';
import { dimensions, heightShare } from './dimensions';
import type { Theme } from './types';

/** Flat red grounds instead of pictures: only the white logo is drawn. */
export const lunor: Theme = {
  ...MD2LightTheme,
  colors: editionColors({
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
  }),
  fonts: editionFonts,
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
    appHeader: flatHeader,
    logo: {
      width: dimensions.screenWidth * 0.5,
      height: heightShare(0.1),
      resizeMode: 'contain',
      alignSelf: 'center',
      marginTop: heightShare(0.015),
    },
    restaurantButtons: {
      width: '100%',
      alignItems: 'center',
      paddingVertical: dimensions.spacing * 2,
    },
    contentRestaurant: {
      width: '85%',
      alignSelf: 'center',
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
      borderColor: 'white',
    },
    backgroundHeader: {
      position: 'absolute',
      top: 0,
      width: '100%',
      height: 110,
    },
    backgroundHeaderScanner: {
      position: 'absolute',
      top: 0,
      width: '100%',
      height: heightShare(0.25),
      resizeMode: 'stretch',
      backgroundColor: '#B6303A',
    },
    caloriesBackgroundHeader: {
      position: 'absolute',
      top: 0,
      width: '100%',
      height: 110,
      resizeMode: 'cover',
    },
    menuList: {
      marginTop: 110,
    },
  },
};
