import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BookletViewer } from '@/app/platform/bookletViewer';
import { bookletAsset } from '@/assets/docs/booklet';
import { HeaderBar } from '@/components/HeaderBar';
import { makeStyles, textOn, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export const BOOKLET_FAILED_MESSAGE = 'Não foi possível abrir o Plantário.';

/** The recipe booklet packaged with the app, fitted to the screen's width. */
export function RecipeBookletScreen() {
  const theme = useAppTheme();
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  // A new attempt draws a new viewer.
  const [attempt, setAttempt] = useState(0);
  const onError = useCallback(() => setFailed(true), []);

  return (
    <View style={styles.root} testID="screen.booklet">
      <HeaderBar type="back" transparent title="Plantário" titleColor={theme.palette.onDark} />
      {failed ? (
        <View style={styles.centre} testID="booklet.failed">
          <Text style={styles.message}>{BOOKLET_FAILED_MESSAGE}</Text>
          <Button
            mode="contained"
            icon="refresh"
            buttonColor={theme.colors.primary}
            textColor={textOn(theme, theme.colors.primary)}
            labelStyle={theme.typography.button}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            testID="booklet.retry"
          >
            Tentar novamente
          </Button>
        </View>
      ) : (
        <BookletViewer key={attempt} source={bookletAsset} onError={onError} />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  // Pages read best on a dark surround, and every edition's back arrow shows on it.
  root: { flex: 1, backgroundColor: theme.palette.darkGround },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.spacing * 2,
    paddingHorizontal: dimensions.spacing * 4,
  },
  message: { ...theme.typography.body, color: theme.palette.onDark, textAlign: 'center' },
}));
