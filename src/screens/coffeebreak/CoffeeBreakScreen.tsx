import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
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
import {
  chosenServingRestaurant,
  servingProductsId,
  severalServe,
} from '@/screens/restaurant/servingRestaurants';
import { ThemedButton } from '@/screens/restaurant/ThemedButton';
import {
  getCoffeeMenu,
  saveTempOrder,
  selectCoffeeBreakProducts,
  selectCoffeeBreakUi,
} from '@/store/coffeebreak';
import { hasDeliveryDetails, selectWorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectLinkedRestaurant,
  selectSelectedRestaurant,
  type MenuItem,
} from '@/store/restaurant';
import { dimensions, themeImage, useAppTheme } from '@/themes';

import { coffeeBreakOrdering, contentsOf } from './coffeeBreakProducts';
import { ContentsDialog } from './ContentsDialog';

/** The coffee-break catalogue by category, the quantities chosen and the way to the confirmation. */
export function CoffeeBreakScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'CoffeeBreak'>>();
  const editOrder = params?.editOrder ?? null;
  const record = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const products = useAppSelector(selectCoffeeBreakProducts);
  const ui = useAppSelector(selectCoffeeBreakUi);
  const details = useAppSelector(selectWorkDetails);
  // An order being changed starts with its products chosen.
  const [initialAdded] = useState<readonly MenuItem[]>(() => editOrder?.items ?? []);
  const ordering = useProductOrdering(products, coffeeBreakOrdering, initialAdded);
  const [openItem, setOpenItem] = useState<MenuItem | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const several = severalServe(record, 'CoffeeBreak');
  const chosen = chosenServingRestaurant(record, selected, 'CoffeeBreak');
  const productsId = servingProductsId(record, selected, 'CoffeeBreak');

  // First shown, and whenever another serving restaurant is chosen.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (productsId === undefined || productsId === asked.current) return;
    asked.current = productsId;
    dispatch(getCoffeeMenu(productsId));
  }, [dispatch, productsId]);

  // The dialog follows the error flag of what this visit asked for, not of an earlier visit.
  const firstUi = useRef(ui);
  useEffect(() => {
    if (ui !== firstUi.current) setDialogOpen(ui.error);
  }, [ui]);

  // Stable, as the cards keep their callbacks: only a product with contents opens the dialog.
  const openContents = useCallback((product: MenuItem) => {
    if (contentsOf(product).length > 0) setOpenItem(product);
  }, []);

  const goToCoffeeBreakOrder = () => {
    const { totals, addedItems } = ordering;
    dispatch(saveTempOrder({ items: addedItems, ammountPaid: totals.price }));
    const changed = editOrder ? { ...editOrder, items: addedItems } : null;
    if (hasDeliveryDetails(details)) {
      rootNavigator.navigate('CoffeeBreakOrder', { editOrder: changed, withDelivery: true });
    } else {
      rootNavigator.navigate('OrderDetails', {
        redirectTo: 'CoffeeBreakOrder',
        editOrder: changed,
        withDelivery: true,
      });
    }
  };

  const closeDialog = () => {
    setDialogOpen(false);
    rootNavigator.goBack();
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.groundMuted }]}
      testID="screen.coffeeBreak"
    >
      <ScreenBackground
        picture={themeImage(theme, 'header', 'home')}
        layout={theme.styles.backgroundHeader}
      />
      <HeaderBar
        type="back"
        nestedRoute
        title="CoffeeBreak - Adicionar"
        transparent={config.CLIENT_NAME !== 'dalmira'}
        titleColor={theme.colors.colorTextHeader}
      />
      {several ? (
        <View style={styles.restaurant}>
          <ThemedButton
            label={chosen ? String(chosen.name ?? '') : 'Escolha o Restaurante'}
            icon="silverware-fork-knife"
            onPress={() =>
              rootNavigator.navigate('SelectRestaurant', { parentScreen: 'CoffeeBreak' })
            }
            testID="coffeeBreak.chooseRestaurant"
          />
        </View>
      ) : null}
      <View style={[styles.tabs, { backgroundColor: theme.palette.ground }]}>
        <ProductTabs
          groups={ordering.groups}
          onUpdate={ordering.updateItemQuantity}
          onItemPress={openContents}
          hidden={ui.loading}
          testID="coffeeBreak.products"
        />
        <LoadingOverlay animating={ui.loading} />
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.palette.ground }]}>
        <OrderButton
          label={orderSummaryLabel(ordering.totals)}
          labelStyle={keptBlanks}
          onPress={goToCoffeeBreakOrder}
          disabled={ordering.addedItems.length === 0}
          testID="coffeeBreak.viewOrder"
        />
      </View>
      <ContentsDialog product={openItem} onClose={() => setOpenItem(undefined)} />
      <ConfirmDialog
        visible={dialogOpen}
        title="Aviso"
        content={
          <Text style={theme.typography.dialogText}>
            {
              'Não existe cardápio de CoffeeBreak disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.'
            }
          </Text>
        }
        confirmLabel="Fechar"
        onConfirm={closeDialog}
        testID="coffeeBreak.noProducts"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  restaurant: { paddingHorizontal: dimensions.spacing * 2 },
  tabs: { flex: 1 },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
