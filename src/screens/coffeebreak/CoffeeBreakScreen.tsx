import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import {
  chosenServingRestaurant,
  servingProductsId,
  severalServe,
} from '@/components/menu/servingRestaurants';
import {
  ProductOrderingFrame,
  useProductListRequest,
} from '@/components/orders/ProductOrderingFrame';
import { useProductOrdering } from '@/components/orders/useProductOrdering';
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

import { coffeeBreakOrdering, contentsOf } from './coffeeBreakProducts';
import { ContentsDialog } from './ContentsDialog';

/** The coffee-break catalogue by category, the quantities chosen and the way to the confirmation. */
export function CoffeeBreakScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'CoffeeBreak'>>();
  const editOrder = params?.editOrder ?? null;
  const isEditOrder = editOrder !== null;
  const record = useAppSelector(selectLinkedRestaurant);
  const selected = useAppSelector(selectSelectedRestaurant);
  const products = useAppSelector(selectCoffeeBreakProducts);
  const ui = useAppSelector(selectCoffeeBreakUi);
  const details = useAppSelector(selectWorkDetails);
  // An order being changed starts with its products chosen.
  const [initialAdded] = useState<readonly MenuItem[]>(() => editOrder?.items ?? []);
  const ordering = useProductOrdering(products, coffeeBreakOrdering, initialAdded);
  const [openItem, setOpenItem] = useState<MenuItem | undefined>(undefined);

  useProductListRequest(servingProductsId(record, selected, 'CoffeeBreak'), (id) =>
    dispatch(getCoffeeMenu(id)),
  );

  // Stable, as the cards keep their callbacks: only a product with contents opens the dialog.
  const openContents = useCallback((product: MenuItem) => {
    if (contentsOf(product).length > 0) setOpenItem(product);
  }, []);

  const goToCoffeeBreakOrder = () => {
    const { totals, addedItems } = ordering;
    dispatch(saveTempOrder({ items: addedItems, ammountPaid: totals.price }));
    const changed = isEditOrder ? { ...editOrder, items: addedItems } : null;
    if (hasDeliveryDetails(details)) {
      navigation.navigate('CoffeeBreakOrder', { editOrder: changed, withDelivery: true });
    } else {
      navigation.navigate('OrderDetails', {
        redirectTo: 'CoffeeBreakOrder',
        editOrder: changed,
        withDelivery: true,
      });
    }
  };

  return (
    <ProductOrderingFrame
      testStem="coffeeBreak"
      title="CoffeeBreak - Adicionar"
      parentScreen="CoffeeBreak"
      several={severalServe(record, 'CoffeeBreak')}
      chosen={chosenServingRestaurant(record, selected, 'CoffeeBreak')}
      ordering={ordering}
      ui={ui}
      noProductsText={
        'Não existe cardápio de CoffeeBreak disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.'
      }
      onItemPress={openContents}
      onViewOrder={goToCoffeeBreakOrder}
    >
      <ContentsDialog product={openItem} onClose={() => setOpenItem(undefined)} />
    </ProductOrderingFrame>
  );
}
