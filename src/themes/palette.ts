import { colors } from './colors';
import type { Palette } from './types';

/** The colour roles every edition starts from. */
export const basePalette: Palette = {
  ground: colors.white,
  groundMuted: colors.lighter,
  onGround: colors.black,
  onGroundMuted: 'rgba(0, 0, 0, 0.6)',
  onDark: colors.white,
  onDarkMuted: 'rgba(255, 255, 255, 0.85)',
  errorOnDark: '#ffb4a9',
  surface: colors.white,
  onSurface: colors.black,
  scrim: colors.darkTransparent,
  veil: 'rgba(255, 255, 255, 0.35)',
  busy: '#C62828',
  danger: 'red',
  notice: '#A71414',
  barAction: colors.white,
  marked: '#8ac47f',
  unmarked: '#56637a',
  torchOn: '#ffd354',
  torchOff: '#ffffff',
  scanLine: 'red',
  facebook: '#3b5998',
};
