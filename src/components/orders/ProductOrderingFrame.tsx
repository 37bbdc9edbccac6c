import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { DietFilterBar } from '@/components/diet/DietFilterBar';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { CHOOSE_RESTAURANT_FIRST } from '@/components/menu/servingRestaurants';
import { useDinerChoices } from '@/components/menu/useDinerChoices';
import { NoMenuDialog, useFailureDialog } from '@/components/NoMenuDialog';
import { ThemedButton } from '@/components/ThemedButton';
import type { RestaurantRecord } from '@/store/restaurant';
import { dietCountText, splitByDiet } from '@/store/types/diet';
import { dimensions, themeImage, useAppTheme } from '@/themes';

import { keptBlanks } from './keptBlanks';
import { orderSummaryLabel } from './productOrdering';
import { ProductTabs } from './ProductTabs';
import type { ProductOrdering } from './useProductOrdering';

const PRODUCTS = { one: 'produto', many: 'produtos' };

/**
 * Asks for the product list of `productsId` when first shown and whenever another serving
 * restaurant is chosen (never twice in a row for the same one).
 */
export function useProductListRequest(
  productsId: string | undefined,
  request: (id: string) => void,
) {
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (productsId === undefined || productsId === asked.current) return;
    asked.current = productsId;
    request(productsId);
    // The request is the kind's own dispatch; only the id matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productsId]);
}

export interface ProductOrderingFrameProps {
  /** The stem of the testIDs: `screen.<stem>`, `<stem>.products`, `<stem>.viewOrder`, … */
  testStem: string;
  title: string;
  /** The route the restaurant choice comes back to. */
  parentScreen: 'Delivery' | 'CoffeeBreak';
  /** Several restaurants serve: the user chooses one, shown by name once chosen. */
  several: boolean;
  chosen: RestaurantRecord | undefined;
  ordering: ProductOrdering;
  /** The slice's request flags: busy, and whether the product list failed. */
  ui: { loading: boolean; error: boolean };
  /** Said when the product list failed. */
  noProductsText: string;
  /** Out of hours: nothing can be chosen or ordered. */
  closed?: boolean;
  onItemPress?: (product: ProductOrdering['addedItems'][number]) => void;
  /** "Ver pedido". */
  onViewOrder: () => void;
  /** Above the restaurant choice (the out-of-hours notice). */
  banner?: ReactNode;
  /** Dialogs of the kind's own. */
  children?: ReactNode;
}

/**
 * An ordering screen of products (delivery, coffee break): the restaurant choice where several
 * serve, the products by category with their quantities, the summary button to the confirmation,
 * and the dialog that leaves the screen when there is no product list.
 */
export function ProductOrderingFrame({
  testStem,
  title,
  parentScreen,
  several,
  chosen,
  ordering,
  ui,
  noProductsText,
  closed = false,
  onItemPress,
  onViewOrder,
  banner,
  children,
}: ProductOrderingFrameProps) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // The dialog follows the error flag of what this visit asked for, not of an earlier visit.
  const [dialogOpen, dismissDialog] = useFailureDialog(ui, ui.error);
  const { dietFilter, changeDietFilter } = useDinerChoices();
  const countText = useMemo(() => {
    const products = ordering.groups.flatMap((group) => group.items);
    const { fitting, apart } = splitByDiet(products, dietFilter);
    return dietCountText({ fitting: fitting.length, apart: apart.length }, dietFilter, PRODUCTS);
  }, [ordering.groups, dietFilter]);
  const hasProducts = ordering.groups.length > 0 && !ui.loading;

  const closeDialog = () => {
    dismissDialog();
    navigation.goBack();
  };

  return (
    <TitledScreen
      testID={`screen.${testStem}`}
      top={{
        picture: config.CLIENT_NAME === 'dalmira' ? null : themeImage(theme, 'header', 'home'),
        layout: theme.styles.backgroundHeader,
      }}
      title={title}
      nestedRoute
    >
      {/* dalmira's picture is a colour its outlined restaurant button would not read on. */}
      {banner}
      {several ? (
        <View style={styles.restaurant}>
          <ThemedButton
            label={chosen ? String(chosen.name ?? '') : 'Escolha o Restaurante'}
            icon="silverware-fork-knife"
            onPress={() => navigation.navigate('SelectRestaurant', { parentScreen })}
            disabled={closed}
            testID={`${testStem}.chooseRestaurant`}
          />
        </View>
      ) : null}
      {hasProducts ? (
        <View style={[styles.diet, { backgroundColor: theme.palette.ground }]}>
          <DietFilterBar
            filter={dietFilter}
            onChange={changeDietFilter}
            countText={countText}
            testID={`${testStem}.diet`}
          />
        </View>
      ) : null}
      <View style={[styles.tabs, { backgroundColor: theme.palette.ground }]}>
        <ProductTabs
          dietFilter={dietFilter}
          groups={ordering.groups}
          onUpdate={ordering.updateItemQuantity}
          onItemPress={onItemPress}
          hidden={ui.loading}
          disabled={closed}
          emptyText={several && !chosen ? CHOOSE_RESTAURANT_FIRST : undefined}
          testID={`${testStem}.products`}
        />
        <LoadingOverlay animating={ui.loading} />
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.palette.ground }]}>
        <ThemedButton
          look="order"
          label={orderSummaryLabel(ordering.totals)}
          labelStyle={keptBlanks}
          onPress={onViewOrder}
          disabled={ordering.addedItems.length === 0 || closed}
          testID={`${testStem}.viewOrder`}
        />
      </View>
      {children}
      <NoMenuDialog
        visible={dialogOpen}
        text={noProductsText}
        onClose={closeDialog}
        testID={`${testStem}.noProducts`}
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  restaurant: { paddingHorizontal: dimensions.spacing * 2 },
  diet: { paddingHorizontal: dimensions.spacing },
  tabs: { flex: 1 },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
