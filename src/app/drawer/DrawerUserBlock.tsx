import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserData } from '@/store/auth';

const PICTURE_SIZE = 40;

/** The signed-in user at the top of the panel: picture (or an account icon), name and e-mail. */
export function DrawerUserBlock({ user }: { user: UserData }) {
  return (
    <View testID="drawer.user" style={styles.block}>
      {user.photoURL ? (
        <Image
          testID="drawer.user.photo"
          source={{ uri: user.photoURL }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <MaterialCommunityIcons name="account" size={PICTURE_SIZE} color="rgba(0, 0, 0, 0.7)" />
      )}
      <View style={styles.names}>
        {user.displayName ? (
          <Text testID="drawer.user.name" numberOfLines={1} style={styles.name}>
            {user.displayName}
          </Text>
        ) : null}
        {user.email ? (
          <Text testID="drawer.user.email" numberOfLines={1} style={styles.email}>
            {user.email}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
  names: {
    flex: 1,
  },
  name: {
    fontFamily: 'Gilroy-Bold',
    fontSize: 16,
    color: '#000',
  },
  email: {
    fontFamily: 'Gilroy-Regular',
    fontSize: 13,
    color: 'rgba(0, 0, 0, 0.6)',
    marginTop: 2,
  },
});
