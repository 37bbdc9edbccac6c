import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '@/store/restaurant';
import { useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

import { MenuItemCard, type MenuItemCardProps } from './MenuItemCard';

export interface MenuCategoryBlockProps {
  category: string;
  /** The category's items, in menu order. */
  menu: readonly MenuItem[];
  onUpdate?: MenuItemCardProps['onUpdate'];
  onToggle?: MenuItemCardProps['onToggle'];
  displayCalories?: boolean;
  displayTotals?: boolean;
}

function itemKey(item: MenuItem, index: number): string {
  return typeof item.nome === 'string' ? `${item.nome}#${index}` : String(index);
}

/** One category: its name, then a card per item. */
function MenuCategoryBlockView({
  category,
  menu,
  onUpdate,
  onToggle,
  displayCalories,
  displayTotals,
}: MenuCategoryBlockProps) {
  const theme = useAppTheme();
  return (
    <View testID={`menu.category.${category}`}>
      <Text
        numberOfLines={2}
        accessibilityRole="header"
        style={[
          styles.header,
          { color: theme.colors.dark ?? theme.colors.text },
          onUpdate ? styles.headerSpaced : undefined,
        ]}
      >
        {category}
      </Text>
      {menu.map((item, index) => (
        <MenuItemCard
          key={itemKey(item, index)}
          item={item}
          onUpdate={onUpdate}
          onToggle={onToggle}
          displayCalories={displayCalories}
          displayTotals={displayTotals}
        />
      ))}
    </View>
  );
}

export const MenuCategoryBlock = memo(MenuCategoryBlockView);

const styles = StyleSheet.create({
  header: {
    fontFamily: 'Gilroy-Bold',
    fontSize: 18,
    marginTop: dimensions.spacing,
    marginBottom: dimensions.spacing / 2,
  },
  headerSpaced: {
    marginTop: heightShare(0.03),
  },
});
