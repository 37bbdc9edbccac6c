import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar } from '@/components/HeaderBar';
import { OrderHistoryCard, type CancelTexts } from '@/components/orders/OrderHistoryCard';
import { OrderLines } from '@/components/orders/OrderLines';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import {
  cancelOrder,
  checkOrders,
  selectCoffeeBreakOrders,
  type CoffeeBreakRecord,
} from '@/store/coffeebreak';
import { saveDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { orderCodesOf } from '@/store/types/orders';
import { dimensions, themeImage, useAppTheme } from '@/themes';

import { canChangeCoffeeBreak } from './coffeeBreakHistoryModel';
import { withContentsText } from './coffeeBreakProducts';

const CANCEL_TEXTS: CancelTexts = {
  title: 'Cancelamento do Pedido',
  question: 'Tem a certeza que deseja cancelar o seu pedido?',
  warning: 'Depois de cancelado, o pedido em questão não pode ser recuperado.',
};

function keyOf(order: CoffeeBreakRecord, index: number): string {
  return `${String(order.orderCode ?? '')}#${index}`;
}

/** The user's coffee-break orders: status, the QR code for the counter, change and cancel. */
export function CoffeeBreakHistoryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectCoffeeBreakOrders);
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';

  useEffect(() => {
    const codes = orderCodesOf(orders);
    if (codes.length > 0) dispatch(checkOrders(codes));
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEdit = (order: CoffeeBreakRecord) => {
    dispatch(
      saveDetails({
        workNumber: order.workNumber,
        workPhoneNumber: order.workPhoneNumber,
        workSector: order.workSector,
        deliveryPlace: order.deliveryPlace,
      }),
    );
    rootNavigator.navigate('CoffeeBreak', { editOrder: order });
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.groundMuted }]}
      testID="screen.coffeeBreakHistory"
    >
      <ScreenBackground
        picture={isDalmira ? theme.images.reservList : themeImage(theme, 'header', 'home')}
        layout={isDalmira ? undefined : theme.styles.backgroundHeader}
      />
      <HeaderBar
        type="back"
        title="Histórico do Coffee Break"
        transparent={!isDalmira}
        titleColor={theme.colors.colorTextHeader}
      />
      {orders.length === 0 ? (
        <View style={styles.empty}>
          <Text
            style={[theme.typography.body, styles.emptyText, { color: theme.palette.onGround }]}
            testID="history.empty"
          >
            Ainda não efetuou nenhum pedido.
          </Text>
        </View>
      ) : (
        <FlatList
          data={orders}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item: order }) => (
            <View>
              <OrderHistoryCard
                order={order}
                qrPrefix="CoffeeBreak"
                editable={canChangeCoffeeBreak(order, edition)}
                cancelTexts={CANCEL_TEXTS}
                onEdit={handleEdit}
                onCancel={(cancelled) => dispatch(cancelOrder(cancelled))}
              />
              <OrderLines items={withContentsText(order.items)} />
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
  emptyText: { textAlign: 'center' },
});
