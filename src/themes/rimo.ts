import { defineEdition, topPicture } from './base';
import { belowTopPicture, dimensions, heightShare } from './dimensions';

/** Red header picture on top, the dashboard's buttons on a footer picture. */
export const rimo = defineEdition({
  colors: {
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
  },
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
    logo: { marginTop: heightShare(0.01) },
    restaurantButtons: {
      minHeight: heightShare(0.45),
      justifyContent: 'center',
      paddingVertical: dimensions.spacing * 3,
    },
    listSection: { marginTop: heightShare(0.04) },
    multipleRestaurantBtn: { borderColor: 'white' },
    backgroundHeader: topPicture(heightShare(0.3)),
    menuList: { marginTop: belowTopPicture(heightShare(0.3)) },
  },
});
