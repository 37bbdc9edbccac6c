import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { config } from '@/app/config';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { chosenServingRestaurant } from '@/components/menu/servingRestaurants';
import type { QuantityChange } from '@/components/MenuItemCard';
import { OrderConfirmationFrame, SummaryRow } from '@/components/orders/OrderConfirmationFrame';
import { OrderDateTimePicker } from '@/components/orders/OrderDateTimePicker';
import { getTotals, updateOrderLines } from '@/components/orders/productOrdering';
import { TimePickerRow } from '@/components/orders/TimePickerRow';
import { usePaymentFields } from '@/components/payments/paymentFields';
import { usePaymentStart } from '@/components/payments/usePaymentStart';
import { TextField } from '@/components/TextField';
import { selectUser } from '@/store/auth';
import {
  createOrder,
  SAME_DAY_MESSAGE,
  saveTempOrder,
  selectCoffeeBreakOrders,
  selectCoffeeBreakTempOrder,
  selectCoffeeBreakUi,
  updateOrder,
  type CoffeeBreakRecord,
} from '@/store/coffeebreak';
import { hasDeliveryDetails, selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notifications';
import { fetchCards, selectCards } from '@/store/payments';
import {
  selectLinkedRestaurant,
  selectSelectedRestaurant,
  type MenuItem,
} from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import {
  chooseDateTime,
  coffeeBreakOrderToSend,
  collectionTimeOf,
  CONFIRM_LABELS,
  confirmStep,
  dayLabel,
  deliveryTimeOf,
  hasLiveOrderOnDay,
  newCoffeeBreakRecord,
  getMinDate,
  pickerOfStep,
  type TimeType,
} from './coffeeBreakOrderModel';
import { sameCoffeeBreakProduct, withContentsText } from './coffeeBreakProducts';

/**
 * The delivery and collection times, the remarks and the lines of a coffee break, then the order
 * sent (or changed); in vantu it is paid by card first.
 */
export function CoffeeBreakOrderScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'CoffeeBreakOrder'>>();
  const user = useAppSelector(selectUser);
  const details = useAppSelector(selectWorkDetails);
  const temp = useAppSelector(selectCoffeeBreakTempOrder);
  const orders = useAppSelector(selectCoffeeBreakOrders);
  const { loading } = useAppSelector(selectCoffeeBreakUi);
  const linked = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const cards = useAppSelector(selectCards);
  const payment = usePaymentFields(cards);
  const paidByCard = config.CLIENT_NAME === 'vantu';
  const paymentStart = usePaymentStart('coffeebreak', saveTempOrder);
  const locked = paidByCard && paymentStart.underWay;
  const editOrder = params?.editOrder ?? null;

  // Built once per visit; a new order is for the restaurant the products came from.
  const [record, setRecord] = useState<CoffeeBreakRecord>(() => {
    if (editOrder) return { ...editOrder };
    const restaurant = chosenServingRestaurant(linked, selected, 'CoffeeBreak') ?? linked;
    return newCoffeeBreakRecord(user, restaurant, temp?.items);
  });
  const [selectedTimeType, setSelectedTimeType] = useState<TimeType | undefined>(undefined);
  const isDateTimePickerVisible = selectedTimeType !== undefined;
  const delivery = deliveryTimeOf(record);
  const collection = collectionTimeOf(record);

  useEffect(() => {
    if (paidByCard) dispatch(fetchCards());
  }, [dispatch, paidByCard]);

  const handleDatePicked = (picked: Date) => {
    const type = selectedTimeType;
    setSelectedTimeType(undefined);
    if (type) setRecord((current) => chooseDateTime(current, type, picked));
  };

  // The lines hand their cards stable callbacks that call this one as it is now.
  const handleUpdate = (change: QuantityChange, product: MenuItem) => {
    // The order being paid is the one confirmed.
    if (!record.items || locked) return;
    const remaining = updateOrderLines(record.items, change, product, sameCoffeeBreakProduct);
    setRecord({ ...record, items: remaining });
    dispatch(saveTempOrder({ items: remaining, ammountPaid: getTotals(remaining).price }));
    if (remaining.length === 0) navigation.goBack();
  };

  const step = confirmStep(record, paidByCard, payment.stage);
  const shownLines = useMemo(() => withContentsText(record.items), [record.items]);

  // One tap sends once: the screen stays up (busy) until the workflow moves on.
  const sending = useRef(false);
  useEffect(() => {
    if (!loading) sending.current = false;
  }, [loading]);

  const handleOrderConfirmation = () => {
    if (step !== 'ready' || sending.current) return;
    // No order leaves without the details that bring it to the user, nor is one charged.
    if (!hasDeliveryDetails(details)) {
      navigation.navigate('OrderDetails', { withDelivery: true, editOrder });
      return;
    }
    const sent = coffeeBreakOrderToSend(details, record);
    if (paidByCard) {
      // The service would refuse it after the card was charged: say so before paying.
      if (hasLiveOrderOnDay(orders, sent)) {
        dispatch(showNotification(SAME_DAY_MESSAGE));
        return;
      }
      paymentStart.start(sent, payment);
      return;
    }
    sending.current = true;
    dispatch(saveTempOrder(sent));
    if (editOrder) dispatch(updateOrder({ ...sent, action: 'updateItems' }));
    else dispatch(createOrder({ ...sent, action: 'addOrder' }));
  };

  const nextPicker = pickerOfStep(step);
  const bottomAction = nextPicker ? () => setSelectedTimeType(nextPicker) : handleOrderConfirmation;
  // A payment under way (the user came back from its progress screen) cannot start another.
  const bottomDisabled = step === 'noCard' || step === 'incomplete' || locked;
  const pickerValue = selectedTimeType === 'timeValueEnd' ? collection : delivery;

  return (
    <OrderConfirmationFrame
      testStem="coffeeBreakOrder"
      withDelivery={params?.withDelivery}
      payment={paidByCard ? { cards, fields: payment, returnRoute: 'CoffeeBreakOrder' } : undefined}
      lines={shownLines}
      onUpdateLine={handleUpdate}
      button={{ label: CONFIRM_LABELS[step], onPress: bottomAction, disabled: bottomDisabled }}
      paymentUnderWay={locked}
      loading={loading}
      overlays={
        <OrderDateTimePicker
          visible={isDateTimePickerVisible}
          value={pickerValue}
          minimum={getMinDate(selectedTimeType, record)}
          onConfirm={handleDatePicked}
          onDismiss={() => setSelectedTimeType(undefined)}
          testID="coffeeBreakOrder.picker"
        />
      }
    >
      <SummaryRow label="Nome:" value={record.name} />
      <SummaryRow label="Email:" value={record.email} />
      <SummaryRow label="Matrícula:" value={details.workNumber} />
      <SummaryRow label="Ramal:" value={details.workPhoneNumber} />
      <SummaryRow label="Setor:" value={details.workSector} />
      <SummaryRow
        label="Data da encomenda:"
        value={dayLabel(delivery)}
        testID="coffeeBreakOrder.deliveryDay"
      />
      <SummaryRow
        label="Data de retirada:"
        value={dayLabel(collection)}
        testID="coffeeBreakOrder.collectionDay"
      />
      <SummaryRow label="Restaurante:" value={record.restaurantName} />
      <TimePickerRow
        value={delivery}
        chosenLabel="Horário de entrega: "
        promptLabel="Escolha o horário de entrega:"
        onPress={() => setSelectedTimeType('timeValue')}
        color={theme.palette.onGround}
        testID="coffeeBreakOrder.deliveryTime"
      />
      {delivery ? (
        <TimePickerRow
          value={collection}
          chosenLabel="Horário de retirada: "
          promptLabel="Escolha o horário de retirada:"
          onPress={() => setSelectedTimeType('timeValueEnd')}
          color={theme.palette.onGround}
          testID="coffeeBreakOrder.collectionTime"
        />
      ) : null}
      <SummaryRow label="Local de entrega:" value={details.deliveryPlace} />
      <TextField
        label="Observações"
        value={record.observations ?? ''}
        onChangeText={(observations) => setRecord((current) => ({ ...current, observations }))}
        multiline
        autoCapitalize="sentences"
        testID="coffeeBreakOrder.observations"
      />
    </OrderConfirmationFrame>
  );
}
