import { config } from '@/app/config';
import { themeImage, themeStyle, type Theme } from '@/themes';

/** How the sign-in screens dress up in the edition. */
export interface AccountLook {
  /** The picture at the top, or none. */
  background: ReturnType<typeof themeImage>;
  /** Its layout; none stretches it over the whole screen. */
  backgroundStyle: ReturnType<typeof themeStyle<'backgroundHeaderScanner' | 'backgroundHeader'>>;
  logo: Theme['images']['logo'] | null | undefined;
  logoStyle: Theme['styles']['logo'] | undefined;
  /** The screen's ground below the picture. */
  ground: string;
  /** Links and text buttons on that ground. */
  textColor: string;
  transparentHeader: boolean;
}

const LIGHT = new Set(['white', '#fff', '#ffffff']);

export function accountLook(theme: Theme): AccountLook {
  if (config.CLIENT_NAME === 'dalmira') {
    return {
      background: null,
      backgroundStyle: undefined,
      logo: theme.images.logoLarge,
      logoStyle: theme.styles.logoSignin,
      ground: '#fff',
      textColor: theme.colors.primary,
      transparentHeader: false,
    };
  }
  // Editions whose controls are drawn in white sit on their main colour.
  const lightControls = LIGHT.has(theme.colors.text.toLowerCase());
  const backgroundStyle = themeStyle(theme, 'backgroundHeaderScanner', 'backgroundHeader');
  return {
    background: themeImage(theme, 'header', 'home'),
    backgroundStyle,
    logo: theme.images.logo,
    logoStyle: theme.styles.logo,
    ground: lightControls ? theme.colors.primary : '#000',
    textColor: '#fff',
    transparentHeader: true,
  };
}
