import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { weekdayByFileRef } from '@/components/weekdayNames';
import { backArrowColor, dimensions, useAppTheme } from '@/themes';

export interface HeaderBarProps {
  /** Which button stands at the left: the drawer's or the back arrow. */
  type?: 'home' | 'back';
  title?: string;
  /** The bar has no background of its own (it lies over the screen's picture). */
  transparent?: boolean;
  /** Title colour when `transparent`; black unless given. */
  titleColor?: ColorValue;
  /** Replaces the back behaviour. */
  customBack?: () => void;
  /** A sub-screen: goes back one screen even in vantu. */
  nestedRoute?: boolean;
}

export const HEADER_BAR_HEIGHT = dimensions.headerHeight;

/**
 * Whether a screen's titled header lies clear over its top picture. dalmira draws its bar
 * everywhere, and lunor's top pictures are empty: a clear bar there would leave its light
 * title on the white ground.
 */
export function titledHeaderTransparent(): boolean {
  return config.CLIENT_NAME !== 'dalmira' && config.CLIENT_NAME !== 'lunor';
}

/**
 * A title that ends in a weekday's two-character file key ('2f' … '6f') is
 * shown on two lines: the title without that ending, then the day's name.
 */
export function splitWeekdayTitle(title: string): { title: string; weekday?: string } {
  const day = weekdayByFileRef(title.slice(-2).toLowerCase());
  return day ? { title: title.slice(0, -4), weekday: day.label } : { title };
}

/**
 * The screen header. It takes its place at the top of the screen and paints
 * above what follows; a screen that wants a picture behind a transparent bar
 * lays the picture out absolutely at the top.
 */
export function HeaderBar({
  type = 'home',
  title,
  transparent = false,
  titleColor,
  customBack,
  nestedRoute = false,
}: HeaderBarProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const appNavigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  const goBack = () => {
    if (customBack) return customBack();
    if (config.CLIENT_NAME !== 'vantu' || nestedRoute) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    appNavigation.navigate('Home');
  };

  const textColor = transparent ? (titleColor ?? theme.palette.onGround) : theme.palette.onDark;
  const logo = theme.images.logoMenu;
  const lines = title ? splitWeekdayTitle(title) : undefined;

  return (
    <View
      testID="header"
      style={[
        styles.bar,
        theme.styles.appHeader,
        {
          paddingTop: insets.top,
          height: HEADER_BAR_HEIGHT + insets.top,
          backgroundColor: transparent ? 'transparent' : theme.colors.colorAppBar,
        },
      ]}
    >
      <View style={styles.middle} pointerEvents="none">
        {lines ? (
          <View style={styles.titleBox}>
            <Text
              testID="header.title"
              accessibilityRole="header"
              // A long title (a service's own name) takes the second line a weekday would.
              numberOfLines={lines.weekday ? 1 : 2}
              style={[theme.typography.title, { color: textColor }]}
            >
              {lines.title}
            </Text>
            {lines.weekday ? (
              <Text
                testID="header.weekday"
                numberOfLines={1}
                style={[theme.typography.title, { color: textColor }]}
              >
                {lines.weekday}
              </Text>
            ) : null}
          </View>
        ) : logo ? (
          <Image testID="header.logo" source={logo} style={theme.styles.menuHeader} />
        ) : null}
      </View>
      <Pressable
        testID={type === 'back' ? 'header.back' : 'header.menu'}
        accessibilityRole="button"
        accessibilityLabel={type === 'back' ? 'Voltar' : 'Abrir menu'}
        hitSlop={6}
        onPress={type === 'back' ? goBack : () => navigation.dispatch(DrawerActions.openDrawer())}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.buttonHeader, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        {type === 'back' ? (
          <MaterialCommunityIcons
            name="arrow-left"
            size={26}
            color={backArrowColor(theme.colors)}
          />
        ) : (
          <MaterialCommunityIcons name="menu" size={26} color={theme.colors.menu} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    zIndex: 10,
  },
  button: {
    width: 45,
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    width: '70%',
    alignItems: 'center',
  },
});
