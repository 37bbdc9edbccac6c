import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { MenuItem } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';

import { contentsOf } from './coffeeBreakProducts';

export interface ContentsDialogProps {
  /** The product whose contents are shown; none closes the dialog. */
  product?: MenuItem;
  /**
   * Called by both the confirm and the cancel path; the owner must clear the product here, or the
   * dialog stays open.
   */
  onClose: () => void;
}

/** What a product contains, one part of its description per row. */
export function ContentsDialog({ product, onClose }: ContentsDialogProps) {
  const theme = useAppTheme();
  // The box fades out with the product it showed (its name stays the dialog's name till gone).
  const [shown, setShown] = useState(product);
  if (product !== undefined && product !== shown) setShown(product);
  const parts = contentsOf(shown);
  const text = { color: theme.palette.onSurface };
  return (
    <ConfirmDialog
      visible={contentsOf(product).length > 0}
      title={typeof shown?.nome === 'string' ? shown.nome : undefined}
      content={
        <View>
          <Text style={[theme.typography.strong, text, styles.intro]}>Este item contém:</Text>
          {parts.map((part, index) => (
            <View key={`${index}-${part}`} style={styles.row} testID="coffeeBreak.contents.row">
              <MaterialCommunityIcons
                name="chevron-right"
                size={20}
                color={theme.palette.accentStrong}
              />
              <Text style={[theme.typography.body, text, styles.part]}>{part}</Text>
            </View>
          ))}
        </View>
      }
      confirmLabel="Fechar"
      onConfirm={onClose}
      onCancel={onClose}
      testID="coffeeBreak.contents"
    />
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: dimensions.spacing },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dimensions.spacing / 2 },
  part: { flex: 1, marginLeft: dimensions.spacing },
});
