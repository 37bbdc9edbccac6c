import { Text } from 'react-native';

import { TitledScreen } from '@/components/frame/TitledScreen';
import { OrderHistoryCard } from '@/components/orders/OrderHistoryCard';
import { OrderHistoryList } from '@/components/orders/OrderHistoryList';
import { PendingPaymentList, usePendingPayments } from '@/components/orders/PendingPaymentList';
import { checkOrders, selectDeliveryOrders } from '@/store/delivery';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import { serviceName } from './deliveryModel';
import { amountPaid } from './deliveryHistoryModel';

/** The user's paid delivery orders: status, amount paid and the QR code for the counter. */
export function DeliveryHistoryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectDeliveryOrders);
  const record = useAppSelector(selectLinkedRestaurant);
  const pending = usePendingPayments('delivery');

  return (
    <TitledScreen
      testID="screen.deliveryHistory"
      top="home"
      title={`Histórico de ${serviceName(record)}`}
    >
      <OrderHistoryList
        orders={orders}
        onCheck={(codes) => dispatch(checkOrders(codes))}
        emptyText="Ainda não efetuou nenhum pedido."
        header={pending.length > 0 ? <PendingPaymentList kind="delivery" /> : null}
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
    </TitledScreen>
  );
}
