import { Dimensions } from 'react-native';

const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

/**
 * Sizes taken once at start. The app is portrait only, so the larger side is
 * the screen height whichever way the phone was held when it started.
 */
export const dimensions = {
  window,
  screen,
  spacing: 8,
  baseRadius: 4,
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  /** The header bar below the status bar. */
  headerHeight: 64,
} as const;

/**
 * Where a list under a transparent header starts so that it begins below a
 * top picture `pictureHeight` high (the header lies over the picture).
 */
export function belowTopPicture(pictureHeight: number): number {
  return Math.max(0, pictureHeight - dimensions.headerHeight) + dimensions.spacing;
}

/** A height given as a share of the screen height (0.25 → 25 %). */
export function heightShare(share: number): number {
  return Math.round(dimensions.screenHeight * share);
}
