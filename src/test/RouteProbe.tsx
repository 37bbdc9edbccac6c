import {
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/themes';

function findDrawer(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> | undefined {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') return current;
    current = current.getParent();
  }
  return undefined;
}

/**
 * What a test shows on a route whose screen it is not about: the route's name and the
 * parameters it was opened with, a drawer opener and a back button, so navigation can be
 * followed without loading the real screen.
 */
export function RouteProbe() {
  const { palette, typography } = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = findDrawer(navigation);
  const params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);

  return (
    <View
      style={[styles.root, { backgroundColor: palette.ground }]}
      testID={`placeholder.${route.name}`}
    >
      <Text style={[typography.display, { color: palette.onGround }]} testID="placeholder.route">
        {route.name}
      </Text>
      {params ? (
        <ScrollView style={styles.params}>
          <Text
            testID="placeholder.params"
            style={[typography.caption, { color: palette.onGround }]}
          >
            {params}
          </Text>
        </ScrollView>
      ) : null}
      {drawer ? (
        <Button
          mode="outlined"
          icon="menu"
          testID="drawer.open"
          accessibilityLabel="Abrir menu"
          onPress={() => drawer.dispatch(DrawerActions.openDrawer())}
        >
          Menu
        </Button>
      ) : null}
      {navigation.canGoBack() ? (
        <Button testID="placeholder.back" onPress={() => navigation.goBack()}>
          Voltar
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  params: { maxHeight: 240, alignSelf: 'stretch' },
});
