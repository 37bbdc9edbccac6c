/*
 * Draws the account band of the drawer from the user record and the top inset it is given, holding
 * no state of its own. Picture, name and e-mail are each decided separately, so a record that
 * lacks one still shows the others.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserData } from '@/store/auth';
import { useAppTheme, withAlpha } from '@/themes';

/**
 * Sets the picture's width and the glyph's size together. The ring adds 8 to it, giving 48 with a
 * radius of 24, so the names start 8 further right beside the icon than beside a picture.
 */
const PICTURE_SIZE = 40;

/**
 * The signed-in user at the top of the panel: picture (or an account icon),
 * name and e-mail, on a band of the edition's colour.
 */
export function DrawerUserBlock({ user, topInset }: { user: UserData; topInset: number }) {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  // Null, undefined and empty strings all count as absent here: an empty photoURL shows the icon,
  // and an empty name or e-mail leaves out its line. An inset of 47 makes the top padding 67,
  // which keeps the content below the status bar.
  return (
    <View
      testID="drawer.user"
      style={[styles.block, { backgroundColor: palette.accentStrong, paddingTop: 20 + topInset }]}
    >
      {user.photoURL ? (
        <Image
          testID="drawer.user.photo"
          source={{ uri: user.photoURL }}
          style={[styles.picture, { borderColor: palette.onDarkMuted }]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.iconRing, { backgroundColor: withAlpha(palette.onDark, 0.18) }]}>
          <MaterialCommunityIcons name="account" size={PICTURE_SIZE} color={palette.onDark} />
        </View>
      )}
      <View style={styles.names}>
        {user.displayName ? (
          <Text
            testID="drawer.user.name"
            numberOfLines={1}
            style={[typography.subheading, { color: palette.onDark }]}
          >
            {user.displayName}
          </Text>
        ) : null}
        {user.email ? (
          <Text
            testID="drawer.user.email"
            numberOfLines={1}
            style={[typography.caption, styles.email, { color: palette.onDark }]}
          >
            {user.email}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With flex: 1 the names take the width left beside the picture, which is what lets a long name be
 * cut to its single line.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2,
  },
  iconRing: {
    width: PICTURE_SIZE + 8,
    height: PICTURE_SIZE + 8,
    borderRadius: (PICTURE_SIZE + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: {
    flex: 1,
  },
  email: {
    marginTop: 2,
  },
});
