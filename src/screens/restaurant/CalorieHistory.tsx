import { useMemo } from 'react';
import { SectionList, Text, View } from 'react-native';

import { MenuItemCard } from '@/components/MenuItemCard';
import { selectCalorieDays } from '@/store/calories';
import { useAppSelector } from '@/store/hooks';
import type { MenuItem } from '@/store/restaurant';
import { makeStyles, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { byCategory, totalText } from './caloriesModel';
import { BelowTopPicture } from '@/components/frame/TitledScreen';

interface DaySection {
  date: string;
  title: string;
  data: MenuItem[];
}

const dishKey = (dish: MenuItem, index: number) => `${String(dish.nome)}#${index}`;

/** Every day of the diary in the order first added, each with its dishes by category. */
export function CalorieHistory() {
  const theme = useAppTheme();
  const styles = useStyles();
  const days = useAppSelector(selectCalorieDays);
  const sections = useMemo<DaySection[]>(
    () =>
      days.map((day) => ({
        date: day.date,
        title: `Dia ${day.date} | Calorias: ${totalText(day.totalCalories)}`,
        data: byCategory(day.menu),
      })),
    [days],
  );

  if (sections.length === 0) {
    return (
      <View style={[styles.empty, theme.styles.menuList]}>
        <Text style={styles.emptyText} testID="calories.history.empty">
          Você ainda não adicionou calorias.
        </Text>
      </View>
    );
  }
  return (
    <BelowTopPicture>
      <SectionList
        sections={sections}
        keyExtractor={dishKey}
        renderSectionHeader={({ section }) => (
          <Text
            style={styles.day}
            accessibilityRole="header"
            testID={`calories.history.day.${section.date}`}
          >
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <MenuItemCard item={item} />}
        stickySectionHeadersEnabled={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="calories.history"
      />
    </BelowTopPicture>
  );
}

const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  listContent: { paddingHorizontal: dimensions.spacing * 2, paddingBottom: dimensions.spacing * 4 },
  day: {
    ...theme.typography.subheading,
    color: theme.colors.dark ?? theme.colors.text,
    marginTop: dimensions.spacing * 2,
    marginBottom: dimensions.spacing / 2,
  },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: dimensions.spacing * 4 },
  emptyText: {
    ...theme.typography.body,
    color: theme.palette.onGround,
    textAlign: 'center',
  },
}));
