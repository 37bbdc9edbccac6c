import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { QuantityChange } from '@/components/MenuItemCard';
import { FutureTimePicker } from '@/components/orders/FutureTimePicker';
import { OrderConfirmationFrame, SummaryRow } from '@/components/orders/OrderConfirmationFrame';
import { dateFromIso } from '@/components/orders/orderTime';
import { updateOrderLines } from '@/components/orders/productOrdering';
import { TimePickerRow } from '@/components/orders/TimePickerRow';
import { usePaymentFields } from '@/components/payments/paymentFields';
import { usePaymentStart } from '@/components/payments/usePaymentStart';
import { selectUser } from '@/store/auth';
import {
  saveTempOrder,
  selectDeliveryTempOrder,
  selectDeliveryUi,
  type DeliveryRecord,
} from '@/store/delivery';
import { hasDeliveryDetails, selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchCards, selectCards } from '@/store/payments';
import {
  selectLinkedRestaurant,
  selectSelectedRestaurant,
  type MenuItem,
} from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import { chosenDeliveringRestaurant } from './deliveryModel';
import {
  CONFIRM_LABELS,
  confirmStep,
  newDeliveryRecord,
  paidDeliveryOrder,
  pickDeliveryTime,
} from './deliveryOrderModel';
import { sameDeliveryProduct } from './deliveryProducts';

/** Today's delivery time, the card and its code, the taxpayer number, and the payment started. */
export function DeliveryOrderScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'DeliveryOrder'>>();
  const user = useAppSelector(selectUser);
  const details = useAppSelector(selectWorkDetails);
  const temp = useAppSelector(selectDeliveryTempOrder);
  const { loading } = useAppSelector(selectDeliveryUi);
  const linked = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const cards = useAppSelector(selectCards);
  const payment = usePaymentFields(cards);
  const paymentStart = usePaymentStart('delivery', saveTempOrder);
  const locked = paymentStart.underWay;

  // Built once per visit; the order is for the restaurant the products came from.
  const [restaurant] = useState(() => chosenDeliveringRestaurant(linked, selected) ?? linked);
  const [record, setRecord] = useState<DeliveryRecord>(() =>
    newDeliveryRecord(user, restaurant, temp?.items),
  );
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  const timeValue = dateFromIso(record.timeValue);

  useEffect(() => {
    dispatch(fetchCards());
  }, [dispatch]);

  // The lines hand their cards stable callbacks that call this one as it is now.
  const handleUpdate = (change: QuantityChange, product: MenuItem) => {
    // The order being paid is the one confirmed.
    if (!record.items || locked) return;
    const remaining = updateOrderLines(record.items, change, product, sameDeliveryProduct);
    setRecord({ ...record, items: remaining });
    dispatch(saveTempOrder({ items: remaining }));
    if (remaining.length === 0) navigation.goBack();
  };

  const step = confirmStep(record.timeValue, payment.stage);

  const handleOrderConfirmation = () => {
    if (step !== 'ready') return;
    // Nothing is charged for an order that could not be brought to the user.
    if (!hasDeliveryDetails(details)) {
      navigation.navigate('OrderDetails', { withDelivery: true });
      return;
    }
    paymentStart.start(paidDeliveryOrder(details, record), payment);
  };

  const bottomAction =
    step === 'chooseTime' ? () => setIsDateTimePickerVisible(true) : handleOrderConfirmation;
  // A payment under way (the user came back from its progress screen) cannot start another.
  const bottomDisabled = step === 'noCard' || step === 'incomplete' || locked;

  return (
    <OrderConfirmationFrame
      testStem="deliveryOrder"
      withDelivery={params?.withDelivery}
      payment={{ cards, fields: payment, returnRoute: 'DeliveryOrder' }}
      lines={record.items ?? []}
      onUpdateLine={handleUpdate}
      button={{ label: CONFIRM_LABELS[step], onPress: bottomAction, disabled: bottomDisabled }}
      paymentUnderWay={locked}
      loading={loading}
      overlays={
        <FutureTimePicker
          visible={isDateTimePickerVisible}
          onVisibleChange={setIsDateTimePickerVisible}
          value={timeValue}
          pick={(picked) => pickDeliveryTime(picked)}
          onAccepted={(time) =>
            setRecord((current) => ({ ...current, timeValue: time.toISOString() }))
          }
          pastTestID="deliveryOrder.pastTime"
        />
      }
    >
      <SummaryRow label="Restaurante:" value={String(restaurant?.name ?? '')} />
      <TimePickerRow
        value={timeValue}
        chosenLabel="Horário de entrega: "
        promptLabel="Escolha o horário de entrega:"
        onPress={() => setIsDateTimePickerVisible(true)}
        color={theme.palette.onGround}
        testID="deliveryOrder.time"
      />
      <SummaryRow label="Local de entrega:" value={details.deliveryPlace ?? ''} />
    </OrderConfirmationFrame>
  );
}
