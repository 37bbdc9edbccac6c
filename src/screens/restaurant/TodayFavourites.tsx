import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectFavourites, selectKeptMenus, selectMainMenu } from '@/store/restaurant';
import { favouritesOnMenu, keptMenuFor } from '@/store/types/diner';
import { dimensions, useAppTheme } from '@/themes';

import { todayWeekday } from './caloriesModel';

/** "Hoje tem: <dish>" for each favourite on today's menu of the linked restaurant, once fetched. */
export function TodayFavourites() {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  const mainMenu = useAppSelector(selectMainMenu);
  const keptMenus = useAppSelector(selectKeptMenus);
  const favourites = useAppSelector(selectFavourites);
  const now = new Date();
  const todays = keptMenuFor(
    keptMenus,
    mainMenu,
    todayWeekday(now),
    Math.floor(now.getTime() / 1000),
  );
  const served = favouritesOnMenu(todays?.rss, favourites);
  if (served.length === 0) return null;
  // Several favourites in one day stay short: the dashboards of mesalu and lunor do not scroll.
  const compact = served.length > 2;
  return (
    <View
      style={[styles.box, { backgroundColor: palette.surface }]}
      testID="restaurant.todayFavourites"
    >
      {served.map((name) => (
        <View key={name} style={styles.row}>
          <MaterialCommunityIcons name="heart" size={18} color={palette.accentStrong} />
          <Text
            style={[
              compact ? typography.caption : typography.label,
              styles.text,
              { color: palette.onSurface },
            ]}
            numberOfLines={1}
          >
            {`Hoje tem: ${name}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: dimensions.baseRadius,
    padding: dimensions.spacing,
    marginBottom: dimensions.spacing,
    gap: dimensions.spacing / 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: dimensions.spacing },
});
