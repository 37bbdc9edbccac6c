import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { HeaderBar } from '@/components/HeaderBar';
import { OrderHistoryCard } from '@/components/orders/OrderHistoryCard';
import { OrderLines } from '@/components/orders/OrderLines';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { checkOrders, selectDeliveryOrders, type DeliveryRecord } from '@/store/delivery';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { orderCodesOf } from '@/store/types/orders';
import { dimensions, themeImage, useAppTheme } from '@/themes';

import { serviceName } from './deliveryModel';
import { amountPaid } from './deliveryHistoryModel';

function keyOf(order: DeliveryRecord, index: number): string {
  return `${String(order.orderCode ?? '')}#${index}`;
}

/** The user's paid delivery orders: status, amount paid and the QR code for the counter. */
export function DeliveryHistoryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectDeliveryOrders);
  const record = useAppSelector(selectLinkedRestaurant);
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';

  useEffect(() => {
    const codes = orderCodesOf(orders);
    if (codes.length > 0) dispatch(checkOrders(codes));
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.groundMuted }]}
      testID="screen.deliveryHistory"
    >
      <ScreenBackground
        picture={themeImage(theme, 'header', 'home')}
        layout={theme.styles.backgroundHeader}
      />
      <HeaderBar
        type="back"
        title={`Histórico de ${serviceName(record)}`}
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
          renderItem={({ item: order }) => {
            const amount = amountPaid(order);
            return (
              <View>
                <OrderHistoryCard order={order} qrPrefix="Delivery">
                  {amount === undefined ? null : (
                    <Text
                      style={[theme.typography.caption, { color: theme.palette.onDark }]}
                      testID={`order.card.${String(order.orderCode ?? '')}.total`}
                    >
                      {`Total da compra: R$ ${amount}`}
                    </Text>
                  )}
                </OrderHistoryCard>
                <OrderLines items={order.items ?? []} />
              </View>
            );
          }}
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
