import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { FutureTimePicker } from '@/components/orders/FutureTimePicker';
import { OrderConfirmationFrame, SummaryRow } from '@/components/orders/OrderConfirmationFrame';
import { dateFromIso, formatDay, formatDaySeconds } from '@/components/orders/orderTime';
import { TimePickerRow } from '@/components/orders/TimePickerRow';
import { selectUser } from '@/store/auth';
import { hasOrderDetails, selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  createOrder,
  saveTempOrder,
  selectReservationDay,
  selectReservationOrder,
  selectReservationRestaurant,
  selectReservationsUi,
  updateOrder,
  type ReservationRecord,
} from '@/store/reservations';
import { selectLinkedRestaurant, selectStores, type MenuItem } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import {
  newReservation,
  pickPickupTime,
  removeLine,
  reservationDay,
  reservationToSend,
} from './confirmOrderModel';
import { orderRestaurant } from './reservationModel';

/** Who orders what for which day; the pickup time; and the reservation sent. */
export function ConfirmOrderScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'ConfirmOrder'>>();
  const editOrder = params?.editOrder ?? undefined;
  const user = useAppSelector(selectUser);
  const details = useAppSelector(selectWorkDetails);
  const temp = useAppSelector(selectReservationOrder);
  const day = useAppSelector(selectReservationDay);
  const chosen = useAppSelector(selectReservationRestaurant);
  const linked = useAppSelector(selectLinkedRestaurant);
  const stores = useAppSelector(selectStores);
  const { loading } = useAppSelector(selectReservationsUi);

  // Built once per visit.
  const [restaurant] = useState(() => orderRestaurant(linked, stores, chosen));
  const [record, setRecord] = useState<ReservationRecord>(() =>
    editOrder ? editOrder : newReservation(user, restaurant, day, temp?.items),
  );
  // The pickup day, the phone's own calendar day in every zone.
  const [pickupDay] = useState(() => reservationDay(record, editOrder !== undefined));
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  const timeValue = dateFromIso(record.timeValue);
  const items = record.items ?? [];

  const handleUpdate = (line: MenuItem) => {
    if (!record.items) return;
    const remaining = removeLine(record.items, line);
    dispatch(saveTempOrder({ items: remaining }));
    setRecord({ ...record, items: remaining });
    if (remaining.length === 0) navigation.goBack();
  };

  const handleOrderConfirmation = () => {
    // Never sent without staff number, extension and sector: the form comes first.
    if (!hasOrderDetails(details)) {
      navigation.navigate('OrderDetails');
      return;
    }
    if (editOrder) {
      dispatch(updateOrder(reservationToSend(record, details, 'updateItems', pickupDay)));
    } else {
      dispatch(createOrder(reservationToSend(record, details, 'addOrder', pickupDay)));
    }
  };

  // A field that is no text still shows, as written.
  const shown = (value: unknown) => (value === undefined ? '' : String(value));

  return (
    <OrderConfirmationFrame
      testStem="confirmOrder"
      look="oneCard"
      top="menu"
      lines={items}
      onToggleLine={handleUpdate}
      button={
        timeValue
          ? { label: 'Confirmar', icon: 'check', onPress: handleOrderConfirmation }
          : {
              label: 'Selecione o horário de retirada',
              icon: 'clock-outline',
              onPress: () => setIsDateTimePickerVisible(true),
              testID: 'confirmOrder.choosePickup',
            }
      }
      loading={loading}
      overlays={
        <FutureTimePicker
          visible={isDateTimePickerVisible}
          onVisibleChange={setIsDateTimePickerVisible}
          value={timeValue}
          pick={(picked) => pickPickupTime(pickupDay, picked)}
          onAccepted={(time) =>
            setRecord((current) => ({ ...current, timeValue: time.toISOString() }))
          }
          pastTestID="confirmOrder.pastDialog"
        />
      }
    >
      <SummaryRow label="Nome:" value={shown(record.name)} testID="confirmOrder.name" />
      <SummaryRow label="Email:" value={shown(record.email)} testID="confirmOrder.email" />
      <SummaryRow
        label="Matrícula:"
        value={shown(details.workNumber)}
        testID="confirmOrder.workNumber"
      />
      <SummaryRow
        label="Ramal:"
        value={shown(details.workPhoneNumber)}
        testID="confirmOrder.workPhoneNumber"
      />
      <SummaryRow
        label="Setor:"
        value={shown(details.workSector)}
        testID="confirmOrder.workSector"
      />
      <SummaryRow
        label="Data da encomenda:"
        value={formatDaySeconds(record.orderDate)}
        testID="confirmOrder.orderDate"
      />
      <SummaryRow
        label="Encomenda para dia:"
        value={pickupDay ? formatDay(pickupDay) : ''}
        testID="confirmOrder.day"
      />
      <SummaryRow
        label="Restaurante:"
        value={shown(restaurant?.name)}
        testID="confirmOrder.restaurant"
      />
      <TimePickerRow
        value={timeValue}
        chosenLabel="Horário de retirada: "
        promptLabel="Escolha o horário de retirada:"
        onPress={() => setIsDateTimePickerVisible(true)}
        color={theme.palette.onSurface}
        testID="confirmOrder.pickup"
      />
    </OrderConfirmationFrame>
  );
}
