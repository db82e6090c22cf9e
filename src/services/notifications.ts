import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onMessage,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { errorText } from '@/blocs/core';

import type {
  PushMessage,
  PushMessagingClient,
  RegisteredNotificationSettings,
} from './pushMessaging';

const statusNames = new Map<number, string>(
  Object.entries(AuthorizationStatus).map(([name, value]) => [value, name]),
);

const asMap = (message: RemoteMessage): PushMessage => ({ ...message });

// Nobody waits for these answers; a refusal leaves the app without push messages, printed only.
function logFailure(error: unknown): void {
  console.log(`error ${errorText(error)}`);
}

/** Firebase Cloud Messaging on phones. Throws when no Firebase app is configured. */
export function createPushMessagingClient(): PushMessagingClient {
  const messaging = getMessaging();
  const settingsListeners: ((settings: RegisteredNotificationSettings) => void)[] = [];

  return {
    requestNotificationPermissions(settings) {
      requestPermission(messaging, settings)
        .then((status) => {
          const registered = {
            ...settings,
            authorizationStatus: statusNames.get(status) ?? String(status),
          };
          settingsListeners.forEach((listener) => listener(registered));
        })
        .catch(logFailure);
    },
    onIosSettingsRegistered(listener) {
      settingsListeners.push(listener);
    },
    configure({ onMessage: onForeground, onResume, onLaunch }) {
      onMessage(messaging, (message) => onForeground(asMap(message)));
      onNotificationOpenedApp(messaging, (message) => onResume(asMap(message)));
      getInitialNotification(messaging)
        .then((message) => {
          if (message) onLaunch(asMap(message));
        })
        .catch(logFailure);
    },
    getToken() {
      return getToken(messaging);
    },
  };
}
