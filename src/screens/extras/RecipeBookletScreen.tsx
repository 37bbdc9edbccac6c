import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BookletViewer } from '@/app/platform/bookletViewer';
import { bookletAsset } from '@/assets/docs/booklet';
import { TitledScreen } from '@/components/frame/TitledScreen';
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
    // Pages read best on a dark surround; the header is the edition's own, as on its other
    // titled screens (a bar in its colour in dalmira and lunor).
    <TitledScreen
      testID="screen.booklet"
      top={NO_PICTURE}
      title="Plantário"
      titleColor={theme.palette.onDark}
      ground={theme.palette.darkGround}
    >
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
    </TitledScreen>
  );
}

const NO_PICTURE = { picture: null };

const useStyles = makeStyles((theme) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.spacing * 2,
    paddingHorizontal: dimensions.spacing * 4,
  },
  message: { ...theme.typography.body, color: theme.palette.onDark, textAlign: 'center' },
}));
