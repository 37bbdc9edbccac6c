import { StyleSheet, View } from 'react-native';

import { itemRecords } from '@/components/itemRecords';
import { MenuItemCard, type MenuItemCardProps } from '@/components/MenuItemCard';
import { useLatestCallback } from '@/components/useLatestCallback';
import type { MenuItem } from '@/store/restaurant';

export interface OrderLinesProps {
  /** The order's lines, in order; what is no line (a saved or answered order's text, null) is left out. */
  items: unknown;
  /** Marking mode (a reservation's dishes). */
  onToggle?: MenuItemCardProps['onToggle'];
  /** Quantity mode (delivery and coffee-break products). */
  onUpdate?: MenuItemCardProps['onUpdate'];
  /** The quantity controls take no presses (the order is being paid). */
  locked?: boolean;
  /** The total line for more than one unit. */
  displayTotals?: boolean;
  testID?: string;
}

function lineKey(item: MenuItem, index: number): string {
  return `${typeof item.nome === 'string' ? item.nome : ''}#${index}`;
}

/**
 * An order's lines as item cards; read-only without callbacks (the histories). The cards keep
 * their drawing while their line is unchanged, so they are handed callbacks that always call the
 * latest ones given here.
 */
export function OrderLines({
  items,
  onToggle: toggle,
  onUpdate: update,
  locked = false,
  displayTotals = false,
  testID = 'order.lines',
}: OrderLinesProps) {
  const onToggle = useLatestCallback(toggle);
  const onUpdate = useLatestCallback(update);
  return (
    <View style={styles.lines} testID={testID}>
      {itemRecords(items).map((item, index) => (
        <MenuItemCard
          key={lineKey(item, index)}
          item={item}
          onToggle={onToggle}
          onUpdate={onUpdate}
          locked={locked}
          displayTotals={displayTotals}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { width: '100%' },
});
