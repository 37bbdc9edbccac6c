import { useCallback } from 'react';

import { rootNavigator } from '@/app/rootNavigator';
import { cameraPermissions } from '@/services/permissions';

/*
 * src/app/platform holds the hooks through which screens reach a platform service whose dialog or
 * view must run in the view itself (the camera permission's alert, the camera's decoder), so it
 * cannot move into a workflow. Screens and components import these hooks, never src/services.
 * The QR decoder's hook sits in its own module (qrScanner.ts), so the decoder loads with the
 * reader and not at start.
 */

const DENIED_TITLE = 'Oops!';
const DENIED_MESSAGE =
  'Não foi concedido permissão de acesso para que o aplicativo possa acessar sua câmera. Favor conceder permissão.';

/** Asks for the camera; opens the reader once it is granted. */
export async function requestPermission(): Promise<void> {
  const status = await cameraPermissions.request();
  if (status === 'granted') rootNavigator.navigate('Camera');
}

/** The camera permission flow behind the home screen's scan control. */
export async function handleScan(): Promise<void> {
  const status = await cameraPermissions.status();
  if (status === 'denied') {
    cameraPermissions.alertDenied({
      title: DENIED_TITLE,
      message: DENIED_MESSAGE,
      onRequestAgain: () => void requestPermission(),
    });
    return;
  }
  if (status === 'undetermined') {
    await requestPermission();
    return;
  }
  rootNavigator.navigate('Camera');
}

/** The scan control's action: the permission flow, ending on the reader when allowed. */
export function useCameraScan(): () => void {
  return useCallback(() => {
    // A failing permission service leaves the user on the home screen, as a refusal would.
    handleScan().catch(() => undefined);
  }, []);
}
