import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
} from 'react-native';

import { config } from '@/app/config';
import { HeaderBar } from '@/components/HeaderBar';
import { textOn, themeImage, useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';
import type { Picture } from '@/themes/types';

import { ScreenBackground, useRoomOnBand } from './ScreenBackground';

export interface RestaurantFrameProps {
  /** Whether the restaurant is linked: nothing but the header shows without one. */
  linked: boolean;
  /** The picture above the band (the edition's logo on the dashboard). */
  picture: Picture | null | undefined;
  pictureTestID: string;
  /**
   * The band's text, at most two lines. Drawn as it comes: a saved title that is no text
   * fails loudly (the error screen) instead of showing as something else.
   */
  bandText: string | undefined;
  bandTestID: string;
  bandRole?: AccessibilityRole;
  /** A control at the band's right end, drawn for the band's colour. */
  bandAction?: (bandColor: string) => ReactNode;
  /** Whether the content scrolls; otherwise it starts a little lower and stays put. */
  scrolls: boolean;
  /** The column of buttons, on the edition's footer picture. */
  children: ReactNode;
  /** Drawn over the screen, after everything else (dialogs). */
  overlay?: ReactNode;
  testID: string;
}

/**
 * The look of the restaurant's own screens (the dashboard, the start of a reservation): the
 * edition's background, the picture, a band in the restaurant colour with a title, and the
 * buttons on the footer picture, which runs to the bottom of the screen.
 */
export function RestaurantFrame({
  linked,
  picture,
  pictureTestID,
  bandText,
  bandTestID,
  bandRole,
  bandAction,
  scrolls,
  children,
  overlay,
  testID,
}: RestaurantFrameProps) {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';
  const bandColor = theme.colors.restaurantHeader;

  const footer = theme.images.footer;
  // An edition without a home picture (rimo) wears its header picture as a top band, the
  // picture on it, and its footer picture below, down to the bottom of the screen.
  const background = isDalmira ? null : themeImage(theme, 'home', 'header');
  const band = theme.images.home === undefined ? theme.styles.backgroundHeader : undefined;
  const pictureRoom = useRoomOnBand(band);

  const content = linked ? (
    <>
      <View style={[styles.pictureRoom, { minHeight: pictureRoom }]}>
        {picture ? (
          <Image source={picture} style={theme.styles.logo} testID={pictureTestID} />
        ) : null}
      </View>
      <View
        style={[
          styles.titleBand,
          { backgroundColor: bandColor },
          bandAction ? styles.withAction : null,
          theme.styles.restaurantHeader,
        ]}
      >
        <Text
          style={[typography.subheading, styles.bandText, { color: textOn(theme, bandColor) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole={bandRole}
          testID={bandTestID}
        >
          {bandText}
        </Text>
        {bandAction?.(bandColor)}
      </View>
      {footer ? (
        <ImageBackground
          source={footer}
          style={[theme.styles.restaurantButtons, styles.toBottom]}
          // The picture follows the box as it grows, not its own height.
          imageStyle={styles.fill}
          resizeMode="cover"
        >
          <View style={theme.styles.contentRestaurant}>{children}</View>
        </ImageBackground>
      ) : (
        <View style={theme.styles.restaurantButtons}>
          <View style={theme.styles.contentRestaurant}>{children}</View>
        </View>
      )}
    </>
  ) : null;

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: edition === 'lunor' ? theme.colors.primary : palette.ground },
      ]}
      testID={testID}
    >
      <ScreenBackground picture={background} layout={band} />
      <HeaderBar type={edition === 'vantu' ? 'back' : 'home'} transparent={!isDalmira} />
      {scrolls ? (
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.scroll, footer ? styles.footerScroll : null]}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={styles.fixed}>{content}</View>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: dimensions.spacing * 4 },
  // The footer picture runs to the bottom of the screen, however short the content.
  footerScroll: { flexGrow: 1, paddingBottom: 0 },
  toBottom: { flexGrow: 1 },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  pictureRoom: { justifyContent: 'center' },
  fixed: { flex: 1, marginTop: heightShare(0.05) },
  titleBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimensions.spacing,
    paddingHorizontal: dimensions.spacing * 2,
    marginTop: dimensions.spacing * 2,
  },
  withAction: { paddingRight: dimensions.spacing / 2 },
  bandText: { flex: 1 },
});
