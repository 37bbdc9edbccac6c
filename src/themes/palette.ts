import { colors } from './colors';
import type { Palette } from './types';

/** The colour roles every edition starts from. */
export const basePalette: Omit<Palette, 'accentStrong'> = {
  ground: colors.white,
  groundMuted: colors.lighter,
  onGround: colors.black,
  onGroundMuted: 'rgba(0, 0, 0, 0.6)',
  darkGround: colors.black,
  onDark: colors.white,
  onDarkMuted: 'rgba(255, 255, 255, 0.85)',
  errorOnDark: '#ffdcd6',
  surface: colors.white,
  onSurface: colors.black,
  scrim: colors.darkTransparent,
  tint: 'rgba(0, 0, 0, 0.15)',
  veil: 'rgba(255, 255, 255, 0.35)',
  busy: '#C62828',
  // Red 700: plain red is too light to read on white.
  danger: '#D32F2F',
  notice: '#A71414',
  barAction: colors.white,
  remove: colors.error,
  add: colors.success,
  marked: '#8ac47f',
  unmarked: '#56637a',
  torchOn: '#ffd354',
  torchOff: '#ffffff',
  scanLine: 'red',
  facebook: '#3b5998',
  statusNew: '#fff',
  statusPreparing: '#d4a837',
  // Light enough for small text on the order cards' dark ground.
  statusReady: '#62a1e8',
  statusDelivery: '#71a759',
  statusCancelled: '#f5846b',
  orderCard: '#2b2f36',
  orderCancel: '#ff7f74',
  orderEdit: '#ffc63c',
};
