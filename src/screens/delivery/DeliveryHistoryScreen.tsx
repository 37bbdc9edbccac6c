import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar, titledHeaderTransparent } from '@/components/HeaderBar';
import { OrderHistoryCard } from '@/components/orders/OrderHistoryCard';
import { OrderHistoryList } from '@/components/orders/OrderHistoryList';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { checkOrders, selectDeliveryOrders } from '@/store/delivery';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { themeImage, useAppTheme } from '@/themes';

import { serviceName } from './deliveryModel';
import { amountPaid } from './deliveryHistoryModel';

/** The user's paid delivery orders: status, amount paid and the QR code for the counter. */
export function DeliveryHistoryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectDeliveryOrders);
  const record = useAppSelector(selectLinkedRestaurant);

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
        transparent={titledHeaderTransparent()}
        titleColor={theme.colors.colorTextHeader}
      />
      <OrderHistoryList
        orders={orders}
        onCheck={(codes) => dispatch(checkOrders(codes))}
        emptyText="Ainda não efetuou nenhum pedido."
        renderCard={(order) => {
          const amount = amountPaid(order);
          return (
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
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
