import { defineEdition, topPicture } from './base';
import { belowTopPicture, dimensions, heightShare } from './dimensions';

/** Gold on dark: the landing page is a full-screen picture with feature tiles. */
export const vantu = defineEdition({
  colors: {
    primary: '#BA9D51',
    buttonHeader: 'rgba(0,0,0,0.7)',
    restaurantHeader: '#BA9D51',
    colorAppBar: '#BA9D51',
    colorTextHeader: '#BA9D51',
    selectDayColor: '#000',
    menu: '#fff',
    search: '#000',
  },
  buttonsMode: {
    default: { mode: 'contained', color: '#BA9D51', dark: true },
  },
  images: {
    logo: require('../assets/images/vantu/logo.png'),
    home: require('../assets/images/vantu/home.png'),
    calories: require('../assets/images/vantu/top.png'),
    categories: require('../assets/images/shared/categories.png'),
    selectday: require('../assets/images/vantu/selectday.png'),
    satisfaction: require('../assets/images/vantu/top.png'),
  },
  homeTiles: {
    delivery: require('../assets/images/vantu/tile_delivery.png'),
    restaurant: require('../assets/images/vantu/tile_restaurant.png'),
    reservations: require('../assets/images/vantu/tile_reservations.png'),
    satisfaction: require('../assets/images/vantu/tile_satisfaction.png'),
    coffeebreak: require('../assets/images/vantu/tile_coffeebreak.png'),
  },
  styles: {
    logo: {
      width: dimensions.screenWidth * 0.6,
      height: heightShare(0.12),
      marginTop: heightShare(0.02),
    },
    contentRestaurant: { paddingBottom: dimensions.spacing * 3 },
    caloriesBackgroundHeader: topPicture(heightShare(0.22)),
    menuList: { marginTop: belowTopPicture(heightShare(0.22)) },
  },
  palette: { barAction: '#BA9D51', accentStrong: '#8A7034' },
});
