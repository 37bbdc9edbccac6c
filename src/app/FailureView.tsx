import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_BAR_HEIGHT } from '@/components/HeaderBar';
import { makeStyles, readableOn, textOn, useAppTheme } from '@/themes';

export interface FailureAction {
  label: string;
  onPress: () => void;
  testID: string;
  /** A short line under the button, saying what it does to the user's data. */
  note?: string;
  busy?: boolean;
}

export interface FailureViewProps {
  title: string;
  text: string;
  /** The first is the main one. */
  actions: readonly FailureAction[];
  /** The bar along the top; the edition's plain bar unless given. */
  header?: ReactNode;
  testID: string;
}

/**
 * What the app draws where something could not be drawn: the edition's bar along the top, as on
 * every screen, what happened and the ways on.
 */
export function FailureView({ title, text, actions, header, testID }: FailureViewProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const busy = actions.some((action) => action.busy === true);
  const mainText = textOn(theme, theme.colors.primary);
  const outlineText = readableOn(theme, theme.colors.primary, 'light');
  return (
    <View style={styles.screen} testID={testID}>
      {header ?? (
        <View
          style={[
            styles.band,
            { backgroundColor: theme.colors.colorAppBar, height: HEADER_BAR_HEIGHT + insets.top },
          ]}
        />
      )}
      <View style={[styles.body, { paddingBottom: insets.bottom + 24 }]} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {actions.map((action, index) => {
          const main = index === 0;
          return (
            <View key={action.testID} style={styles.action}>
              <Button
                mode={main ? 'contained' : 'outlined'}
                onPress={action.onPress}
                loading={action.busy}
                disabled={busy}
                textColor={main ? mainText : outlineText}
                style={[styles.button, !main && { borderColor: outlineText }]}
                labelStyle={styles.label}
                testID={action.testID}
              >
                {action.label}
              </Button>
              {action.note ? <Text style={styles.note}>{action.note}</Text> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.ground },
  band: { width: '100%' },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  title: { ...theme.typography.heading, color: theme.palette.onGround, textAlign: 'center' },
  text: { ...theme.typography.body, color: theme.palette.onGroundMuted, textAlign: 'center' },
  action: { width: '100%', maxWidth: 360, gap: 6 },
  button: { alignSelf: 'stretch' },
  label: theme.typography.button,
  note: { ...theme.typography.caption, color: theme.palette.onGroundMuted, textAlign: 'center' },
}));
