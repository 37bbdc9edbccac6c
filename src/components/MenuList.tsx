import { useCallback, useMemo, type ReactElement } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MenuItem } from '@/store/restaurant';
import { dietCountText, type CountNoun, type DietMark } from '@/store/types/diet';

import { ApartHeading } from './diet/ApartHeading';
import { DietFilterBar } from './diet/DietFilterBar';
import { menuSections, type MenuSection } from './diet/menuSections';
import type { GroupedMenu } from './groupMenu';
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
  /**
   * The diet filter: its chips and the count of what is shown head the list, and the items
   * without every chosen mark are listed apart. Without it the list is as the menu gives it.
   */
  diet?: { filter: readonly DietMark[]; onChange: (filter: DietMark[]) => void; noun: CountNoun };
  /** The user's favourite dishes: first within their category, with a filled heart. */
  favourites?: readonly string[];
  /** A heart on every card; pressing it calls this. */
  onFavourite?: MenuItemCardProps['onFavourite'];
  /** Drawn before everything else, inside the scrolling list. */
  header?: ReactElement | null;
  /** Drawn after the last category, inside the scrolling list. */
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const NO_FAVOURITES: readonly string[] = [];

/** The keys of one category's cards, counted out on the first call. */
function sectionKeys(items: readonly MenuItem[]): (item: MenuItem, index: number) => string {
  let byItem: WeakMap<MenuItem, string> | undefined;
  return (item, index) => {
    if (!byItem) {
      byItem = new WeakMap();
      const seen = new Map<string, number>();
      for (const each of items) {
        const name = typeof each.nome === 'string' ? each.nome : '';
        const count = seen.get(name) ?? 0;
        seen.set(name, count + 1);
        byItem.set(each, `${name}#${count}`);
      }
    }
    return byItem.get(item) ?? menuItemKey(item, index);
  };
}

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
  diet,
  favourites = NO_FAVOURITES,
  onFavourite: favouriteGiven,
  header: givenHeader,
  footer,
  contentContainerStyle,
  style,
}: MenuListProps) {
  const filter = diet?.filter;
  const { sections, fitting, apart } = useMemo(
    () => menuSections(menu, filter, favourites),
    [menu, filter, favourites],
  );
  // A card keeps its key when favourites move it within its category: by name, and for names
  // that repeat, by how many of that name come before it. A category's keys are worked out when
  // the list first asks for one of its cards: a long menu draws few categories at first.
  const listSections = useMemo(
    () => sections.map((section) => ({ ...section, keyExtractor: sectionKeys(section.data) })),
    [sections],
  );
  const onUpdate = useLatestCallback(updateItemQuantity);
  const onToggle = useLatestCallback(toggleItemAdd);
  const onFavourite = useLatestCallback(favouriteGiven);
  const spaced = onUpdate !== undefined;

  const renderItem = useCallback<SectionListRenderItem<MenuItem, MenuSection>>(
    ({ item }) => (
      <MenuItemCard
        item={item}
        onUpdate={onUpdate}
        onToggle={onToggle}
        onFavourite={onFavourite}
        favourite={
          onFavourite !== undefined && typeof item.nome === 'string'
            ? favourites.includes(item.nome)
            : undefined
        }
        displayCalories={displayCalories}
        displayTotals={displayTotals}
      />
    ),
    [onUpdate, onToggle, onFavourite, favourites, displayCalories, displayTotals],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MenuItem, MenuSection> }) => (
      <>
        {section.firstApart ? <ApartHeading /> : null}
        <MenuCategoryHeader category={section.category} spaced={spaced} />
      </>
    ),
    [spaced],
  );
  const header =
    diet || givenHeader ? (
      <>
        {givenHeader}
        {diet ? (
          <DietFilterBar
            filter={diet.filter}
            onChange={diet.onChange}
            countText={dietCountText({ fitting, apart }, diet.filter, diet.noun)}
            testID="menu.diet"
          />
        ) : null}
      </>
    ) : null;

  return (
    <SectionList
      sections={listSections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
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
