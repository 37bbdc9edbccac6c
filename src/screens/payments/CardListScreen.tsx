import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { ThemedButton } from '@/components/ThemedButton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteCard,
  fetchCards,
  selectCards,
  selectPaymentsLoading,
  type PaymentCard,
} from '@/store/payments';
import { useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

import { CardRow } from './CardRow';
import { PaymentScreenFrame } from './PaymentScreenFrame';

/** The user's stored cards, each with its delete control, and the way to add one. */
export function CardListScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RestaurantStackParamList>>();
  const cards = useAppSelector(selectCards);
  const loading = useAppSelector(selectPaymentsLoading);
  const [cardToDelete, setCardToDelete] = useState<PaymentCard['id'] | undefined>();

  // Each visit asks the payments API again.
  useEffect(() => {
    dispatch(fetchCards());
  }, [dispatch]);

  const goToCardCreation = () => navigation.navigate('CreatePayment');
  const closeDialog = () => setCardToDelete(undefined);
  const handleDelete = () => {
    if (cardToDelete !== undefined) dispatch(deleteCard(cardToDelete));
    closeDialog();
  };
  const onDark = { color: theme.palette.onDark };

  return (
    <PaymentScreenFrame testID="screen.payments" loading={loading}>
      {loading ? null : (
        <View style={styles.content}>
          <Text
            style={[theme.typography.heading, onDark, styles.heading]}
            accessibilityRole="header"
          >
            Métodos de pagamento
          </Text>
          <FlatList
            data={cards}
            style={styles.list}
            keyExtractor={(card, index) => `${String(card.id)}#${index}`}
            renderItem={({ item }) => (
              <CardRow card={item} onDelete={(card) => setCardToDelete(card.id)} />
            )}
            ItemSeparatorComponent={() => (
              <View style={[styles.separator, { backgroundColor: theme.palette.onDarkMuted }]} />
            )}
            ListEmptyComponent={
              <Text style={[theme.typography.body, onDark, styles.empty]} testID="payments.empty">
                Adicione um método de pagamento.
              </Text>
            }
          />
          <ThemedButton
            label="Adicionar cartão"
            icon="credit-card-plus"
            onPress={goToCardCreation}
            testID="payments.add"
            style={styles.add}
          />
        </View>
      )}
      <ConfirmDialog
        visible={cardToDelete !== undefined}
        title="Eliminar cartão"
        content={
          <Text style={theme.typography.dialogText}>
            {'Tem a certeza que deseja eliminar este cartão?\n\nEsta operação é irreversível.'}
          </Text>
        }
        confirmLabel="Eliminar"
        onConfirm={handleDelete}
        cancelLabel="Cancelar"
        onCancel={closeDialog}
        confirmButtonColor={theme.colors.error}
        testID="payments.deleteDialog"
      />
    </PaymentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 3,
  },
  heading: { marginTop: heightShare(0.03), marginBottom: dimensions.spacing * 2 },
  list: { flexGrow: 0 },
  separator: { height: StyleSheet.hairlineWidth },
  empty: { textAlign: 'center', marginVertical: dimensions.spacing * 3 },
  add: { marginTop: dimensions.spacing * 3, alignSelf: 'stretch' },
});
