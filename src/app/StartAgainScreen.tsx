/*
 * Draws the full-screen fallback that AppErrorBoundary puts in place of the app once a screen has
 * thrown. It keeps no state: the boundary passes in the callback and the busy flag, and the
 * edition only decides the colours. Theme values are read through hooks, and the boundary wraps
 * this screen in a PaperProvider of its own because the app's provider lies below it and is gone
 * by then.
 */
import { Image, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '@/app/config';
import { makeStyles, useAppTheme } from '@/themes';

export const START_AGAIN_TITLE = 'Algo deu errado';
export const START_AGAIN_TEXT =
  'O aplicativo não pôde ser aberto com os dados salvos neste aparelho.';
export const START_AGAIN_BUTTON = 'Apagar dados e recomeçar';

/**
 * While `busy` is true the button shows a spinner and takes no press, so the saved state is not
 * cleared twice.
 */
export interface StartAgainScreenProps {
  onStartAgain: () => void;
  busy: boolean;
}

/** What the app shows instead of a blank page when its screens cannot be drawn. */
export function StartAgainScreen({ onStartAgain, busy }: StartAgainScreenProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // lunor draws on its red ground, where its white logo shows, as its dashboard does.
  const onRed = config.CLIENT_NAME === 'lunor';
  return (
    <View
      style={[styles.screen, onRed && styles.red]}
      testID="app.failed"
      accessibilityRole="alert"
    >
      <Image source={theme.images.logo} style={theme.styles.logo} accessible={false} />
      <Text style={[styles.title, onRed && styles.onRed]} accessibilityRole="header">
        {START_AGAIN_TITLE}
      </Text>
      <Text style={[styles.text, onRed && styles.onRed]}>{START_AGAIN_TEXT}</Text>
      <Button
        mode="contained"
        onPress={onStartAgain}
        loading={busy}
        disabled={busy}
        buttonColor={onRed ? theme.palette.surface : undefined}
        textColor={onRed ? theme.colors.primary : undefined}
        testID="app.startAgain"
        labelStyle={styles.button}
      >
        {START_AGAIN_BUTTON}
      </Button>
    </View>
  );
}

/**
 * `red` and `onRed` come last in their style arrays, so their colours win over the defaults. On
 * the primary ground the button swaps its colours too, since a contained button is primary by
 * default and would vanish there.
 */
const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.palette.ground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  red: { backgroundColor: theme.colors.primary },
  title: { ...theme.typography.heading, color: theme.palette.onGround, textAlign: 'center' },
  text: { ...theme.typography.body, color: theme.palette.onGroundMuted, textAlign: 'center' },
  onRed: { color: theme.palette.onDark },
  button: theme.typography.button,
}));
