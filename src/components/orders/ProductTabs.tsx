import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { inertWhile } from '@/app/inertWhile';
import { ApartHeading } from '@/components/diet/ApartHeading';
import { MenuItemCard, type MenuItemCardProps } from '@/components/MenuItemCard';
import { menuItemKey } from '@/components/menuItemKey';
import type { MenuItem } from '@/store/restaurant';
import { splitByDiet, type DietMark } from '@/store/types/diet';
import { dimensions, useAppTheme } from '@/themes';

import type { ProductGroup } from './productOrdering';

type TabRoute = { key: string; title: string };

type ProductSection = { key: string; data: MenuItem[]; apart: boolean; noneFits?: boolean };

const NO_FILTER: readonly DietMark[] = [];

/** A tab's products: those with every chosen mark, then the others apart. */
function productSections(items: readonly MenuItem[], filter: readonly DietMark[]) {
  const { fitting, apart } = splitByDiet(items, filter);
  const sections: ProductSection[] = [];
  if (fitting.length > 0) sections.push({ key: 'fitting', data: fitting, apart: false });
  else if (filter.length > 0)
    sections.push({ key: 'none', data: [], apart: false, noneFits: true });
  if (apart.length > 0) sections.push({ key: 'apart', data: apart, apart: true });
  return sections;
}

export interface ProductTabsProps {
  groups: readonly ProductGroup[];
  /** Hand a stable callback (see useProductOrdering): cards keep their drawing. */
  onUpdate: MenuItemCardProps['onUpdate'];
  /** Pressing a card itself (a product's contents). */
  onItemPress?: MenuItemCardProps['onItemPress'];
  /** The lists are hidden (a product list on its way). */
  hidden?: boolean;
  /** Shown at half strength and untouchable (outside opening hours). */
  disabled?: boolean;
  /** What the empty area says while there are no products (none asked for yet). */
  emptyText?: string;
  /** The diet filter: in each tab, the products without every chosen mark are listed apart. */
  dietFilter?: readonly DietMark[];
  testID?: string;
}

/** A scrollable tab bar with one tab per category, each listing its products with quantities. */
export function ProductTabs({
  groups,
  onUpdate,
  onItemPress,
  hidden = false,
  disabled = false,
  emptyText,
  dietFilter = NO_FILTER,
  testID = 'products',
}: ProductTabsProps) {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(
    () => groups.map((group) => ({ key: group.key, title: group.title })),
    [groups],
  );
  const options = useMemo(
    () =>
      Object.fromEntries(
        groups.map((group): [string, TabDescriptor<TabRoute>] => [
          group.key,
          { testID: `${testID}.tab.${group.title}`, labelText: group.title },
        ]),
      ),
    [groups, testID],
  );
  // A new product list may have fewer tabs than the one chosen.
  const shownIndex = index < routes.length ? index : 0;

  if (routes.length === 0) {
    return (
      <View style={[styles.fill, styles.empty]} testID={testID}>
        {emptyText && !hidden ? (
          <Text
            style={[theme.typography.body, styles.emptyText, { color: theme.palette.onGround }]}
            testID={`${testID}.empty`}
          >
            {emptyText}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.fill} testID={testID}>
      <TabView<TabRoute>
        navigationState={{ index: shownIndex, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // A tab's products show at once; a swipe still moves between tabs.
        animationEnabled={false}
        options={options}
        commonOptions={{
          labelStyle: [theme.typography.tab, styles.label],
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            activeColor={theme.palette.accentStrong}
            inactiveColor={theme.palette.onGroundMuted}
            style={{ backgroundColor: theme.palette.surface }}
            indicatorStyle={{ backgroundColor: theme.colors.primary }}
            tabStyle={styles.tab}
          />
        )}
        renderScene={({ route }) => {
          const group = groups.find((entry) => entry.key === route.key);
          if (!group || hidden) return null;
          return (
            <View
              style={[styles.fill, disabled && styles.closed]}
              pointerEvents={disabled ? 'none' : 'auto'}
              accessibilityElementsHidden={disabled}
              importantForAccessibility={disabled ? 'no-hide-descendants' : 'auto'}
              // The browser knows neither: a closed list is out of its reach too.
              {...inertWhile(disabled)}
              testID={`${testID}.list.${group.title}`}
            >
              <SectionList<MenuItem, ProductSection>
                sections={productSections(group.items, dietFilter)}
                keyExtractor={(item, position) => menuItemKey(item, position)}
                contentContainerStyle={styles.list}
                stickySectionHeadersEnabled={false}
                renderSectionHeader={({ section }) =>
                  section.apart ? (
                    <ApartHeading />
                  ) : section.noneFits ? (
                    <Text
                      style={[
                        theme.typography.body,
                        styles.noneFits,
                        { color: theme.palette.onGround },
                      ]}
                      testID={`${testID}.noneFits`}
                    >
                      Nenhum produto desta categoria tem a marcação escolhida.
                    </Text>
                  ) : null
                }
                renderItem={({ item }) => (
                  <MenuItemCard item={item} onUpdate={onUpdate} onItemPress={onItemPress} />
                )}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: dimensions.spacing * 3 },
  emptyText: { textAlign: 'center' },
  closed: { opacity: 0.5 },
  noneFits: { paddingVertical: dimensions.spacing },
  tab: { width: 'auto', paddingHorizontal: dimensions.spacing * 2 },
  label: { textTransform: 'none' },
  list: { padding: dimensions.spacing, paddingBottom: dimensions.spacing * 2 },
});
