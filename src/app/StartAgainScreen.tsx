import { FailureView } from '@/app/FailureView';

export const START_AGAIN_TITLE = 'Algo deu errado';
export const START_AGAIN_TEXT =
  'O aplicativo não pôde ser aberto com os dados salvos neste aparelho.';
export const TRY_AGAIN_BUTTON = 'Tentar novamente';
export const START_AGAIN_BUTTON = 'Apagar dados e recomeçar';
export const KEEPS_DIARY_NOTE = 'O diário de calorias e o seu acesso serão mantidos.';
export const ERASES_ALL_NOTE = 'Todos os dados salvos neste aparelho serão apagados.';

export interface StartAgainScreenProps {
  /** Draws the app again with the data it has. */
  onTryAgain: () => void;
  onStartAgain: () => void;
  /** Starting again keeps the calorie diary and the sign-in (else it clears everything). */
  keepsDiaryAndSignIn: boolean;
  busy: boolean;
}

/** What the app shows instead of a blank page when it cannot be opened. */
export function StartAgainScreen({
  onTryAgain,
  onStartAgain,
  keepsDiaryAndSignIn,
  busy,
}: StartAgainScreenProps) {
  return (
    <FailureView
      testID="app.failed"
      title={START_AGAIN_TITLE}
      text={START_AGAIN_TEXT}
      actions={[
        { label: TRY_AGAIN_BUTTON, onPress: onTryAgain, testID: 'app.tryAgain' },
        {
          label: START_AGAIN_BUTTON,
          onPress: onStartAgain,
          testID: 'app.startAgain',
          note: keepsDiaryAndSignIn ? KEEPS_DIARY_NOTE : ERASES_ALL_NOTE,
          busy,
        },
      ]}
    />
  );
}
