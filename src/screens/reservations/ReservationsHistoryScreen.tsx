import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar } from '@/components/HeaderBar';
import { OrderHistoryCard, type CancelTexts } from '@/components/orders/OrderHistoryCard';
import { OrderLines } from '@/components/orders/OrderLines';
import { canStillChange } from '@/components/orders/orderTime';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { saveDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  cancelOrder,
  checkOrders,
  selectReservedMeals,
  type ReservationRecord,
} from '@/store/reservations';
import { isOrderClosed, orderCodesOf } from '@/store/types/orders';
import { dimensions, themeImage, useAppTheme } from '@/themes';

import { detailsOf } from './reservationModel';

const CANCEL_TEXTS: CancelTexts = {
  title: 'Cancelamento de Encomenda',
  question: 'Tem a certeza que deseja cancelar sua encomenda?',
  warning: 'Depois de cancelada, a encomenda em questão não pode ser recuperada.',
};

function keyOf(order: ReservationRecord, index: number): string {
  return `${String(order.orderCode ?? '')}#${index}`;
}

/** The user's reservations with their status, QR code, and change and cancel while still possible. */
export function ReservationsHistoryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const meals = useAppSelector(selectReservedMeals);
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';

  useEffect(() => {
    const codes = orderCodesOf(meals);
    if (codes.length > 0) dispatch(checkOrders(codes));
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEdit = (order: ReservationRecord) => {
    dispatch(saveDetails(detailsOf(order)));
    rootNavigator.navigate('MenuOrder', { editOrder: order });
  };

  const handleCancel = (order: ReservationRecord) => {
    dispatch(cancelOrder(order));
  };

  const picture = isDalmira ? theme.images.reservList : themeImage(theme, 'header', 'home');

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.groundMuted }]}
      testID="screen.reservationsHistory"
    >
      <ScreenBackground
        picture={picture}
        layout={isDalmira ? undefined : theme.styles.backgroundHeader}
      />
      <HeaderBar
        type={edition === 'vantu' ? 'back' : 'home'}
        title="Histórico de Reservas"
        transparent={!isDalmira}
        titleColor={theme.colors.colorTextHeader}
      />
      {meals.length === 0 ? (
        <View style={styles.empty}>
          <View style={[styles.emptyCard, { backgroundColor: theme.palette.surface }]}>
            <Text
              style={[theme.typography.body, styles.emptyText, { color: theme.palette.onSurface }]}
              testID="history.empty"
            >
              Ainda não efetuou nenhuma reserva.
            </Text>
          </View>
        </View>
      ) : (
        <FlatList
          data={meals}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item: order }) => (
            <View>
              <OrderHistoryCard
                order={order}
                qrPrefix="Reservations"
                editable={canStillChange(order.deliveryDate) && !isOrderClosed(order.status)}
                cancelTexts={CANCEL_TEXTS}
                onEdit={handleEdit}
                onCancel={handleCancel}
              />
              <OrderLines items={order.items ?? []} />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: dimensions.spacing * 2, paddingBottom: dimensions.spacing * 4 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dimensions.spacing * 3,
  },
  emptyCard: { borderRadius: dimensions.baseRadius * 2, padding: dimensions.spacing * 2 },
  emptyText: { textAlign: 'center' },
});
