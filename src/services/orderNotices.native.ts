import {
  AndroidImportance,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Alert, AppState } from 'react-native';

import type { OrderNoticeService } from './orderNotices';

const CHANNEL = 'pedidos';

/** Android shows nothing without a channel; iOS ignores this. */
async function ensureChannel(): Promise<void> {
  await setNotificationChannelAsync(CHANNEL, {
    name: 'Pedidos',
    description: 'Avisos de pedidos prontos para retirada',
    importance: AndroidImportance.HIGH,
  });
}

/** The reason first, in the app's language: the platform's own dialog may not say it. */
function userAgrees(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Avisos de pedidos',
      'O Pratelo pode avisar quando seu pedido estiver pronto para retirada, mesmo com o aplicativo em segundo plano.',
      [
        { text: 'Agora não', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Permitir', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export const orderNotices: OrderNoticeService = {
  async askPermission() {
    try {
      const current = await getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain || !(await userAgrees())) return false;
      await ensureChannel();
      return (await requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async notifyInBackground(text) {
    if (AppState.currentState === 'active') return;
    try {
      await ensureChannel();
      await scheduleNotificationAsync({
        content: { title: 'Pratelo', body: text },
        trigger: { channelId: CHANNEL },
      });
    } catch {
      // No permission, or no notifications on this phone: the bar tells it when the app opens.
    }
  },
};
