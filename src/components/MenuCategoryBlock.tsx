import { memo } from 'react';
import { View } from 'react-native';

import type { MenuItem } from '@/store/restaurant';

import { MenuCategoryHeader } from './MenuCategoryHeader';
import { MenuItemCard, type MenuItemCardProps } from './MenuItemCard';
import { menuItemKey } from './menuItemKey';

export interface MenuCategoryBlockProps {
  category: string;
  /** The category's items, in menu order. */
  menu: readonly MenuItem[];
  onUpdate?: MenuItemCardProps['onUpdate'];
  onToggle?: MenuItemCardProps['onToggle'];
  displayCalories?: boolean;
  displayTotals?: boolean;
}

/**
 * One category: its name, then a card per item, all drawn at once. For a whole menu,
 * `MenuList` draws the same rows in a virtualised list.
 */
function MenuCategoryBlockView({
  category,
  menu,
  onUpdate,
  onToggle,
  displayCalories,
  displayTotals,
}: MenuCategoryBlockProps) {
  return (
    <View>
      <MenuCategoryHeader category={category} spaced={onUpdate !== undefined} />
      {menu.map((item, index) => (
        <MenuItemCard
          key={menuItemKey(item, index)}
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
