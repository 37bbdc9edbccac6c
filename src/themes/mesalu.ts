import { MD2LightTheme } from 'react-native-paper';

import { editionColors, editionFonts, flatHeader } from './base';
import { dimensions, heightShare } from './dimensions';
import type { Theme } from './types';

const headerPicture = require('../assets/images/mesalu/header.png');

/** Wine header picture over white screens; the header buttons are white squares. */
export const mesalu: Theme = {
  ...MD2LightTheme,
  colors: editionColors({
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
  }),
  fonts: editionFonts,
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
      backgroundColor: '#630c0d',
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
