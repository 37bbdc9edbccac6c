import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '@/app/config';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import type { QuantityChange } from '@/components/MenuItemCard';
import { OrderButton } from '@/components/orders/OrderButton';
import { OrderLines } from '@/components/orders/OrderLines';
import { OrderTimePicker, type PickedTime } from '@/components/orders/OrderTimePicker';
import { dateFromIso } from '@/components/orders/orderTime';
import { updateOrderLines } from '@/components/orders/productOrdering';
import { TimePickerRow } from '@/components/orders/TimePickerRow';
import { PaymentFields } from '@/screens/payments/PaymentFields';
import { usePaymentFields } from '@/screens/payments/paymentFields';
import { buildPaymentTransaction } from '@/screens/payments/transactionRequest';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { selectUser } from '@/store/auth';
import {
  saveTempOrder,
  selectDeliveryTempOrder,
  selectDeliveryUi,
  type DeliveryRecord,
} from '@/store/delivery';
import { selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createPayment, fetchCards, selectCards, selectPaymentsLoading } from '@/store/payments';
import {
  selectLinkedRestaurant,
  selectSelectedRestaurant,
  type MenuItem,
} from '@/store/restaurant';
import { dimensions, themeImage, useAppTheme } from '@/themes';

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
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'DeliveryOrder'>>();
  const user = useAppSelector(selectUser);
  const details = useAppSelector(selectWorkDetails);
  const temp = useAppSelector(selectDeliveryTempOrder);
  const { loading } = useAppSelector(selectDeliveryUi);
  const linked = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const cards = useAppSelector(selectCards);
  const paying = useAppSelector(selectPaymentsLoading);
  const payment = usePaymentFields(cards);
  const edition = config.CLIENT_NAME;

  // Built once per visit; the order is for the restaurant the products came from.
  const [restaurant] = useState(() => chosenDeliveringRestaurant(linked, selected) ?? linked);
  const [record, setRecord] = useState<DeliveryRecord>(() =>
    newDeliveryRecord(user, restaurant, temp?.items),
  );
  const [pickerVisible, setPickerVisible] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const timeValue = dateFromIso(record.timeValue);

  useEffect(() => {
    dispatch(fetchCards());
  }, [dispatch]);

  const handleDatePicked = (picked: PickedTime) => {
    const outcome = pickDeliveryTime(picked);
    setPickerVisible(false);
    if ('past' in outcome) setDialogOpen(true);
    else setRecord((current) => ({ ...current, timeValue: outcome.accepted.toISOString() }));
  };

  // The lines hand their cards stable callbacks that call this one as it is now.
  const handleUpdate = (change: QuantityChange, product: MenuItem) => {
    if (!record.items) return;
    const remaining = updateOrderLines(record.items, change, product, sameDeliveryProduct);
    setRecord({ ...record, items: remaining });
    dispatch(saveTempOrder({ items: remaining }));
    if (remaining.length === 0) navigation.goBack();
  };

  const step = confirmStep(record.timeValue, payment.stage);

  const handleOrderConfirmation = () => {
    const card = payment.cardForPayment();
    if (!card || step !== 'ready') return;
    const transaction = buildPaymentTransaction({
      restaurant: linked,
      unitId: record.storeId,
      name: record.name,
      email: record.email,
      cpf: payment.state.cpf,
      lines: record.items ?? [],
    });
    dispatch(saveTempOrder(paidDeliveryOrder(details, record)));
    dispatch(createPayment(card, transaction, 'delivery'));
    rootNavigator.navigate('ProcessPayment');
  };

  const onGround = { color: theme.palette.onGround };
  // The panels keep their text legible on every edition's picture.
  const surface = { backgroundColor: theme.palette.surface };
  const isDalmira = edition === 'dalmira';
  const bottomAction =
    step === 'chooseTime' ? () => setPickerVisible(true) : handleOrderConfirmation;
  // A payment under way (the user came back from its progress screen) cannot start another.
  const bottomDisabled = step === 'noCard' || step === 'incomplete' || (step === 'ready' && paying);

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.groundMuted }]}
      testID="screen.deliveryOrder"
    >
      <ScreenBackground
        picture={themeImage(theme, 'header', 'home')}
        layout={theme.styles.backgroundHeader}
      />
      <HeaderBar
        type="back"
        nestedRoute
        title="Confirmação"
        transparent={!isDalmira}
        titleColor={theme.colors.colorTextHeader}
      />
      <ScrollView
        contentContainerStyle={[styles.content, edition === 'vantu' && styles.vantuSpace]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.panel, surface]}>
          <View style={styles.titleRow}>
            <Text
              style={[theme.typography.subheading, onGround, styles.title]}
              accessibilityRole="header"
            >
              Confirme seu pedido:
            </Text>
            <Button
              mode="text"
              icon="pencil"
              compact
              onPress={() =>
                rootNavigator.navigate('OrderDetails', { withDelivery: params?.withDelivery })
              }
              textColor={theme.palette.accentStrong}
              labelStyle={theme.typography.button}
              testID="deliveryOrder.editDetails"
            >
              Editar
            </Button>
          </View>
          <Text style={[theme.typography.body, onGround]}>
            <Text style={theme.typography.strong}>Restaurante: </Text>
            {String(restaurant?.name ?? '')}
          </Text>
          <TimePickerRow
            value={timeValue}
            chosenLabel="Horário de entrega: "
            promptLabel="Escolha o horário de entrega:"
            onPress={() => setPickerVisible(true)}
            color={theme.palette.onGround}
            testID="deliveryOrder.time"
          />
          <Text style={[theme.typography.body, onGround]}>
            <Text style={theme.typography.strong}>Local de entrega: </Text>
            {details.deliveryPlace ?? ''}
          </Text>
        </View>
        <View style={[styles.panel, surface]}>
          <PaymentFields
            cards={cards}
            fields={payment}
            onAddCard={() =>
              rootNavigator.navigate('CreatePayment', { returnRoute: 'DeliveryOrder' })
            }
            testID="deliveryOrder"
          />
        </View>
        <View style={[styles.linesTitle, surface]}>
          <Text style={[theme.typography.subheading, onGround]} accessibilityRole="header">
            Detalhes da encomenda:
          </Text>
        </View>
        <OrderLines items={record.items ?? []} onUpdate={handleUpdate} displayTotals />
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.palette.ground }]}>
        <OrderButton
          label={CONFIRM_LABELS[step]}
          onPress={bottomAction}
          disabled={bottomDisabled}
          testID="deliveryOrder.confirm"
        />
      </View>
      <OrderTimePicker
        visible={pickerVisible}
        value={timeValue}
        onConfirm={handleDatePicked}
        onDismiss={() => setPickerVisible(false)}
      />
      <ConfirmDialog
        visible={dialogOpen}
        title="Atenção"
        content={
          <Text style={theme.typography.dialogText}>
            {
              'Não é possível escolher uma hora do passado.\n\nPor favor, escolha um horário de retirada mais tarde.'
            }
          </Text>
        }
        confirmLabel="OK"
        onConfirm={() => {
          setDialogOpen(false);
          setPickerVisible(true);
        }}
        testID="deliveryOrder.pastTime"
      />
      <LoadingOverlay animating={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 3,
    gap: dimensions.spacing * 1.5,
  },
  vantuSpace: { paddingTop: dimensions.spacing * 3 },
  panel: {
    padding: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius,
    gap: dimensions.spacing,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  linesTitle: {
    alignSelf: 'flex-start',
    paddingHorizontal: dimensions.spacing * 1.5,
    paddingVertical: dimensions.spacing / 2,
    borderRadius: dimensions.baseRadius,
  },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
