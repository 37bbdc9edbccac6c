import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MenuList } from '@/components/MenuList';
import { NoMenuDialog, useFailureDialog } from '@/components/NoMenuDialog';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMenu, selectRestaurantState } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import { menuIdFor, shownMenu } from './menuScreenModel';
import { menuItems } from './selection';
import { TitledScreen } from './TitledScreen';

/** The chosen day's menu, grouped by category. Read-only. */
export function MenuScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const slice = useAppSelector(selectRestaurantState);
  const { ui, menu, selectedDay, selectedCategory } = slice;
  const showCategories = slice.data?.showCategories;

  useOnceWhenShown(() => {
    const id = menuIdFor(slice);
    if (id !== undefined && selectedDay !== undefined) dispatch(getMenu(id, selectedDay));
  });

  // The dialog follows the menu request's outcome, not a failure left from an earlier visit.
  const [dialogOpen, dismissDialog] = useFailureDialog(ui, ui.menuError);

  const items = useMemo(() => menuItems(menu?.rss), [menu?.rss]);
  const title = menu?.rss?.channel?.titulo;
  const grouped = useMemo(
    () => shownMenu(items, showCategories, selectedCategory),
    [items, showCategories, selectedCategory],
  );
  const hasItems = Object.keys(grouped).length > 0;

  const close = () => {
    dismissDialog();
    navigation.goBack();
  };

  return (
    <TitledScreen testID="screen.menu" top="menu" title={ui.loading ? undefined : title}>
      {!ui.loading && hasItems ? (
        <MenuList
          menu={grouped}
          style={styles.list}
          contentContainerStyle={[styles.listContent, theme.styles.menuList]}
        />
      ) : null}
      <LoadingOverlay animating={ui.loading} />
      <NoMenuDialog
        visible={dialogOpen}
        text={
          'Não existe cardápio disponível para o dia selecionado.\nPor favor, contate a gerente do seu restaurante.'
        }
        onClose={close}
        testID="menu.noMenuDialog"
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 32 },
});
