import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { pendingAmount, type PendingPayment } from '@/store/types/pendingPayments';
import { dimensions, useAppTheme } from '@/themes';

import { formatDay } from './orderTime';

/** What the history says of a payment whose order does not exist (yet). */
export const PENDING_TITLES: Readonly<Record<PendingPayment['state'], string>> = {
  paying: 'Pagamento em verificação',
  unknown: 'Pagamento em verificação',
  'paid-creating': 'Pagamento aprovado — pedido em registro',
  'refused-create': 'Pagamento sem pedido',
};

export interface PendingPaymentCardProps {
  pending: PendingPayment;
  /** "Tentar novamente": looks the payment up, or sends its order, again. */
  onRetry: () => void;
  /** A retry is under way. */
  retrying: boolean;
}

/**
 * A payment of the history that has no order to show: being registered, of an outcome still
 * unknown, or refused by the service for good. Drawn as the order cards are, but with no QR code:
 * there is no order to show at the counter. The payment's code is what the restaurant asks for.
 */
export function PendingPaymentCard({ pending, onRetry, retrying }: PendingPaymentCardProps) {
  const theme = useAppTheme();
  const onCard = { color: theme.palette.onDark };
  const id = String(pending.transactionId);
  const refused = pending.state === 'refused-create';
  const amount = pendingAmount(pending);
  const testID = `pending.card.${id}`;

  return (
    <View style={[styles.card, { backgroundColor: theme.palette.orderCard }]} testID={testID}>
      <View style={styles.top}>
        <MaterialCommunityIcons
          name={refused ? 'alert-circle' : 'clock-outline'}
          size={24}
          color={refused ? theme.palette.statusCancelled : theme.palette.statusPreparing}
          accessible={false}
        />
        <Text style={[theme.typography.strong, onCard, styles.title]} testID={`${testID}.title`}>
          {PENDING_TITLES[pending.state]}
        </Text>
      </View>
      <Text style={[theme.typography.caption, onCard]}>
        {`Dia: ${formatDay(new Date(pending.startedAt))}`}
      </Text>
      {amount === undefined ? null : (
        <Text style={[theme.typography.caption, onCard]} testID={`${testID}.total`}>
          {`Total da compra: R$ ${amount}`}
        </Text>
      )}
      <Text style={[theme.typography.caption, onCard]} selectable testID={`${testID}.code`}>
        {`Código do pagamento: ${id}`}
      </Text>
      {refused && pending.reason ? (
        <Text style={[theme.typography.caption, onCard]} testID={`${testID}.reason`}>
          {pending.reason}
        </Text>
      ) : null}
      {refused ? (
        <Text style={[theme.typography.caption, onCard]}>
          Informe ao restaurante o código do pagamento.
        </Text>
      ) : (
        <View style={styles.actions}>
          {retrying ? (
            <ActivityIndicator
              color={theme.palette.onDark}
              accessibilityLabel="Verificando o pagamento"
            />
          ) : null}
          <Button
            mode="contained"
            onPress={onRetry}
            disabled={retrying}
            buttonColor={theme.palette.surface}
            textColor={theme.palette.accentStrong}
            labelStyle={theme.typography.button}
            testID={`${testID}.retry`}
          >
            Tentar novamente
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: dimensions.baseRadius * 2,
    padding: dimensions.spacing * 1.5,
    marginTop: dimensions.spacing * 2,
    marginBottom: dimensions.spacing / 2,
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: dimensions.spacing },
  title: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: dimensions.spacing,
    marginTop: dimensions.spacing,
  },
});
