import { useCallback, useMemo, type ReactElement } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MenuItem } from '@/store/restaurant';

import { sortedCategories, type GroupedMenu } from './groupMenu';
import { MenuCategoryHeader } from './MenuCategoryHeader';
import { MenuItemCard, type MenuItemCardProps } from './MenuItemCard';
import { menuItemKey } from './menuItemKey';
import { useLatestCallback } from './useLatestCallback';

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

type CategorySection = { category: string; key: string; data: readonly MenuItem[] };

/**
 * The categories of a grouped menu in character-code order: each category's sub-header,
 * then its cards, as rows of one virtualised list, so a long menu mounts only the cards
 * on and near the screen.
 */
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
  const sections = useMemo<CategorySection[]>(
    () =>
      sortedCategories(menu).map((category) => ({
        category,
        key: category,
        data: menu[category] ?? [],
      })),
    [menu],
  );
  const onUpdate = useLatestCallback(updateItemQuantity);
  const onToggle = useLatestCallback(toggleItemAdd);
  const spaced = onUpdate !== undefined;

  const renderItem = useCallback<SectionListRenderItem<MenuItem, CategorySection>>(
    ({ item }) => (
      <MenuItemCard
        item={item}
        onUpdate={onUpdate}
        onToggle={onToggle}
        displayCalories={displayCalories}
        displayTotals={displayTotals}
      />
    ),
    [onUpdate, onToggle, displayCalories, displayTotals],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MenuItem, CategorySection> }) => (
      <MenuCategoryHeader category={section.category} spaced={spaced} />
    ),
    [spaced],
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={menuItemKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      style={style}
      // About a screen of cards first, then a screen above and below as the list scrolls.
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={5}
      // Cards without controls give a keyboard nothing to focus: the list itself takes focus to scroll.
      focusable
      testID="menu.list"
    />
  );
}
