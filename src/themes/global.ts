import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { dimensions } from './dimensions';
import { baseTypography } from './typography';

/** Edition-independent styles shared by the screens. */
export const global = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.white,
  },
  imageBackground: {
    width: '100%',
    height: '100%',
  },
  content: {
    width: '85%',
    alignSelf: 'center',
    marginTop: dimensions.screenHeight * 0.05,
  },
  listItem: {
    borderTopWidth: 1,
    borderTopColor: colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  lastItem: {
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  lacgluten: {
    width: 35,
    height: 35,
    resizeMode: 'contain',
  },
  tab: baseTypography.tab,
  dialogText: baseTypography.dialogText,
});
