import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';

const ENTRIES: readonly { route: RouteName; label: string }[] = [
  { route: 'Home', label: 'Home' },
  { route: 'Camera', label: 'Camera' },
  { route: 'Restaurant', label: 'O Seu Restaurante' },
  { route: 'Login', label: 'Login' },
];

/** The drawer panel: the drawer's routes and the sign-in. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView testID="drawer.panel">
      <Text style={styles.section}>Menu</Text>
      {ENTRIES.map((entry) => (
        <List.Item
          key={entry.route}
          testID={`drawer.entry.${entry.route}`}
          title={entry.label}
          onPress={() => {
            navigation.closeDrawer();
            rootNavigator.navigate(entry.route);
          }}
        />
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
});
