import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { keyboardBehavior } from '@/components/keyboardBehavior';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import type { MenuItemCardProps } from '@/components/MenuItemCard';
import { PaymentFields } from '@/components/payments/PaymentFields';
import type { PaymentFields as PaymentFieldsState } from '@/components/payments/paymentFields';
import type { PaymentCard } from '@/store/types/payments';
import type { MenuItem } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';

import { OrderButton } from './OrderButton';
import { OrderLines } from './OrderLines';

/** Said over a confirmation whose payment is under way. */
export const PAYMENT_UNDER_WAY_NOTICE =
  'Pagamento em andamento. O pedido não pode ser alterado até a confirmação do pagamento.';

/** One line of the summary: the label in strong type, then the value (none when not a text). */
export function SummaryRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: unknown;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.typography.body, { color: theme.palette.onGround }]} testID={testID}>
      <Text style={theme.typography.strong}>{label} </Text>
      {typeof value === 'string' ? value : ''}
    </Text>
  );
}

export interface OrderConfirmationFrameProps {
  /** The stem of the testIDs: `screen.<stem>`, `<stem>.editDetails`, `<stem>.confirm`, … */
  testStem: string;
  /** The confirmation itself: where "Adicione um cartão" comes back to. */
  route: 'DeliveryOrder' | 'CoffeeBreakOrder';
  /** Handed to the details form that "Editar" opens. */
  withDelivery: boolean | undefined;
  /** The card fields, when the order is paid by card. */
  payment?: { cards: readonly PaymentCard[]; fields: PaymentFieldsState };
  lines: readonly MenuItem[];
  onUpdateLine: MenuItemCardProps['onUpdate'];
  button: { label: string; onPress: () => void; disabled: boolean };
  /**
   * A payment of this order is under way: the lines, "Editar" and the card stay as they are, and
   * the screen says why.
   */
  paymentUnderWay?: boolean;
  loading: boolean;
  /** The summary rows, under "Confirme seu pedido:". */
  children: ReactNode;
  /** The pickers and dialogs of the kind. */
  overlays?: ReactNode;
}

/**
 * The confirmation of an order of products (delivery, coffee break): the summary with "Editar"
 * for the work details, the card fields when paid by card, the lines with their quantities, and
 * the bottom button whose label says what is still missing.
 */
export function OrderConfirmationFrame({
  testStem,
  route,
  withDelivery,
  payment,
  lines,
  onUpdateLine,
  button,
  paymentUnderWay = false,
  loading,
  children,
  overlays,
}: OrderConfirmationFrameProps) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const edition = config.CLIENT_NAME;
  const onGround = { color: theme.palette.onGround };
  // The panels keep their text legible on every edition's picture.
  const surface = { backgroundColor: theme.palette.surface };

  return (
    <TitledScreen testID={`screen.${testStem}`} top="home" title="Confirmação" nestedRoute>
      {/* The fields and the button move up with the keyboard. */}
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={[styles.content, edition === 'vantu' && styles.vantuSpace]}
          keyboardShouldPersistTaps="handled"
        >
          {paymentUnderWay ? (
            <View
              style={[styles.notice, { backgroundColor: theme.palette.surface }]}
              accessibilityRole="alert"
              testID={`${testStem}.paymentUnderWay`}
            >
              <ActivityIndicator
                color={theme.palette.accentStrong}
                accessibilityLabel="Pagamento em andamento"
              />
              <Text style={[theme.typography.body, onGround, styles.noticeText]}>
                {PAYMENT_UNDER_WAY_NOTICE}
              </Text>
            </View>
          ) : null}
          <View style={[styles.panel, surface]}>
            <View style={styles.titleRow}>
              <Text
                style={[theme.typography.subheading, onGround, styles.title]}
                accessibilityRole="header"
              >
                Confirme seu pedido:
              </Text>
              <Button
                mode="text"
                icon="pencil"
                compact
                onPress={() => navigation.navigate('OrderDetails', { withDelivery })}
                disabled={paymentUnderWay}
                textColor={theme.palette.accentStrong}
                labelStyle={theme.typography.button}
                testID={`${testStem}.editDetails`}
              >
                Editar
              </Button>
            </View>
            {children}
          </View>
          {payment ? (
            <View style={[styles.panel, surface]}>
              <PaymentFields
                cards={payment.cards}
                fields={payment.fields}
                onAddCard={() => navigation.navigate('CreatePayment', { returnRoute: route })}
                locked={paymentUnderWay}
                testID={testStem}
              />
            </View>
          ) : null}
          <View style={[styles.linesTitle, surface]}>
            <Text style={[theme.typography.subheading, onGround]} accessibilityRole="header">
              Detalhes da encomenda:
            </Text>
          </View>
          <OrderLines
            items={lines}
            onUpdate={onUpdateLine}
            locked={paymentUnderWay}
            displayTotals
          />
        </ScrollView>
        <View style={[styles.bottom, { backgroundColor: theme.palette.ground }]}>
          <OrderButton
            label={button.label}
            onPress={button.onPress}
            disabled={button.disabled}
            testID={`${testStem}.confirm`}
          />
        </View>
      </KeyboardAvoidingView>
      {overlays}
      <LoadingOverlay animating={loading} />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 3,
    gap: dimensions.spacing * 1.5,
  },
  vantuSpace: { paddingTop: dimensions.spacing * 3 },
  panel: {
    padding: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius,
    gap: dimensions.spacing,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.spacing,
    padding: dimensions.spacing * 1.5,
    borderRadius: dimensions.baseRadius,
  },
  noticeText: { flex: 1 },
  title: { flex: 1 },
  linesTitle: {
    alignSelf: 'flex-start',
    paddingHorizontal: dimensions.spacing * 1.5,
    paddingVertical: dimensions.spacing / 2,
    borderRadius: dimensions.baseRadius,
  },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
