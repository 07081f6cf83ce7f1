import { PushNotifications } from '@capacitor/push-notifications';
import { pushKeyWriter } from './push';
import type { PreferenceStore, PushService } from './types';

/**
 * Firebase Cloud Messaging through the Capacitor plugin. Started only in a build that
 * carries the Firebase configuration: without it the plugin's registration ends the app.
 */
export function capacitorPush(preferences: PreferenceStore): PushService {
  const keys = pushKeyWriter(preferences);
  let started = false;
  return {
    async start(onOpened) {
      if (started) return;
      started = true;
      // Listening first: the tap that started the app is delivered once a listener is there.
      await PushNotifications.addListener('registration', (token) => {
        void keys.token(token.value).catch(() => console.warn('Push: the token could not be stored'));
      });
      await PushNotifications.addListener('registrationError', () => console.warn('Push: registration failed'));
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        void keys
          .opened(action.notification?.data)
          .then((named) => named && onOpened())
          .catch(() => console.warn('Push: the notified shipment could not be stored'));
      });
      let permission = await PushNotifications.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions();
      }
      if (permission.receive === 'granted') await PushNotifications.register();
    },
  };
}
