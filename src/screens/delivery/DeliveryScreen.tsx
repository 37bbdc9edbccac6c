import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { keptBlanks } from '@/components/orders/keptBlanks';
import { OrderButton } from '@/components/orders/OrderButton';
import { orderSummaryLabel } from '@/components/orders/productOrdering';
import { ProductTabs } from '@/components/orders/ProductTabs';
import { useProductOrdering } from '@/components/orders/useProductOrdering';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { ThemedButton } from '@/screens/restaurant/ThemedButton';
import {
  getDeliveryMenu,
  saveTempOrder,
  selectDeliveryProducts,
  selectDeliveryUi,
} from '@/store/delivery';
import { selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant, selectSelectedRestaurant } from '@/store/restaurant';
import { dimensions, themeImage, useAppTheme } from '@/themes';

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
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const products = useAppSelector(selectDeliveryProducts);
  const ui = useAppSelector(selectDeliveryUi);
  const details = useAppSelector(selectWorkDetails);
  const intervals = useMemo(() => parseIntervals(record?.deliveryIntervals), [record]);
  const closed = useDeliveryClosed(intervals);
  const ordering = useProductOrdering(products, deliveryOrdering);
  const [dialogOpen, setDialogOpen] = useState(false);
  const edition = config.CLIENT_NAME;
  const name = serviceName(record);
  const several = severalDeliver(record);
  const chosen = chosenDeliveringRestaurant(record, selected);
  const productsId = productsRestaurantId(record, selected);

  // First shown, and whenever another delivering restaurant is chosen.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (productsId === undefined || productsId === asked.current) return;
    asked.current = productsId;
    dispatch(getDeliveryMenu(productsId));
  }, [dispatch, productsId]);

  // The dialog follows the error flag of what this visit asked for, not of an earlier visit.
  const firstUi = useRef(ui);
  useEffect(() => {
    if (ui !== firstUi.current) setDialogOpen(ui.error);
  }, [ui]);

  const goToDeliveryOrder = () => {
    dispatch(saveTempOrder({ items: ordering.addedItems }));
    // A delivery also needs its place, which the form asks for with `withDelivery`.
    if (hasDeliveryDetails(details))
      rootNavigator.navigate('DeliveryOrder', { withDelivery: true });
    else
      rootNavigator.navigate('OrderDetails', { redirectTo: 'DeliveryOrder', withDelivery: true });
  };

  const closeDialog = () => {
    setDialogOpen(false);
    rootNavigator.goBack();
  };

  const onGround = { color: theme.palette.onGround };
  const isDalmira = edition === 'dalmira';

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.groundMuted }]}
      testID="screen.delivery"
    >
      <ScreenBackground
        picture={themeImage(theme, 'header', 'home')}
        layout={theme.styles.backgroundHeader}
      />
      <HeaderBar
        type="back"
        nestedRoute
        title={`${name} - Adicionar`}
        transparent={!isDalmira}
        titleColor={theme.colors.colorTextHeader}
      />
      {closed ? (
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
          <Text style={[theme.typography.body, styles.bannerText, onGround]}>
            {'Encontra-se fora do horário de funcionamento:\n\n'}
            <Text style={theme.typography.strong}>{intervalsText(intervals)}</Text>
          </Text>
        </View>
      ) : null}
      {several ? (
        <View style={styles.restaurant}>
          <ThemedButton
            label={chosen ? String(chosen.name ?? '') : 'Escolha o Restaurante'}
            icon="silverware-fork-knife"
            onPress={() => rootNavigator.navigate('SelectRestaurant', { parentScreen: 'Delivery' })}
            disabled={closed}
            testID="delivery.chooseRestaurant"
          />
        </View>
      ) : null}
      <View style={[styles.tabs, { backgroundColor: theme.palette.ground }]}>
        <ProductTabs
          groups={ordering.groups}
          onUpdate={ordering.updateItemQuantity}
          hidden={ui.loading}
          disabled={closed}
          testID="delivery.products"
        />
        <LoadingOverlay animating={ui.loading} />
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.palette.ground }]}>
        <OrderButton
          label={orderSummaryLabel(ordering.totals)}
          labelStyle={keptBlanks}
          onPress={goToDeliveryOrder}
          disabled={ordering.addedItems.length === 0 || closed}
          testID="delivery.viewOrder"
        />
      </View>
      <ConfirmDialog
        visible={dialogOpen}
        title="Aviso"
        content={
          <Text style={theme.typography.dialogText}>
            {`Não existe cardápio de ${name} disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.`}
          </Text>
        }
        confirmLabel="Fechar"
        onConfirm={closeDialog}
        testID="delivery.noProducts"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
  restaurant: { paddingHorizontal: dimensions.spacing * 2 },
  tabs: { flex: 1 },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
