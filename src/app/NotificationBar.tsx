import { useCallback, useEffect } from 'react';
import { Snackbar, Text } from 'react-native-paper';

import { push } from '@/services/push';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hideNotification, selectNotification, setDeviceInfo } from '@/store/notifications';
import { useAppTheme } from '@/themes';

/** How long a message stays before the bar hides itself. */
export const NOTIFICATION_DURATION_MS = 4000;

/**
 * The one bar at the bottom that shows `showNotification` messages, and the
 * listener that keeps the device's push registration in the store.
 */
export function NotificationBar() {
  const { message, show } = useAppSelector(selectNotification);
  const dispatch = useAppDispatch();
  const { palette, typography } = useAppTheme();

  useEffect(() => push.addIdsListener((ids) => dispatch(setDeviceInfo(ids))), [dispatch]);

  // Paper calls onDismiss both for "Fechar" and for the time-out.
  const hide = useCallback(() => {
    dispatch(hideNotification());
  }, [dispatch]);

  return (
    <Snackbar
      // A new text while the bar is shown gets its own full display time.
      key={message ?? ''}
      visible={show}
      onDismiss={hide}
      duration={NOTIFICATION_DURATION_MS}
      action={{
        label: 'Fechar',
        testID: 'notification.close',
        textColor: palette.barAction,
        labelStyle: typography.button,
      }}
    >
      {/* The kit drops a test id given to the bar itself; the message carries one instead. */}
      <Text testID="notification.message" style={[typography.body, { color: palette.onDark }]}>
        {message ?? ''}
      </Text>
    </Snackbar>
  );
}
