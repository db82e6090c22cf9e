import type { RemoteMessage } from '@react-native-firebase/messaging';

import { errorText } from '@/blocs/core';

import type {
  PushMessage,
  PushMessagingClient,
  RegisteredNotificationSettings,
} from './pushMessaging';
import { log } from '@/services/log';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

const asMap = (message: RemoteMessage): PushMessage => ({ ...message });

// Nobody waits for these answers; a refusal leaves the app without push messages, printed only.
function logFailure(error: unknown): void {
  log(`error ${errorText(error)}`);
}

/**
 * Firebase Cloud Messaging on phones. Throws when the build has no push messages: then its native
 * projects carry no Firebase, and the library throws as soon as it is loaded, so it is loaded here
 * rather than with this module.
 */
export function createPushMessagingClient(): PushMessagingClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const firebase = require('@react-native-firebase/messaging') as FirebaseMessaging;
  const {
    AuthorizationStatus,
    getInitialNotification,
    getMessaging,
    getToken,
    onNotificationOpenedApp,
    onMessage,
    requestPermission,
  } = firebase;
  const statusNames = new Map<number, string>(
    Object.entries(AuthorizationStatus).map(([name, value]) => [value, name]),
  );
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
