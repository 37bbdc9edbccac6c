import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { sortedCategories, type GroupedMenu } from './groupMenu';
import { MenuCategoryBlock } from './MenuCategoryBlock';
import type { MenuItemCardProps } from './MenuItemCard';

export interface MenuListProps {
  /** Category name → that category's items. */
  menu: GroupedMenu;
  /** Handed to every card as `onUpdate`. */
  updateItemQuantity?: MenuItemCardProps['onUpdate'];
  /** Handed to every card as `onToggle`. */
  toggleItemAdd?: MenuItemCardProps['onToggle'];
  displayCalories?: boolean;
  displayTotals?: boolean;
  /** Drawn after the last category, inside the scrolling list. */
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The categories of a grouped menu in character-code order, each with its items. */
export function MenuList({
  menu,
  updateItemQuantity,
  toggleItemAdd,
  displayCalories,
  displayTotals,
  footer,
  contentContainerStyle,
  style,
}: MenuListProps) {
  const categories = useMemo(() => sortedCategories(menu), [menu]);
  const renderCategory = useCallback(
    ({ item: category }: { item: string }) => (
      <MenuCategoryBlock
        category={category}
        menu={menu[category] ?? []}
        onUpdate={updateItemQuantity}
        onToggle={toggleItemAdd}
        displayCalories={displayCalories}
        displayTotals={displayTotals}
      />
    ),
    [menu, updateItemQuantity, toggleItemAdd, displayCalories, displayTotals],
  );
  return (
    <FlatList
      data={categories}
      keyExtractor={(category) => category}
      renderItem={renderCategory}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      style={style}
      initialNumToRender={4}
      windowSize={7}
      testID="menu.list"
    />
  );
}
