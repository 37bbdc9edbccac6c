import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '@/store/restaurant';
import { orderCodesOf } from '@/store/types/orderLists';
import type { OrderCode } from '@/store/types/orderRecords';
import { dimensions, useAppTheme } from '@/themes';

import { OrderLines } from './OrderLines';

interface ListedOrder {
  orderCode?: OrderCode;
  items?: readonly MenuItem[];
}

export interface OrderHistoryListProps<R extends ListedOrder> {
  orders: readonly R[];
  /** Asks for the statuses of the listed orders, once, when the list is first shown. */
  onCheck: (codes: OrderCode[]) => void;
  /** Said while the list is empty. */
  emptyText: string;
  /** The order's card (an `OrderHistoryCard` with the kind's rules). */
  renderCard: (order: R) => ReactElement;
  /** The lines shown under the card; the order's own by default. */
  linesOf?: (order: R) => readonly MenuItem[];
  /** Entries above the orders (payments whose order is still to come); shown also with none. */
  header?: ReactElement | null;
}

function keyOf(order: ListedOrder, index: number): string {
  return `${String(order.orderCode ?? '')}#${index}`;
}

const ownLines = (order: ListedOrder) => order.items ?? [];

/** A history's body: each order's card with its lines, or the empty text. */
export function OrderHistoryList<R extends ListedOrder>({
  orders,
  onCheck,
  emptyText,
  renderCard,
  linesOf = ownLines,
  header = null,
}: OrderHistoryListProps<R>) {
  const theme = useAppTheme();

  useOnceWhenShown(() => {
    const codes = orderCodesOf(orders);
    if (codes.length > 0) onCheck(codes);
  });

  if (orders.length === 0 && !header) {
    // On a light card: readable over every edition's picture.
    return (
      <View style={styles.empty}>
        <View style={[styles.emptyCard, { backgroundColor: theme.palette.surface }]}>
          <Text
            style={[theme.typography.body, styles.emptyText, { color: theme.palette.onSurface }]}
            testID="history.empty"
          >
            {emptyText}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      renderItem={({ item: order }) => (
        <View>
          {renderCard(order)}
          <OrderLines items={linesOf(order)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: dimensions.spacing * 2, paddingBottom: dimensions.spacing * 4 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dimensions.spacing * 3,
  },
  emptyCard: { borderRadius: dimensions.baseRadius * 2, padding: dimensions.spacing * 2 },
  emptyText: { textAlign: 'center' },
});
