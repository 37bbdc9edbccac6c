import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { OrderCode } from '@/store/types/orderRecords';
import { STATUS_CANCELLED } from '@/store/types/orderStatus';
import { dimensions, useAppTheme } from '@/themes';

import { formatDaySeconds } from './orderTime';
import { OrderQrDialog, type OrderQrPrefix } from './OrderQrDialog';
import { OrderStatusLabel } from './OrderStatusLabel';

/** The texts of a kind's cancel dialog. */
export interface CancelTexts {
  title: string;
  /** The question, then (after an empty line) the warning. */
  question: string;
  warning: string;
}

interface HistoryOrder {
  orderCode?: OrderCode;
  status?: unknown;
  deliveryDate?: unknown;
}

export interface OrderHistoryCardProps<R extends HistoryOrder> {
  order: R;
  qrPrefix: OrderQrPrefix;
  /** Whether the pencil and its action row are offered (the kind's rule). */
  editable?: boolean;
  cancelTexts?: CancelTexts;
  /** "Editar": the action row has closed. */
  onEdit?: (order: R) => void;
  /** "Confirmar" in the cancel dialog, with the order marked cancelled ("updateStatus", 4). */
  onCancel?: (order: R & { status: number; action: 'updateStatus' }) => void;
  /** Lines under the day and status (the amount paid, for instance). */
  children?: ReactNode;
}

/**
 * An order of a history: its code, day and status, the QR code to show at the counter and,
 * when it can still be changed, the actions to change or cancel it. Each card keeps its own
 * open row and dialogs.
 */
export function OrderHistoryCard<R extends HistoryOrder>({
  order,
  qrPrefix,
  editable = false,
  cancelTexts,
  onEdit,
  onCancel,
  children,
}: OrderHistoryCardProps<R>) {
  const theme = useAppTheme();
  const [showActions, setShowActions] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [qrcodeOpen, setQrcodeOpen] = useState(false);
  const [orderToCancel, setOrderToCancel] = useState<R | undefined>(undefined);
  const code = order.orderCode ?? '';
  const onCard = { color: theme.palette.onDark };

  const closeCancel = () => {
    setDialogOpen(false);
    setOrderToCancel(undefined);
  };

  const handleCancel = () => {
    if (orderToCancel && onCancel) {
      onCancel({ ...orderToCancel, status: STATUS_CANCELLED, action: 'updateStatus' });
    }
    setShowActions(false);
    closeCancel();
  };

  const handleEdit = () => {
    setShowActions(false);
    onEdit?.(order);
  };

  return (
    <View
      style={[styles.card, { backgroundColor: theme.palette.orderCard }]}
      testID={`order.card.${code}`}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[theme.typography.strong, onCard]}>{`Código ${code}`}</Text>
          <View style={styles.dayRow}>
            <Text style={[theme.typography.caption, onCard]}>
              {`Dia: ${formatDaySeconds(order.deliveryDate)} | `}
            </Text>
            <OrderStatusLabel status={order.status} testID={`order.card.${code}.status`} />
          </View>
          {children}
        </View>
        {editable ? (
          <Pressable
            onPress={() => setShowActions((open) => !open)}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Alterar pedido"
            aria-expanded={showActions}
            testID={`order.card.${code}.edit`}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="pencil" size={24} color={theme.palette.onDark} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => setQrcodeOpen(true)}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Mostrar QR Code"
          testID={`order.card.${code}.qr`}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="qrcode" size={26} color={theme.palette.onDark} />
        </Pressable>
      </View>
      {editable && showActions ? (
        <View style={styles.actions}>
          <Button
            textColor={theme.palette.orderCancel}
            onPress={() => {
              setOrderToCancel(order);
              setDialogOpen(true);
            }}
            testID={`order.card.${code}.cancel`}
          >
            Cancelar
          </Button>
          <Button
            textColor={theme.palette.orderEdit}
            onPress={handleEdit}
            testID={`order.card.${code}.change`}
          >
            Editar
          </Button>
        </View>
      ) : null}
      {cancelTexts ? (
        <ConfirmDialog
          visible={dialogOpen}
          testID="order.cancel"
          title={cancelTexts.title}
          content={
            <Text style={theme.typography.dialogText}>
              {`${cancelTexts.question}\n\n${cancelTexts.warning}`}
            </Text>
          }
          confirmLabel="Confirmar"
          onConfirm={handleCancel}
          cancelLabel="Cancelar"
          onCancel={closeCancel}
        />
      ) : null}
      <OrderQrDialog
        visible={qrcodeOpen}
        prefix={qrPrefix}
        orderCode={order.orderCode}
        onClose={() => setQrcodeOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: dimensions.baseRadius * 2,
    padding: dimensions.spacing * 1.5,
    marginTop: dimensions.spacing * 2,
    marginBottom: dimensions.spacing / 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: dimensions.spacing },
});
