import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { lazyComponent, preload } from '@/components/lazyComponent';
import type { OrderCode } from '@/store/types/orderRecords';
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

/** The QR code's drawing loads apart, fetched as soon as an order that can show it is drawn. */
export const loadOrderQrCode = () => import('./OrderQrCode');

function DrawingQrCode() {
  const { palette } = useAppTheme();
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={palette.busy} animating accessibilityLabel="Carregando" />
    </View>
  );
}

const QrCodeDrawing = lazyComponent(loadOrderQrCode, (module) => module.OrderQrCode, DrawingQrCode);

/** The dialog that shows an order's QR code to present at the counter. */
export function OrderQrDialog({ visible, prefix, orderCode, onClose }: OrderQrDialogProps) {
  const theme = useAppTheme();
  const text = orderQrText(prefix, orderCode);
  useEffect(() => preload(loadOrderQrCode), []);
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
              <QrCodeDrawing value={text} size={QR_SIZE} />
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
  // The size of the drawing with its quiet zone, so the dialog does not move when it arrives.
  waiting: {
    width: QR_SIZE + 16,
    height: QR_SIZE + 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
