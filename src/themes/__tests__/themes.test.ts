import { MD2LightTheme } from 'react-native-paper';

import { EDITION_KEYS } from '@/app/config';
import {
  backArrowColor,
  dimensions,
  global,
  contrastRatio,
  isLightColor,
  isWhite,
  readableOn,
  textOn,
  selectTheme,
  themeImage,
  themeStyle,
  themes,
} from '@/themes';
import { appFonts } from '@/themes/fonts';
import type { StyleEntry } from '@/themes/types';

describe('selectTheme', () => {
  it.each(EDITION_KEYS)('gives %s its own theme', (edition) => {
    expect(selectTheme(edition)).toBe(themes[edition]);
  });

  it.each(['', 'VANTU', 'Rimo', 'acme', '__proto__', 'toString', 'constructor'])(
    'falls back to vantu for %j',
    (name) => {
      expect(selectTheme(name)).toBe(themes.vantu);
    },
  );
});

describe('kit defaults', () => {
  it.each(EDITION_KEYS)(
    '%s keeps the MD2 light surface, accent, error, roundness and thin font',
    (edition) => {
      const theme = themes[edition];
      expect(theme.colors.surface).toBe(MD2LightTheme.colors.surface);
      expect(theme.colors.accent).toBe(MD2LightTheme.colors.accent);
      expect(theme.colors.error).toBe(MD2LightTheme.colors.error);
      expect(theme.roundness).toBe(MD2LightTheme.roundness);
      expect(theme.isV3).toBe(false);
      expect(theme.fonts.thin).toEqual(MD2LightTheme.fonts.thin);
      expect(theme.fonts.regular).toEqual({ fontFamily: 'Gilroy-Regular' });
      expect(theme.fonts.medium).toEqual({ fontFamily: 'Gilroy-Regular', fontWeight: '400' });
      expect(theme.fonts.light).toEqual({ fontFamily: 'Gilroy-Light' });
    },
  );
});

/** The style entries every screen may take from any edition's theme. */
const everyEditionStyles: StyleEntry[] = [
  'appHeader',
  'logo',
  'restaurantButtons',
  'contentRestaurant',
  'listSection',
  'listWrapper',
  'multipleRestaurantBtn',
];

describe.each(EDITION_KEYS)('what the screens can count on in %s', (edition) => {
  const theme = themes[edition];

  it('the style entries every edition has', () => {
    for (const entry of everyEditionStyles)
      expect([entry, theme.styles[entry]]).toEqual([entry, expect.any(Object)]);
  });

  it('a picture role set is a picture or empty (no picture there, no fallback)', () => {
    for (const [role, value] of Object.entries(theme.images)) {
      const kind = value === null ? 'none' : typeof value;
      expect([role, ['none', 'number', 'object'].includes(kind)]).toEqual([role, true]);
    }
    expect(theme.images.logo).toEqual(expect.anything());
  });

  it("text in white or the kit's own colour, and a type size of its own or none", () => {
    expect(['white', MD2LightTheme.colors.text]).toContain(theme.colors.text);
    if (theme.fontSize !== undefined) expect(theme.fontSize).toBeGreaterThan(0);
  });

  it('a button look the action button draws', () => {
    const look = theme.buttonsMode.default;
    expect(['contained', 'outlined']).toContain(look.mode);
    expect(typeof look.color).toBe('string');
  });
});

describe('picture fallbacks', () => {
  it('lunor shows no picture where a screen takes header, else home', () => {
    expect(themeImage(themes.lunor, 'header', 'home')).toBeNull();
  });

  it('an empty role stops the chain instead of falling through', () => {
    // lunor's satisfaction role is empty although it has a logo.
    expect(themeImage(themes.lunor, 'satisfaction', 'logo')).toBeNull();
  });

  it.each([
    ['vantu', 'home'],
    ['rimo', 'header'],
    ['mesalu', 'header'],
    ['dalmira', 'home'],
  ] as const)('%s takes its %s picture for header, else home', (edition, role) => {
    expect(themeImage(themes[edition], 'header', 'home')).toBe(themes[edition].images[role]);
  });

  it('the scanner background falls back to the plain header layout', () => {
    expect(themeStyle(themes.rimo, 'backgroundHeaderScanner', 'backgroundHeader')).toBe(
      themes.rimo.styles.backgroundHeader,
    );
    expect(themeStyle(themes.mesalu, 'backgroundHeaderScanner', 'backgroundHeader')).toBe(
      themes.mesalu.styles.backgroundHeaderScanner,
    );
    expect(themeStyle(themes.vantu, 'backgroundHeaderScanner', 'backgroundHeader')).toBeUndefined();
  });
});

describe('header back arrow', () => {
  it.each([
    ['vantu', '#BA9D51', 'rgba(0,0,0,0.7)'],
    ['rimo', '#fff', '#b6202c'],
    ['dalmira', '#fff', 'transparent'],
    // Same colour as its button: the arrow takes the app bar colour.
    ['mesalu', '#630c0d', '#fff'],
    ['lunor', '#B6303A', '#fff'],
  ] as const)('%s: %s on %s', (edition, arrow, button) => {
    const { colors } = themes[edition];
    expect([backArrowColor(colors), colors.buttonHeader]).toEqual([arrow, button]);
  });

  it.each(['mesalu', 'lunor'] as const)(
    '%s header text colour equals the button colour',
    (edition) => {
      expect(themes[edition].colors.colorTextHeader).toBe(themes[edition].colors.buttonHeader);
    },
  );
});

describe('text styles', () => {
  const bundled = Object.keys(appFonts);

  it.each(EDITION_KEYS)('%s sets every role in a bundled family', (edition) => {
    const { typography } = themes[edition];
    for (const [role, style] of Object.entries(typography)) {
      expect([role, bundled.includes(String(style.fontFamily))]).toEqual([role, true]);
      expect([role, typeof style.fontSize]).toEqual([role, 'number']);
    }
  });

  it.each(EDITION_KEYS)(
    '%s keeps the fixed sizes of the header, dialogs and offline notice',
    (edition) => {
      const { typography } = themes[edition];
      const height = dimensions.screenHeight;
      expect(typography.title.fontSize).toBe(20);
      expect(typography.dialogTitle).toMatchObject({
        fontFamily: 'Gilroy-Bold',
        color: '#000',
        fontSize: height * 0.025,
      });
      expect(typography.dialogText).toMatchObject({
        fontSize: height * 0.022,
        textAlign: 'center',
        color: '#000',
      });
      expect(typography.tab).toMatchObject({
        fontFamily: 'Gilroy-Regular',
        fontSize: height * 0.02,
      });
      expect(typography.notice).toMatchObject({
        color: '#A71414',
        fontSize: 20,
        textAlign: 'center',
      });
    },
  );

  it('the shared dialog and tab styles are the text roles themselves', () => {
    expect(global.dialogText).toMatchObject(themes.vantu.typography.dialogText);
    expect(global.tab).toMatchObject(themes.vantu.typography.tab);
  });
});

describe('colour roles', () => {
  it.each(EDITION_KEYS)("%s keeps the loading spinner in the palette's red 800", (edition) => {
    expect(themes[edition].palette.busy).toBe('#C62828');
  });
});

describe('colour roles read on their grounds', () => {
  // WCAG AA for body text.
  const READABLE = 4.5;
  const { MD2LightTheme: kit } = jest.requireActual('react-native-paper');

  it.each(EDITION_KEYS)('%s: accent text, danger and muted text on white', (edition) => {
    const { palette } = themes[edition];
    for (const [role, color] of Object.entries({
      accentStrong: palette.accentStrong,
      danger: palette.danger,
      onGroundMuted: '#666666',
      notice: palette.notice,
    })) {
      expect([role, contrastRatio(color, palette.ground) >= READABLE]).toEqual([role, true]);
    }
  });

  // The sign-in screens of all editions but dalmira lie on the edition's colour or on black.
  it.each(EDITION_KEYS.filter((edition) => edition !== 'dalmira'))(
    '%s: error hints on the sign-in ground',
    (edition) => {
      const { palette, colors } = themes[edition];
      const ground = isWhite(colors.text) ? colors.primary : palette.darkGround;
      expect(contrastRatio(palette.errorOnDark, ground)).toBeGreaterThanOrEqual(READABLE);
    },
  );

  it.each(EDITION_KEYS)('%s: every order status and action on the order cards', (edition) => {
    const { palette } = themes[edition];
    for (const role of [
      'statusNew',
      'statusPreparing',
      'statusReady',
      'statusDelivery',
      'statusCancelled',
      'orderCancel',
      'orderEdit',
    ] as const) {
      const ratio = contrastRatio(palette[role], palette.orderCard);
      expect([role, ratio >= READABLE]).toEqual([role, true]);
    }
  });

  it.each(EDITION_KEYS)("%s: the bar's action on the bar", (edition) => {
    expect(
      contrastRatio(themes[edition].palette.barAction, kit.colors.onSurface),
    ).toBeGreaterThanOrEqual(READABLE);
  });

  it.each([
    ['vantu', '#8A7034'],
    ['dalmira', '#BD2E40'],
    ['rimo', '#b6202c'],
  ] as const)(
    '%s draws its main colour as %s on light grounds, as it is on dark',
    (edition, shade) => {
      const theme = themes[edition];
      expect(readableOn(theme, theme.colors.primary, 'light')).toBe(shade);
      expect(readableOn(theme, theme.colors.primary, 'dark')).toBe(theme.colors.primary);
      expect(readableOn(theme, 'white', 'light')).toBe('white');
    },
  );

  // vantu's gold is too light for white labels; the deep reds and the wine take them.
  it.each([
    ['vantu', '#BA9D51', '#000'],
    ['rimo', '#b6202c', '#fff'],
    ['mesalu', '#630c0d', '#fff'],
    ['dalmira', '#FF6C37', '#000'],
  ] as const)('%s: text on %s is %s', (edition, ground, text) => {
    const theme = themes[edition];
    expect(textOn(theme, ground)).toBe(text);
    expect(contrastRatio(textOn(theme, ground), ground)).toBeGreaterThanOrEqual(READABLE);
  });

  it.each([
    ['#fff', true],
    ['#BA9D51', false],
    ['#ffd354', true],
    ['#000', false],
    ['#630c0d', false],
  ])('%s is light: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

describe('isWhite', () => {
  it.each([
    ['white', true],
    ['#fff', true],
    ['#FFFFFF', true],
    [' White ', true],
    ['#ffe', false],
    ['#BA9D51', false],
    ['transparent', false],
  ])('%j → %s', (color, expected) => {
    expect(isWhite(color)).toBe(expected);
  });
});
