import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BelowTopPicture, TitledScreen } from '@/components/frame/TitledScreen';
import { menuIdFor, shownMenu } from '@/components/menu/menuScreenModel';
import { menuItems } from '@/components/menu/selection';
import { useDinerChoices } from '@/components/menu/useDinerChoices';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MenuList } from '@/components/MenuList';
import { NoMenuDialog, useFailureDialog } from '@/components/NoMenuDialog';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMenu, selectKeptMenus, selectRestaurantState } from '@/store/restaurant';
import { keptMenuFor, savedMenuLabel } from '@/store/types/diner';
import { dimensions, useAppTheme } from '@/themes';

import { menuOfDay } from './caloriesModel';

const DISHES = { one: 'prato', many: 'pratos' };

/** The chosen day's menu, grouped by category. Read-only. */
export function MenuScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const slice = useAppSelector(selectRestaurantState);
  const { ui, selectedDay, selectedCategory } = slice;
  const showCategories = slice.data?.showCategories;
  // The file asked for when the screen was first shown.
  const [asked] = useState(() => ({
    id: menuIdFor(slice),
    day: selectedDay,
    now: Math.floor(Date.now() / 1000),
  }));
  const keptMenus = useAppSelector(selectKeptMenus);
  const diner = useDinerChoices();

  useOnceWhenShown(() => {
    if (asked.id !== undefined && asked.day !== undefined) dispatch(getMenu(asked.id, asked.day));
  });

  // Only the chosen day's file, received for this request, is shown: not what another request
  // left, even once some other restaurant request has brought the shared flag down.
  const shown = menuOfDay(slice, asked.id, asked.day);
  // A failed request shows the menu last received for this restaurant and day this week.
  const failed = shown.status === 'failed';
  const kept = useMemo(
    () => (failed ? keptMenuFor(keptMenus, asked.id, asked.day, asked.now) : undefined),
    [failed, keptMenus, asked],
  );
  const rss = kept ? kept.rss : shown.rss;

  // The dialog follows the menu request's outcome, not a failure left from an earlier visit.
  const [dialogOpen, dismissDialog] = useFailureDialog(ui, ui.menuError && kept === undefined);

  const loading = ui.loading || shown.status === 'asked';
  const items = useMemo(() => menuItems(rss), [rss]);
  const title = rss?.channel?.titulo;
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
        <BelowTopPicture>
          <MenuList
            menu={grouped}
            header={
              kept ? (
                <View style={[styles.saved, { backgroundColor: theme.palette.surface }]}>
                  <Text
                    style={[theme.typography.label, { color: theme.palette.onSurface }]}
                    accessibilityRole="alert"
                    testID="menu.savedAt"
                  >
                    {savedMenuLabel(kept.savedAt)}
                  </Text>
                </View>
              ) : null
            }
            diet={{ filter: diner.dietFilter, onChange: diner.changeDietFilter, noun: DISHES }}
            favourites={diner.favourites}
            onFavourite={diner.toggleFavourite}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        </BelowTopPicture>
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
  saved: {
    marginVertical: dimensions.spacing / 2,
    padding: dimensions.spacing,
    borderRadius: dimensions.baseRadius,
  },
});
