import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_DIET_INFORMATION } from '@/store/types/diet';
import { dimensions, useAppTheme } from '@/themes';

/** Above the items the diet filter sets apart: the files say nothing of their marks. */
function ApartHeadingView() {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  return (
    <View
      style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.accentStrong }]}
      testID="menu.diet.apart"
    >
      <Text
        style={[typography.subheading, { color: palette.accentStrong }]}
        accessibilityRole="header"
      >
        {NO_DIET_INFORMATION}
      </Text>
      <Text style={[typography.caption, { color: palette.onSurface }]}>
        O cardápio não informa se estes itens têm lactose ou glúten.
      </Text>
    </View>
  );
}

export const ApartHeading = memo(ApartHeadingView);

const styles = StyleSheet.create({
  box: {
    marginTop: dimensions.spacing * 2,
    padding: dimensions.spacing,
    borderLeftWidth: 4,
    borderRadius: dimensions.baseRadius,
  },
});
