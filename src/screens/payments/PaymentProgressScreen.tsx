import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectPaymentsLoading } from '@/store/payments';
import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { PaymentScreenFrame } from './PaymentScreenFrame';

/**
 * Shown while a payment runs; the payments workflows leave it. Going back does not stop the
 * payment, and the confirmation cannot start another one until this one has ended.
 */
export function PaymentProgressScreen() {
  const theme = useAppTheme();
  const loading = useAppSelector(selectPaymentsLoading);
  return (
    <PaymentScreenFrame testID="screen.processPayment" nestedRoute loading={loading}>
      <View style={styles.middle}>
        <Text
          style={[theme.typography.heading, styles.text, { color: theme.palette.onDark }]}
          accessibilityLiveRegion="polite"
          testID="processPayment.text"
        >
          Processando Pagamento...
        </Text>
      </View>
    </PaymentScreenFrame>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Under the spinner, which the overlay centres on the same area.
  text: { marginTop: dimensions.spacing * 12 },
});
