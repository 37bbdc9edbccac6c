import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

import { useTopPictureRoom } from '@/components/frame/TitledScreen';

export interface PickerBodyProps {
  /** How far below the header the rows start at least, as a share of the screen height. */
  offset: number;
  children: ReactNode;
}

/**
 * A picker's heading and rows, inside a titled screen: a little below the header, and never
 * on the top picture, where rows in the edition's colour would vanish (rimo's tall red one).
 */
export function PickerBody({ offset, children }: PickerBodyProps) {
  const theme = useAppTheme();
  const room = useTopPictureRoom();
  const marginTop = Math.max(heightShare(offset), room > 0 ? room + dimensions.spacing * 2 : 0);
  return (
    <View style={[styles.body, { marginTop }, theme.styles.listWrapper]} testID="picker.body">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
