import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { makeStyles, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export interface QueuePanelProps {
  heading: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  value: string;
  testID: string;
}

/** One of the queue's figures: its heading, a large icon and the number. */
export function QueuePanel({ heading, icon, value, testID }: QueuePanelProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View
      style={styles.panel}
      testID={testID}
      accessible
      accessibilityLabel={`${heading}: ${value}`}
    >
      <Text style={styles.heading}>{heading}</Text>
      <MaterialCommunityIcons name={icon} size={56} color={theme.colors.primary} />
      <Text style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  panel: {
    alignItems: 'center',
    paddingVertical: dimensions.spacing * 2,
    paddingHorizontal: dimensions.spacing * 2,
    borderRadius: theme.roundness * 2,
    backgroundColor: theme.palette.surface,
    gap: dimensions.spacing / 2,
  },
  heading: { ...theme.typography.subheading, color: theme.palette.onSurface, textAlign: 'center' },
  value: { ...theme.typography.figure, color: theme.palette.onSurface },
}));
