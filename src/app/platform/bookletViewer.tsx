import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { useAppTheme } from '@/themes';

function Loading() {
  const { palette } = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={palette.busy}
        accessibilityLabel="Carregando"
        testID="booklet.loading"
      />
    </View>
  );
}

/**
 * The booklet's PDF view. On the web it brings PDF.js along, so it is a script of its own,
 * fetched when the booklet is first opened, with a spinner meanwhile.
 */
export const BookletViewer = lazyComponent(
  () => import('@/services/bookletViewer'),
  (module) => module.BookletViewer,
  Loading,
);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
