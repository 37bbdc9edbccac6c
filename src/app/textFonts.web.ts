import { Asset } from 'expo-asset';

import { fontFamilies } from '@/themes/fonts';

const WOFF2: Record<(typeof fontFamilies)[keyof typeof fontFamilies], number> = {
  'Gilroy-Regular': require('../assets/fonts/Gilroy-Regular.woff2'),
  'Gilroy-Light': require('../assets/fonts/Gilroy-Light.woff2'),
  'Gilroy-Bold': require('../assets/fonts/Gilroy-Bold.woff2'),
};

let declared = false;

/**
 * The browser: the first screen is drawn at once in the fallback font and the text fonts
 * swap in as they arrive. They are declared, not loaded, so the browser fetches a weight
 * only when some text on screen uses it.
 */
function declareTextFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(WOFF2).map(
    ([family, source]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(source).uri}") format("woff2");font-display:swap;}`,
  );
  const style = document.createElement('style');
  style.id = 'pratelo-text-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function useTextFonts(): boolean {
  declareTextFonts();
  return true;
}
