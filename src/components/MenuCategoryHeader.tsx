/*
 * Draws a category's name as a heading in the theme's subheading type, with a wider gap above it
 * on request.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

export interface MenuCategoryHeaderProps {
  category: string;
  /** Quantity mode leaves more room above the name. */
  spaced?: boolean;
}

/** The sub-header of one category: its name, at most two lines. */
function MenuCategoryHeaderView({ category, spaced = false }: MenuCategoryHeaderProps) {
  const theme = useAppTheme();
  return (
    <Text
      numberOfLines={2}
      accessibilityRole="header"
      testID={`menu.category.${category}`}
      style={[
        theme.typography.subheading,
        styles.header,
        { color: theme.colors.dark ?? theme.colors.text },
        spaced ? styles.spaced : undefined,
      ]}
    >
      {category}
    </Text>
  );
}

/**
 * Both props are plain values, so memo's shallow comparison skips the redraw until the name or the
 * spacing changes; a theme change still gets through the hook.
 */
export const MenuCategoryHeader = memo(MenuCategoryHeaderView);

/**
 * `spaced` comes after `header` in the style array, so it replaces only the top margin.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: dimensions.spacing,
    marginBottom: dimensions.spacing / 2,
  },
  spaced: {
    marginTop: heightShare(0.03),
  },
});
