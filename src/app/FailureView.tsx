import { Image, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/app/config';
import { makeStyles, useAppTheme } from '@/themes';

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
  testID: string;
}

/**
 * What the app draws where something could not be drawn: the edition's logo, what happened and
 * the ways on. lunor draws on its red ground, where its white logo shows, as its dashboard does.
 */
export function FailureView({ title, text, actions, testID }: FailureViewProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const onRed = config.CLIENT_NAME === 'lunor';
  const busy = actions.some((action) => action.busy === true);
  return (
    <View
      style={[
        styles.screen,
        onRed && styles.red,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Image source={theme.images.logo} style={theme.styles.logo} accessible={false} />
      <Text style={[styles.title, onRed && styles.onRed]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.text, onRed && styles.onRedMuted]}>{text}</Text>
      {actions.map((action, index) => {
        const main = index === 0;
        return (
          <View key={action.testID} style={styles.action}>
            <Button
              mode={main ? 'contained' : 'outlined'}
              onPress={action.onPress}
              loading={action.busy}
              disabled={busy}
              buttonColor={main && onRed ? theme.palette.surface : undefined}
              textColor={onRed ? (main ? theme.colors.primary : theme.palette.onDark) : undefined}
              style={[styles.button, !main && onRed && styles.outlineOnRed]}
              labelStyle={styles.label}
              testID={action.testID}
            >
              {action.label}
            </Button>
            {action.note ? (
              <Text style={[styles.note, onRed && styles.onRedMuted]}>{action.note}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.palette.ground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  red: { backgroundColor: theme.colors.primary },
  title: { ...theme.typography.heading, color: theme.palette.onGround, textAlign: 'center' },
  text: { ...theme.typography.body, color: theme.palette.onGroundMuted, textAlign: 'center' },
  onRed: { color: theme.palette.onDark },
  onRedMuted: { color: theme.palette.onDarkMuted },
  action: { alignSelf: 'stretch', alignItems: 'center', gap: 6, maxWidth: 360 },
  button: { alignSelf: 'stretch' },
  outlineOnRed: { borderColor: theme.palette.onDark },
  label: theme.typography.button,
  note: { ...theme.typography.caption, color: theme.palette.onGroundMuted, textAlign: 'center' },
}));
