import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DrawerIconName } from '@/app/drawer/drawerItems';
import { useAppTheme, withAlpha } from '@/themes';

interface DrawerEntryRowProps {
  testID: string;
  label: string;
  icon: DrawerIconName;
  highlighted: boolean;
  onPress: () => void;
  /** Sub-entries sit indented under their parent. */
  indented?: boolean;
  /** For an entry with sub-entries: whether they are open. */
  expanded?: boolean;
}

/** One line of the drawer panel: icon and label in black, the highlight in the edition's colour. */
export function DrawerEntryRow({
  testID,
  label,
  icon,
  highlighted,
  onPress,
  indented = false,
  expanded,
}: DrawerEntryRowProps) {
  const { colors, palette, typography } = useAppTheme();
  const primary = colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // "selected" has no place on a web button (aria-selected is not allowed there), so it goes
      // to the phones' readers only, through the state the web build drops.
      // eslint-disable-next-line no-restricted-syntax
      accessibilityState={{ selected: highlighted }}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        indented && styles.indented,
        // A faint wash of the edition's colour behind the highlighted entry.
        highlighted && { backgroundColor: withAlpha(primary, 0.14) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.marker, highlighted && { backgroundColor: primary }]} />
      <MaterialCommunityIcons
        name={icon}
        size={indented ? 20 : 24}
        color={highlighted ? primary : palette.onGroundMuted}
      />
      <Text
        numberOfLines={1}
        style={[
          indented ? typography.body : typography.field,
          styles.label,
          { color: palette.onGround },
          highlighted && { fontFamily: typography.strong.fontFamily },
        ]}
      >
        {label}
      </Text>
      {expanded === undefined ? null : (
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={palette.onGroundMuted}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingRight: 16,
    marginRight: 12,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
    gap: 16,
  },
  indented: {
    minHeight: 42,
    paddingLeft: 36,
  },
  pressed: {
    opacity: 0.6,
  },
  marker: {
    width: 4,
    alignSelf: 'stretch',
    marginRight: 8,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  label: {
    flex: 1,
  },
});
