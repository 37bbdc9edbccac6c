import { Component, Fragment, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { StartAgainScreen } from '@/app/StartAgainScreen';
import { KIT_SETTINGS } from '@/components/kitSettings';
import type { Theme } from '@/themes';

export interface AppErrorBoundaryProps {
  theme: Theme;
  /** Clears the saved state; the app is drawn anew once it has finished. */
  onStartAgain: () => Promise<void>;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  busy: boolean;
  /** A new value draws the app anew, from its first screen. */
  generation: number;
}

/**
 * Around the whole app: a screen that fails to draw (saved state the screens cannot show, a
 * fault of ours) leaves a short message and a way to start again instead of a blank page that
 * would come back at every start.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, busy: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly startAgain = () => {
    if (this.state.busy) return;
    this.setState({ busy: true });
    this.props
      .onStartAgain()
      .catch(() => undefined)
      .finally(() => {
        this.setState(({ generation }) => ({
          failed: false,
          busy: false,
          generation: generation + 1,
        }));
      });
  };

  override render() {
    const { failed, busy, generation } = this.state;
    if (failed) {
      return (
        <PaperProvider theme={this.props.theme} settings={KIT_SETTINGS}>
          <StartAgainScreen onStartAgain={this.startAgain} busy={busy} />
        </PaperProvider>
      );
    }
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
