import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type ImageStyle, type StyleProp } from 'react-native';

import { HeaderBar, titledHeaderTransparent } from '@/components/HeaderBar';
import { themeImage, themeStyle, useAppTheme, type Theme } from '@/themes';
import type { Picture } from '@/themes/types';

import { ScreenBackground, useRoomOnBand } from './ScreenBackground';

/** A top picture with the layout the edition gives it. */
export interface TopPicture {
  picture: Picture | null | undefined;
  layout?: StyleProp<ImageStyle>;
}

/** The two top pictures the titled screens share: the menus' and the home's. */
export type SharedTop = 'menu' | 'home';

export function sharedTop(theme: Theme, top: SharedTop): TopPicture {
  return top === 'menu'
    ? {
        picture: themeImage(theme, 'header', 'calories'),
        layout: themeStyle(theme, 'backgroundHeader', 'caloriesBackgroundHeader'),
      }
    : { picture: themeImage(theme, 'header', 'home'), layout: theme.styles.backgroundHeader };
}

export interface TitledScreenProps {
  testID: string;
  title?: string;
  top: SharedTop | TopPicture;
  /** The header's left button: the back arrow unless said otherwise. */
  headerType?: 'home' | 'back';
  /** A sub-screen: its back arrow goes back one screen even in vantu. */
  nestedRoute?: boolean;
  /** The title colour over the picture; the edition's header text colour unless given. */
  titleColor?: ColorValue;
  /** Whether the header lies clear over the picture; the titled screens' rule unless given. */
  transparent?: boolean;
  /** The ground under the picture; the muted ground unless given. */
  ground?: ColorValue;
  children: ReactNode;
}

/** How far the screen's top picture reaches below the header: 0 without a picture band. */
const TopRoomContext = createContext(0);

/**
 * A screen with a titled header over its top picture: the order screens, the menus, the
 * histories, the pickers and the forms reached from them.
 */
export function TitledScreen({
  testID,
  title,
  top,
  headerType = 'back',
  nestedRoute = false,
  titleColor,
  transparent = titledHeaderTransparent(),
  ground,
  children,
}: TitledScreenProps) {
  const theme = useAppTheme();
  const { picture, layout } = typeof top === 'string' ? sharedTop(theme, top) : top;
  const room = useRoomOnBand(picture ? layout : undefined);
  return (
    <View
      style={[styles.root, { backgroundColor: ground ?? theme.palette.groundMuted }]}
      testID={testID}
    >
      <ScreenBackground picture={picture} layout={layout} />
      <HeaderBar
        type={headerType}
        nestedRoute={nestedRoute}
        title={title}
        transparent={transparent}
        titleColor={titleColor ?? theme.colors.colorTextHeader}
      />
      <TopRoomContext.Provider value={room}>{children}</TopRoomContext.Provider>
    </View>
  );
}

/** Inside a titled screen: how far its top picture reaches below the header. */
export function useTopPictureRoom(): number {
  return useContext(TopRoomContext);
}

/**
 * An item list of a titled screen: it starts where the edition starts its item lists, under
 * the top picture, and what scrolls up is cut off there instead of passing over the picture,
 * where the dark category names could not be read.
 */
export function BelowTopPicture({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.belowTop, theme.styles.menuList]} testID="screen.belowTop">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  belowTop: { flex: 1, overflow: 'hidden' },
});
