/*
 * Builds one edition's theme by handing `defineEdition` the values that differ from the shared
 * base. Style entries the base already has, such as `logo`, are merged property by property, so
 * anything left out here keeps its base value; entries it lacks, such as `logoSignin`, are taken
 * as given. Sizes derive from the window as measured at start and stay fixed after that. Against
 * white the orange reaches about 2.8:1 and the wine `accentStrong` about 5.8:1, so text on light
 * grounds uses the wine.
 */
import { defineEdition } from './base';
import { dimensions, heightShare } from './dimensions';

/**
 * Fills both `logo` and `home`. No `header` role is set, so a lookup of header, else home, ends at
 * this picture too.
 */
const homeBackground = require('../assets/images/dalmira/home.png');
// The home ground without its plate, for the lists drawn over it.
const pattern = require('../assets/images/dalmira/pattern.png');

/** Orange on an opaque wine header bar; one home picture serves several roles. */
export const dalmira = defineEdition({
  colors: {
    primary: '#FF6C37',
    buttonHeader: 'transparent',
    restaurantHeader: '#FF6C37',
    colorAppBar: '#BD2E40',
    colorTextHeader: '#fff',
    selectDayColor: '#fff',
    menu: '#fff',
    search: '#000',
    searchTextHeader: '#fff',
    selectListItem: '#fff',
  },
  buttonsMode: {
    default: { mode: 'outlined', color: '#FF6C37', width: '100%' },
  },
  images: {
    logo: homeBackground,
    home: homeBackground,
    categories: pattern,
    selectday: pattern,
    satisfaction: require('../assets/images/dalmira/satisfaction.png'),
    logoMenu: require('../assets/images/dalmira/logo_menu.png'),
    logoLarge: require('../assets/images/dalmira/logo_large.png'),
    chef: require('../assets/images/dalmira/chef.png'),
    reservations: require('../assets/images/dalmira/reservations.png'),
    reservList: require('../assets/images/dalmira/reserv_list.png'),
    recipes: require('../assets/images/dalmira/recipes.png'),
  },
  styles: {
    logo: { width: '100%', height: heightShare(0.2), resizeMode: 'cover', marginTop: 0 },
    restaurantButtons: {
      alignItems: 'stretch',
      paddingHorizontal: dimensions.spacing * 3,
    },
    contentRestaurant: { width: '90%' },
    listSection: { marginTop: heightShare(0.02) },
    listWrapper: { width: '100%' },
    multipleRestaurantBtn: { borderColor: '#FF6C37' },
    logoSignin: {
      width: dimensions.screenWidth * 0.7,
      height: heightShare(0.16),
      resizeMode: 'contain',
      alignSelf: 'center',
      marginVertical: heightShare(0.03),
    },
    menuHeader: { width: 100, height: 50, resizeMode: 'contain' },
    restaurantHeader: {
      paddingVertical: dimensions.spacing * 1.5,
      paddingHorizontal: dimensions.spacing * 2,
      marginBottom: dimensions.spacing * 2,
    },
    backgroundOpacity: { opacity: 0.5 },
  },
  palette: { barAction: '#FF6C37', accentStrong: '#BD2E40' },
});
