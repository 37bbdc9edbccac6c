import { config } from '@/app/config';
import { isWhite, themeImage, themeStyle, type Theme } from '@/themes';
import type { GroundTone } from '@/components/Ground';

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
  tone: GroundTone;
  transparentHeader: boolean;
}

export function accountLook(theme: Theme): AccountLook {
  if (config.CLIENT_NAME === 'dalmira') {
    return {
      background: null,
      backgroundStyle: undefined,
      logo: theme.images.logoLarge,
      logoStyle: theme.styles.logoSignin,
      ground: theme.palette.ground,
      textColor: theme.palette.accentStrong,
      tone: 'light',
      transparentHeader: false,
    };
  }
  // Editions whose controls are drawn in white sit on their main colour.
  const lightControls = isWhite(theme.colors.text);
  const backgroundStyle = themeStyle(theme, 'backgroundHeaderScanner', 'backgroundHeader');
  return {
    background: themeImage(theme, 'header', 'home'),
    backgroundStyle,
    logo: theme.images.logo,
    logoStyle: theme.styles.logo,
    ground: lightControls ? theme.colors.primary : theme.palette.darkGround,
    textColor: theme.palette.onDark,
    tone: 'dark',
    transparentHeader: true,
  };
}
