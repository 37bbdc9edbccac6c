import { MD2LightTheme } from 'react-native-paper';

import { editionColors, editionFonts, flatHeader } from './base';
import { dimensions, heightShare } from './dimensions';
import type { Theme } from './types';

/** Red header picture on top, the dashboard's buttons on a footer picture. */
export const rimo: Theme = {
  ...MD2LightTheme,
  colors: editionColors({
    primary: '#b6202c',
    text: 'white',
    dark: '#252525',
    buttonHeader: '#b6202c',
    restaurantHeader: '#b6202c',
    colorAppBar: '#b6202c',
    colorTextHeader: '#fff',
    selectDayColor: '#b6202c',
    menu: '#fff',
    search: '#000',
  }),
  fonts: editionFonts,
  fontSize: 14,
  buttonsMode: {
    default: { mode: 'outlined', color: 'white' },
  },
  images: {
    logo: require('../assets/images/rimo/logo.png'),
    header: require('../assets/images/rimo/header.png'),
    footer: require('../assets/images/rimo/footer.png'),
    satisfaction: require('../assets/images/rimo/header.png'),
  },
  styles: {
    appHeader: flatHeader,
    logo: {
      width: dimensions.screenWidth * 0.5,
      height: heightShare(0.1),
      resizeMode: 'contain',
      alignSelf: 'center',
      marginTop: heightShare(0.01),
    },
    restaurantButtons: {
      width: '100%',
      minHeight: heightShare(0.45),
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: dimensions.spacing * 3,
    },
    contentRestaurant: {
      width: '85%',
      alignSelf: 'center',
    },
    listSection: {
      marginTop: heightShare(0.04),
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
      height: heightShare(0.3),
      resizeMode: 'cover',
    },
    menuList: {
      marginTop: heightShare(0.1),
    },
  },
};
