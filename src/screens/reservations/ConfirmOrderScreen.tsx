import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { OrderButton } from '@/components/orders/OrderButton';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OrderLines } from '@/components/orders/OrderLines';
import { FutureTimePicker } from '@/components/orders/FutureTimePicker';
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
import { dimensions, useAppTheme } from '@/themes';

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

  const onCard = { color: theme.palette.onSurface };
  const row = (label: string, value: unknown, testID: string) => (
    <Text style={[theme.typography.body, styles.row, onCard]} testID={testID}>
      <Text style={theme.typography.label}>{label}</Text> {value === undefined ? '' : String(value)}
    </Text>
  );

  return (
    <TitledScreen testID="screen.confirmOrder" top="menu" title="Confirmação" nestedRoute>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { backgroundColor: theme.palette.surface }]}>
          <View style={styles.heading}>
            <Text style={[theme.typography.strong, styles.flex, onCard]}>Confirme seu pedido:</Text>
            <Button
              icon="pencil"
              onPress={() => navigation.navigate('OrderDetails')}
              textColor={theme.palette.accentStrong}
              testID="confirmOrder.editDetails"
            >
              Editar
            </Button>
          </View>
          {row('Nome:', record.name, 'confirmOrder.name')}
          {row('Email:', record.email, 'confirmOrder.email')}
          {row('Matrícula:', details.workNumber, 'confirmOrder.workNumber')}
          {row('Ramal:', details.workPhoneNumber, 'confirmOrder.workPhoneNumber')}
          {row('Setor:', details.workSector, 'confirmOrder.workSector')}
          {row('Data da encomenda:', formatDaySeconds(record.orderDate), 'confirmOrder.orderDate')}
          {row('Encomenda para dia:', pickupDay ? formatDay(pickupDay) : '', 'confirmOrder.day')}
          {row('Restaurante:', restaurant?.name, 'confirmOrder.restaurant')}
          <TimePickerRow
            value={timeValue}
            chosenLabel="Horário de retirada: "
            promptLabel="Escolha o horário de retirada:"
            onPress={() => setIsDateTimePickerVisible(true)}
            color={theme.palette.onSurface}
            testID="confirmOrder.pickup"
          />
        </View>
        <Text style={[theme.typography.strong, styles.linesTitle, onCard]}>
          Detalhes da encomenda:
        </Text>
        <OrderLines items={items} onToggle={handleUpdate} displayTotals />
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.palette.surface }]}>
        {timeValue ? (
          <OrderButton
            label="Confirmar"
            icon="check"
            onPress={handleOrderConfirmation}
            testID="confirmOrder.confirm"
          />
        ) : (
          <OrderButton
            label="Selecione o horário de retirada"
            icon="clock-outline"
            onPress={() => setIsDateTimePickerVisible(true)}
            testID="confirmOrder.choosePickup"
          />
        )}
      </View>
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
      <LoadingOverlay animating={loading} />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  scroll: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingTop: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 4,
  },
  card: {
    borderRadius: dimensions.baseRadius * 2,
    padding: dimensions.spacing * 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: dimensions.spacing },
  row: { marginBottom: dimensions.spacing / 2 },
  linesTitle: { marginTop: dimensions.spacing * 2, marginBottom: dimensions.spacing / 2 },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
