import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { orderStatusColor, orderStatusLabel } from '@/store/types/orderStatus';
import { dimensions, useAppTheme } from '@/themes';

export interface OrderStatusLabelProps {
  /** The status code, as a number or its decimal text. */
  status: unknown;
  testID?: string;
}

/** An order's status: a small edit-style icon and the label, both in the status colour. */
export function OrderStatusLabel({ status, testID = 'order.status' }: OrderStatusLabelProps) {
  const theme = useAppTheme();
  const token = orderStatusColor(status);
  const color = token ? theme.palette[token] : theme.palette.onDark;
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name="square-edit-outline" size={14} color={color} />
      <Text style={[theme.typography.caption, styles.label, { color }]}>
        {orderStatusLabel(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: dimensions.spacing / 2 },
});
