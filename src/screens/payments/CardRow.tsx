import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { cardLabel } from '@/components/payments/cardLabel';
import type { PaymentCard } from '@/store/types/payments';
import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export interface CardRowProps {
  card: PaymentCard;
  onDelete: (card: PaymentCard) => void;
}

const LOGO_SIZE = 25;

/** One stored card: its brand's logo (a card icon without one), its name and its delete control. */
export function CardRow({ card, onDelete }: CardRowProps) {
  const theme = useAppTheme();
  const logo = card.authorizer?.imageUrl;
  const label = cardLabel(card);
  const id = String(card.id);
  return (
    <View style={styles.row} testID={`payments.card.${id}`}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={card.authorizer?.name ?? 'Cartão'}
          testID={`payments.card.${id}.logo`}
        />
      ) : (
        <MaterialCommunityIcons
          name="credit-card"
          size={LOGO_SIZE}
          color={theme.palette.onDark}
          testID={`payments.card.${id}.icon`}
        />
      )}
      <Text style={[styles.text, theme.typography.option, { color: theme.palette.onDark }]}>
        {label}
      </Text>
      <IconButton
        icon="close"
        iconColor={theme.colors.error}
        size={24}
        onPress={() => onDelete(card)}
        accessibilityLabel={`Eliminar cartão ${label}`}
        testID={`payments.card.${id}.delete`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dimensions.spacing * 2,
    minHeight: 56,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  text: { flex: 1, marginLeft: dimensions.spacing * 2 },
});
