import { StyleSheet, View } from 'react-native';

import { MenuItemCard, type MenuItemCardProps } from '@/components/MenuItemCard';
import type { MenuItem } from '@/store/restaurant';

export interface OrderLinesProps {
  /** The order's lines, in order. */
  items: readonly MenuItem[];
  /** Marking mode (a reservation's dishes). Hand a stable callback: cards keep their drawing. */
  onToggle?: MenuItemCardProps['onToggle'];
  /** Quantity mode (delivery and coffee-break products). Also a stable callback. */
  onUpdate?: MenuItemCardProps['onUpdate'];
  /** The total line for more than one unit. */
  displayTotals?: boolean;
  testID?: string;
}

function lineKey(item: MenuItem, index: number): string {
  return `${typeof item.nome === 'string' ? item.nome : ''}#${index}`;
}

/** An order's lines as item cards; read-only without callbacks (the histories). */
export function OrderLines({
  items,
  onToggle,
  onUpdate,
  displayTotals = false,
  testID = 'order.lines',
}: OrderLinesProps) {
  return (
    <View style={styles.lines} testID={testID}>
      {items.map((item, index) => (
        <MenuItemCard
          key={lineKey(item, index)}
          item={item}
          onToggle={onToggle}
          onUpdate={onUpdate}
          displayTotals={displayTotals}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { width: '100%' },
});
