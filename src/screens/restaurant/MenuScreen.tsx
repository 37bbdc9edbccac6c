import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MenuList } from '@/components/MenuList';
import { NoMenuDialog, useFailureDialog } from '@/components/NoMenuDialog';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMenu, selectRestaurantState } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import { menuOfDay } from './caloriesModel';
import { menuIdFor, shownMenu } from './menuScreenModel';
import { menuItems } from './selection';
import { TitledScreen } from './TitledScreen';

/** The chosen day's menu, grouped by category. Read-only. */
export function MenuScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const slice = useAppSelector(selectRestaurantState);
  const { ui, selectedDay, selectedCategory } = slice;
  const showCategories = slice.data?.showCategories;
  // The file asked for when the screen was first shown.
  const [asked] = useState(() => ({ id: menuIdFor(slice), day: selectedDay }));

  useOnceWhenShown(() => {
    if (asked.id !== undefined && asked.day !== undefined) dispatch(getMenu(asked.id, asked.day));
  });

  // The dialog follows the menu request's outcome, not a failure left from an earlier visit.
  const [dialogOpen, dismissDialog] = useFailureDialog(ui, ui.menuError);

  // Only the chosen day's file, received for this request, is shown: not what another request
  // left, even once some other restaurant request has brought the shared flag down.
  const shown = menuOfDay(slice, asked.id, asked.day);
  const loading = ui.loading || shown.status === 'asked';
  const items = useMemo(() => menuItems(shown.rss), [shown.rss]);
  const title = shown.rss?.channel?.titulo;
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
    <TitledScreen testID="screen.menu" top="menu" title={loading ? undefined : title}>
      {!loading && hasItems ? (
        <MenuList
          menu={grouped}
          style={styles.list}
          contentContainerStyle={[styles.listContent, theme.styles.menuList]}
        />
      ) : null}
      <LoadingOverlay animating={loading} />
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
