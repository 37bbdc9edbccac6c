import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { startOverTheAirUpdates } from '@/app/overTheAirUpdates';
import { updates } from '@/services/updates';

/** Wraps the root with the update service: check on start and resume, install on the next resume. */
export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithOverTheAirUpdates(props: P) {
    useEffect(() => startOverTheAirUpdates(updates, AppState), []);
    return <Root {...props} />;
  }
  WithOverTheAirUpdates.displayName = `withOverTheAirUpdates(${Root.displayName ?? Root.name})`;
  return WithOverTheAirUpdates;
}
