import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DIET_MARK_LABELS, DIET_MARKS, toggleDietMark, type DietMark } from '@/store/types/diet';
import { dimensions, textOn, useAppTheme } from '@/themes';

import { announceCount } from './announceCount';

export interface DietFilterBarProps {
  filter: readonly DietMark[];
  onChange: (filter: DietMark[]) => void;
  /** How many items are shown, as said ("12 pratos", "5 pratos sem lactose e 7 sem informação"). */
  countText: string;
  testID: string;
}

/**
 * The two dietary chips and the count of what is shown. The count is a live region (and said
 * aloud where the platform has no live regions), so a screen reader hears what a chip changed.
 */
function DietFilterBarView({ filter, onChange, countText, testID }: DietFilterBarProps) {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  const accent = palette.accentStrong;

  // Said when a chip changes it, not when the screen opens with it.
  const said = useRef(countText);
  useEffect(() => {
    if (said.current === countText) return;
    said.current = countText;
    announceCount(countText);
  }, [countText]);

  return (
    <View style={[styles.bar, { backgroundColor: palette.surface }]} testID={testID}>
      <View style={styles.chips} accessibilityRole="toolbar" accessibilityLabel="Filtrar por dieta">
        {DIET_MARKS.map((mark) => {
          const selected = filter.includes(mark);
          const ground = selected ? accent : palette.surface;
          const color = selected ? textOn(theme, accent) : accent;
          return (
            <Pressable
              key={mark}
              onPress={() => onChange(toggleDietMark(filter, mark))}
              accessibilityRole="checkbox"
              aria-checked={selected}
              accessibilityLabel={DIET_MARK_LABELS[mark]}
              style={[styles.chip, { backgroundColor: ground, borderColor: accent }]}
              hitSlop={4}
              testID={`${testID}.${mark}`}
            >
              {selected ? (
                <MaterialCommunityIcons name="check" size={16} color={color} style={styles.check} />
              ) : null}
              <Text style={[typography.label, { color }]}>{DIET_MARK_LABELS[mark]}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text
        style={[typography.caption, styles.count, { color: palette.onSurface }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={`${testID}.count`}
      >
        {countText}
      </Text>
    </View>
  );
}

export const DietFilterBar = memo(DietFilterBarView);

const styles = StyleSheet.create({
  bar: {
    borderRadius: dimensions.baseRadius,
    paddingHorizontal: dimensions.spacing,
    paddingVertical: dimensions.spacing,
    marginVertical: dimensions.spacing / 2,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dimensions.spacing },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: dimensions.spacing * 1.5,
  },
  check: { marginRight: dimensions.spacing / 2 },
  count: { marginTop: dimensions.spacing },
});
