import { createContext, useContext, type ReactNode } from 'react';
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
import { TitledScreen, type SharedTop } from '@/components/frame/TitledScreen';
import { keyboardBehavior } from '@/components/keyboardBehavior';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import type { MenuItemCardProps } from '@/components/MenuItemCard';
import { PaymentFields } from '@/components/payments/PaymentFields';
import type { PaymentFields as PaymentFieldsState } from '@/components/payments/paymentFields';
import { ThemedButton, type ThemedButtonProps } from '@/components/ThemedButton';
import type { PaymentCard } from '@/store/types/payments';
import type { MenuItem } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';

import { OrderLines } from './OrderLines';

/** Said over a confirmation whose payment is under way. */
export const PAYMENT_UNDER_WAY_NOTICE =
  'Pagamento em andamento. O pedido não pode ser alterado até a confirmação do pagamento.';

/**
 * `panels`: the paid orders' confirmation (delivery, coffee break), its parts in separate panels.
 * `oneCard`: a reservation's, its summary in one rounded card in smaller type, the lines under a
 * plain heading.
 */
export type ConfirmationLook = 'panels' | 'oneCard';

const LookContext = createContext<ConfirmationLook>('panels');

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
  const look = useContext(LookContext);
  const text = typeof value === 'string' ? value : '';
  const onGround = { color: theme.palette.onGround };
  if (look === 'oneCard') {
    return (
      <Text style={[theme.typography.body, styles.cardRow, onGround]} testID={testID}>
        <Text style={theme.typography.label}>{label}</Text> {text}
      </Text>
    );
  }
  return (
    <Text style={[theme.typography.body, onGround]} testID={testID}>
      <Text style={theme.typography.strong}>{label} </Text>
      {text}
    </Text>
  );
}

export interface OrderConfirmationFrameProps {
  /** The stem of the testIDs: `screen.<stem>`, `<stem>.editDetails`, `<stem>.confirm`, … */
  testStem: string;
  look?: ConfirmationLook;
  /** The picture above: the menus' for an order made from a menu, else the home's. */
  top?: SharedTop;
  /** Handed to the details form that "Editar" opens. */
  withDelivery?: boolean;
  /**
   * The card fields, when the order is paid by card, and the confirmation itself: where
   * "Adicione um cartão" comes back to.
   */
  payment?: {
    cards: readonly PaymentCard[];
    fields: PaymentFieldsState;
    returnRoute: 'DeliveryOrder' | 'CoffeeBreakOrder';
  };
  lines: readonly MenuItem[];
  /** Quantity mode (products). */
  onUpdateLine?: MenuItemCardProps['onUpdate'];
  /** Marking mode (a reservation's dishes). */
  onToggleLine?: MenuItemCardProps['onToggle'];
  /** The bottom button; its testID is `<stem>.confirm` unless given. */
  button: {
    label: string;
    icon?: ThemedButtonProps['icon'];
    onPress: () => void;
    disabled?: boolean;
    testID?: string;
  };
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
 * The confirmation of an order: the summary with "Editar" for the work details, the card fields
 * when paid by card, the lines, and the bottom button whose label says what is still missing.
 */
export function OrderConfirmationFrame({
  testStem,
  look = 'panels',
  top = 'home',
  withDelivery,
  payment,
  lines,
  onUpdateLine,
  onToggleLine,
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
  const card = look === 'oneCard';
  const headingType = card ? theme.typography.strong : theme.typography.subheading;

  return (
    <TitledScreen testID={`screen.${testStem}`} top={top} title="Confirmação" nestedRoute>
      {/* The fields and the button move up with the keyboard. */}
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={
            card ? styles.cardContent : [styles.content, edition === 'vantu' && styles.vantuSpace]
          }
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
          <View style={[card ? styles.card : styles.panel, surface]}>
            <View style={[styles.titleRow, card && styles.cardTitleRow]}>
              <Text style={[headingType, onGround, styles.title]} accessibilityRole="header">
                Confirme seu pedido:
              </Text>
              <Button
                mode="text"
                icon="pencil"
                compact={!card}
                onPress={() =>
                  navigation.navigate(
                    'OrderDetails',
                    withDelivery === undefined ? undefined : { withDelivery },
                  )
                }
                disabled={paymentUnderWay}
                textColor={theme.palette.accentStrong}
                labelStyle={card ? undefined : theme.typography.button}
                testID={`${testStem}.editDetails`}
              >
                Editar
              </Button>
            </View>
            <LookContext.Provider value={look}>{children}</LookContext.Provider>
          </View>
          {payment ? (
            <View style={[styles.panel, surface]}>
              <PaymentFields
                cards={payment.cards}
                fields={payment.fields}
                onAddCard={() =>
                  navigation.navigate('CreatePayment', { returnRoute: payment.returnRoute })
                }
                locked={paymentUnderWay}
                testID={testStem}
              />
            </View>
          ) : null}
          <View style={card ? styles.cardLinesTitle : [styles.linesTitle, surface]}>
            <Text style={[headingType, onGround]} accessibilityRole="header">
              Detalhes da encomenda:
            </Text>
          </View>
          <OrderLines
            items={lines}
            onUpdate={onUpdateLine}
            onToggle={onToggleLine}
            locked={paymentUnderWay}
            displayTotals
          />
        </ScrollView>
        <View style={[styles.bottom, { backgroundColor: theme.palette.ground }]}>
          <ThemedButton
            look="order"
            label={button.label}
            icon={button.icon}
            onPress={button.onPress}
            disabled={button.disabled}
            testID={button.testID ?? `${testStem}.confirm`}
          />
        </View>
      </KeyboardAvoidingView>
      {overlays}
      <LoadingOverlay animating={loading} />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 3,
    gap: dimensions.spacing * 1.5,
  },
  vantuSpace: { paddingTop: dimensions.spacing * 3 },
  cardContent: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingTop: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 4,
  },
  panel: {
    padding: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius,
    gap: dimensions.spacing,
  },
  card: {
    padding: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius * 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitleRow: { marginBottom: dimensions.spacing },
  cardRow: { marginBottom: dimensions.spacing / 2 },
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
  cardLinesTitle: { marginTop: dimensions.spacing * 2, marginBottom: dimensions.spacing / 2 },
  bottom: { paddingHorizontal: dimensions.spacing * 2, paddingVertical: dimensions.spacing },
});
