import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import {
  ProductOrderingFrame,
  useProductListRequest,
} from '@/components/orders/ProductOrderingFrame';
import { useProductOrdering } from '@/components/orders/useProductOrdering';
import {
  getDeliveryMenu,
  saveTempOrder,
  selectDeliveryProducts,
  selectDeliveryUi,
} from '@/store/delivery';
import { selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant, selectSelectedRestaurant } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';

import { deliveryOrdering } from './deliveryProducts';
import {
  chosenDeliveringRestaurant,
  hasDeliveryDetails,
  productsRestaurantId,
  serviceName,
  severalDeliver,
} from './deliveryModel';
import { intervalsText, parseIntervals } from './openingHours';
import { useDeliveryClosed } from './useDeliveryClosed';

/** The snack bar's products by category, the quantities chosen and the way to the confirmation. */
export function DeliveryScreen() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const products = useAppSelector(selectDeliveryProducts);
  const ui = useAppSelector(selectDeliveryUi);
  const details = useAppSelector(selectWorkDetails);
  const intervals = useMemo(() => parseIntervals(record?.deliveryIntervals), [record]);
  const deliveryClosed = useDeliveryClosed(intervals);
  const ordering = useProductOrdering(products, deliveryOrdering);
  const name = serviceName(record);

  useProductListRequest(productsRestaurantId(record, selected), (id) =>
    dispatch(getDeliveryMenu(id)),
  );

  const goToDeliveryOrder = () => {
    dispatch(saveTempOrder({ items: ordering.addedItems }));
    // A delivery also needs its place, which the form asks for with `withDelivery`.
    if (hasDeliveryDetails(details)) navigation.navigate('DeliveryOrder', { withDelivery: true });
    else navigation.navigate('OrderDetails', { redirectTo: 'DeliveryOrder', withDelivery: true });
  };

  const banner = deliveryClosed ? (
    <View
      style={[styles.banner, { backgroundColor: theme.palette.surface }]}
      accessibilityRole="alert"
      testID="delivery.closed"
    >
      <MaterialCommunityIcons
        name="calendar-clock"
        size={28}
        color={theme.colors.primary}
        style={styles.bannerIcon}
      />
      <Text style={[theme.typography.body, styles.bannerText, { color: theme.palette.onGround }]}>
        {'Encontra-se fora do horário de funcionamento:\n\n'}
        <Text style={theme.typography.strong}>{intervalsText(intervals)}</Text>
      </Text>
    </View>
  ) : null;

  return (
    <ProductOrderingFrame
      testStem="delivery"
      title={`${name} - Adicionar`}
      parentScreen="Delivery"
      several={severalDeliver(record)}
      chosen={chosenDeliveringRestaurant(record, selected)}
      ordering={ordering}
      ui={ui}
      noProductsText={`Não existe cardápio de ${name} disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.`}
      closed={deliveryClosed}
      onViewOrder={goToDeliveryOrder}
      banner={banner}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: dimensions.spacing * 2,
    marginBottom: dimensions.spacing,
    padding: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius,
  },
  bannerIcon: { marginRight: dimensions.spacing * 2 },
  bannerText: { flex: 1 },
});
