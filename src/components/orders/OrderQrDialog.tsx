import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { OrderCode } from '@/store/types/orders';
import { colors, dimensions, useAppTheme } from '@/themes';

/** What the counter's reader expects before the code, by order kind. */
export type OrderQrPrefix = 'Reservations' | 'Delivery' | 'CoffeeBreak';

/** The text an order's QR code holds: the kind, a colon and the code, no blank. */
export function orderQrText(prefix: OrderQrPrefix, orderCode: OrderCode | undefined): string {
  return `${prefix}:${orderCode ?? ''}`;
}

export interface OrderQrDialogProps {
  visible: boolean;
  prefix: OrderQrPrefix;
  orderCode: OrderCode | undefined;
  onClose: () => void;
}

const QR_SIZE = 150;

/** The dialog that shows an order's QR code to present at the counter. */
export function OrderQrDialog({ visible, prefix, orderCode, onClose }: OrderQrDialogProps) {
  const theme = useAppTheme();
  const text = orderQrText(prefix, orderCode);
  return (
    <ConfirmDialog
      visible={visible}
      testID="order.qr"
      title="O Seu Pedido"
      content={
        <View style={styles.content}>
          <Text style={[theme.typography.dialogText, styles.text]}>
            {'Por favor, apresente este QRCode ao levantar o seu pedido.\n'}
          </Text>
          {visible ? (
            <View
              style={styles.code}
              testID="order.qr.code"
              accessible
              accessibilityRole="image"
              accessibilityLabel={`QR Code do pedido ${orderCode ?? ''}`}
            >
              <QRCode value={text} size={QR_SIZE} quietZone={8} backgroundColor={colors.white} />
            </View>
          ) : null}
        </View>
      }
      confirmLabel="Fechar"
      onConfirm={onClose}
      onCancel={onClose}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { marginBottom: dimensions.spacing },
  code: { padding: dimensions.spacing / 2, backgroundColor: colors.white },
});
