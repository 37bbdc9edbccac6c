import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BelowTopPicture, TitledScreen } from '@/components/frame/TitledScreen';
import { shownMenu } from '@/components/menu/menuScreenModel';
import { menuItems } from '@/components/menu/selection';
import { useDinerChoices } from '@/components/menu/useDinerChoices';
import { ThemedButton } from '@/components/ThemedButton';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { itemRecords } from '@/components/itemRecords';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MenuList } from '@/components/MenuList';
import { NoMenuDialog, useFailureDialog } from '@/components/NoMenuDialog';
import { hasOrderDetails, selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getOrderMenu,
  saveTempOrder,
  selectReservationCategory,
  selectReservationDay,
  selectReservationMenu,
  selectReservationRestaurant,
  selectReservationsUi,
} from '@/store/reservations';
import { selectLinkedRestaurant, selectStores, type MenuItem } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';

import {
  markedDishes,
  reservationMenuId,
  reserveLabel,
  toggleDish,
  withReservedMarks,
} from './reservationModel';

const DISHES = { one: 'prato', many: 'pratos' };

interface Marks {
  /** The menu's items as the slice held them when they were taken. */
  source: unknown;
  list: MenuItem[];
  /** The chosen dishes, in menu order. */
  added: MenuItem[];
}

/** The reservation menu of the chosen day: the user marks the dishes to reserve. */
export function MenuOrderScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'MenuOrder'>>();
  const editOrder = params?.editOrder ?? undefined;
  const isEditOrder = editOrder !== undefined;
  const record = useAppSelector(selectLinkedRestaurant);
  const stores = useAppSelector(selectStores);
  const chosenRestaurant = useAppSelector(selectReservationRestaurant);
  const chosenDay = useAppSelector(selectReservationDay);
  const category = useAppSelector(selectReservationCategory);
  const menu = useAppSelector(selectReservationMenu);
  const ui = useAppSelector(selectReservationsUi);
  const details = useAppSelector(selectWorkDetails);
  const { dietFilter, changeDietFilter } = useDinerChoices();
  // The day whose menu is shown: the reservation's own when editing.
  const [selectedDay] = useState(() => (isEditOrder ? editOrder.Day : chosenDay));

  useOnceWhenShown(() => {
    const id = reservationMenuId(record, stores, chosenRestaurant);
    if (id !== undefined && selectedDay !== undefined) dispatch(getOrderMenu(id, selectedDay));
  });

  const source = menu?.rss?.item;
  const [marks, setMarks] = useState<Marks>(() => ({
    source: undefined,
    list: [],
    added: itemRecords(editOrder?.items),
  }));
  // A new document replaces the list on screen; the dishes of a reservation keep their marks.
  if (marks.source !== source) {
    const items = menuItems(menu?.rss);
    setMarks({
      source,
      list: isEditOrder ? withReservedMarks(items, marks.added) : items,
      added: marks.added,
    });
  }

  // The cards keep their drawing (and so their callback) while their dish is unchanged: the
  // update works on the latest marks, whatever card calls it.
  const toggleItemAdd = useCallback((item: MenuItem) => {
    setMarks((current) => {
      const list = toggleDish(current.list, item);
      return { ...current, list, added: markedDishes(list) };
    });
  }, []);

  // The dialog follows each change of the request flags, not a failure left from an earlier visit.
  const [dialogOpen, dismissDialog] = useFailureDialog(ui, ui.error);
  const title = menu?.rss?.channel?.titulo;
  const grouped = useMemo(
    () => shownMenu(marks.list, record?.showCategories, category),
    [marks.list, record?.showCategories, category],
  );
  const hasItems = Object.keys(grouped).length > 0;
  const count = marks.added.length;

  const goToConfirmOrder = () => {
    dispatch(saveTempOrder({ items: marks.added }));
    const handedOn = isEditOrder ? { ...editOrder, items: marks.added } : null;
    if (hasOrderDetails(details)) {
      navigation.navigate('ConfirmOrder', { editOrder: handedOn });
    } else {
      navigation.navigate('OrderDetails', { redirectTo: 'ConfirmOrder', editOrder: handedOn });
    }
  };

  const close = () => {
    dismissDialog();
    navigation.goBack();
  };

  return (
    <TitledScreen
      testID="screen.menuOrder"
      top="menu"
      title={ui.loading ? undefined : title}
      nestedRoute
    >
      {!ui.loading && hasItems ? (
        <BelowTopPicture>
          <MenuList
            menu={grouped}
            toggleItemAdd={toggleItemAdd}
            diet={{ filter: dietFilter, onChange: changeDietFilter, noun: DISHES }}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        </BelowTopPicture>
      ) : (
        <View style={styles.list} />
      )}
      <View style={[styles.bottom, { backgroundColor: theme.palette.surface }]}>
        <ThemedButton
          look="order"
          label={reserveLabel(count)}
          icon="check"
          onPress={goToConfirmOrder}
          disabled={count === 0}
          testID="menuOrder.reserve"
        />
      </View>
      <LoadingOverlay animating={ui.loading} />
      <NoMenuDialog
        visible={dialogOpen}
        text={
          'Não existe cardápio de reservas disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.'
        }
        onClose={close}
        testID="menuOrder.noMenuDialog"
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: dimensions.spacing * 2, paddingBottom: dimensions.spacing * 2 },
  bottom: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingVertical: dimensions.spacing,
  },
});
