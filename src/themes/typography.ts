import { colors } from './colors';
import { dimensions } from './dimensions';
import { fontFamilies } from './fonts';
import { basePalette } from './palette';
import type { Typography } from './types';

const regular = { fontFamily: fontFamilies.regular } as const;
const bold = { fontFamily: fontFamilies.bold } as const;

/** The text styles every edition starts from. */
export const baseTypography: Typography = {
  title: { ...regular, fontSize: 20, textAlign: 'center' },
  display: { ...bold, fontSize: 22, textAlign: 'center' },
  heading: { ...bold, fontSize: 20, textAlign: 'center' },
  subheading: { ...bold, fontSize: 18 },
  body: { ...regular, fontSize: 15 },
  option: { ...regular, fontSize: 17 },
  strong: { ...bold, fontSize: 16 },
  caption: { ...regular, fontSize: 13 },
  label: { ...bold, fontSize: 14 },
  button: { ...bold, fontSize: 15 },
  link: { ...regular, fontSize: 16, textDecorationLine: 'underline' },
  field: { ...regular, fontSize: 16 },
  dialogTitle: {
    ...bold,
    color: colors.black,
    fontSize: dimensions.screenHeight * 0.025,
    lineHeight: dimensions.screenHeight * 0.034,
  },
  dialogText: {
    ...regular,
    fontSize: dimensions.screenHeight * 0.022,
    textAlign: 'center',
    color: colors.black,
  },
  tab: { ...regular, fontSize: dimensions.screenHeight * 0.02 },
  notice: { ...regular, fontSize: 20, textAlign: 'center', color: basePalette.notice },
  figure: { ...bold, fontSize: 44, lineHeight: 52, textAlign: 'center' },
};
