import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, Fragment, type ReactNode } from 'react';

import { FailureView } from '@/app/FailureView';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar } from '@/components/HeaderBar';

export const SCREEN_FAILED_TITLE = 'Não foi possível mostrar esta tela.';
export const SCREEN_FAILED_TEXT = 'Seus dados continuam salvos neste aparelho.';
export const SCREEN_TRY_AGAIN = 'Tentar novamente';
export const SCREEN_GO_HOME = 'Voltar ao início';

interface BoundaryState {
  failed: boolean;
  /** A new value draws the screen anew. */
  generation: number;
}

export interface ScreenErrorBoundaryProps {
  /** The route of the screen inside. */
  routeName: string;
  children: ReactNode;
}

/**
 * Around each screen of the navigation map: a screen that cannot draw what it was given (an
 * answer or a saved value it does not expect) fails alone. The rest of the app, the store and
 * the saved records go on untouched.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly drawAgain = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  private readonly goHome = () => {
    // Leaving discards the failed screen; on the home screen itself there is nowhere to go.
    if (this.props.routeName === 'Home') this.drawAgain();
    else rootNavigator.navigate('Home');
  };

  override render() {
    if (this.state.failed) {
      return <ScreenFailure onTryAgain={this.drawAgain} onGoHome={this.goHome} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function inDrawer(navigation: NavigationProp<ParamListBase>): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'drawer') return true;
  }
  return false;
}

/**
 * The failed screen's place: the app's bar (with the drawer's button where there is a drawer, so
 * every other entry stays at hand), what happened, and the two ways on.
 */
function ScreenFailure({ onTryAgain, onGoHome }: { onTryAgain: () => void; onGoHome: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <FailureView
      testID="screen.failed"
      header={
        inDrawer(navigation) ? (
          <HeaderBar type="home" />
        ) : (
          <HeaderBar type="back" customBack={onGoHome} />
        )
      }
      title={SCREEN_FAILED_TITLE}
      text={SCREEN_FAILED_TEXT}
      actions={[
        { label: SCREEN_TRY_AGAIN, onPress: onTryAgain, testID: 'screen.tryAgain' },
        { label: SCREEN_GO_HOME, onPress: onGoHome, testID: 'screen.goHome' },
      ]}
    />
  );
}
