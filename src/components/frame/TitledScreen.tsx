import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type ImageStyle, type StyleProp } from 'react-native';

import { HeaderBar, titledHeaderTransparent } from '@/components/HeaderBar';
import { themeImage, themeStyle, useAppTheme, type Theme } from '@/themes';
import type { Picture } from '@/themes/types';

import { ScreenBackground } from './ScreenBackground';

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
  /** The ground under the picture; the muted ground unless given. */
  ground?: ColorValue;
  children: ReactNode;
}

/**
 * A screen with a titled header over its top picture: the order screens, the menus, the
 * histories and the forms reached from them.
 */
export function TitledScreen({
  testID,
  title,
  top,
  headerType = 'back',
  nestedRoute = false,
  titleColor,
  ground,
  children,
}: TitledScreenProps) {
  const theme = useAppTheme();
  const { picture, layout } = typeof top === 'string' ? sharedTop(theme, top) : top;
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
        transparent={titledHeaderTransparent()}
        titleColor={titleColor ?? theme.colors.colorTextHeader}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
