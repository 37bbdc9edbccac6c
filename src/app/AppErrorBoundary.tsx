import { Component, Fragment, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { StartAgainScreen } from '@/app/StartAgainScreen';
import { KIT_SETTINGS } from '@/components/kitSettings';
import type { Theme } from '@/themes';

export interface AppErrorBoundaryProps {
  theme: Theme;
  /**
   * Clears the saved state (all of it, or all but the calorie diary and the sign-in); the app is
   * drawn anew once it has finished.
   */
  onStartAgain: (keepDiaryAndSignIn: boolean) => Promise<void>;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  busy: boolean;
  /** A new value draws the app anew, from its first screen. */
  generation: number;
  /**
   * A start again has kept the diary and the sign-in already: if the app still cannot be opened,
   * they may be what fails, and the next one clears them too.
   */
  keptBefore: boolean;
}

/**
 * Around the whole app, for what fails outside a screen (each screen has its own boundary):
 * the start, the drawer, the bars. It leaves a short message, a way to draw the app again and a
 * way to start again, instead of a blank page that would come back at every start. Starting
 * again keeps what only this phone has (the calorie diary) and the sign-in, unless keeping them
 * did not help.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, busy: false, generation: 0, keptBefore: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly drawAgain = (keptBefore: boolean) => {
    this.setState(({ generation }) => ({
      failed: false,
      busy: false,
      generation: generation + 1,
      keptBefore,
    }));
  };

  private readonly tryAgain = () => {
    if (this.state.busy) return;
    this.drawAgain(this.state.keptBefore);
  };

  private readonly startAgain = () => {
    if (this.state.busy) return;
    const keep = !this.state.keptBefore;
    this.setState({ busy: true });
    this.props
      .onStartAgain(keep)
      .catch(() => undefined)
      .finally(() => this.drawAgain(this.state.keptBefore || keep));
  };

  override render() {
    const { failed, busy, generation, keptBefore } = this.state;
    if (failed) {
      return (
        <PaperProvider theme={this.props.theme} settings={KIT_SETTINGS}>
          <StartAgainScreen
            onTryAgain={this.tryAgain}
            onStartAgain={this.startAgain}
            keepsDiaryAndSignIn={!keptBefore}
            busy={busy}
          />
        </PaperProvider>
      );
    }
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
