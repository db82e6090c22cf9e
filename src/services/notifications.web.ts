import type { PushMessagingClient } from './pushMessaging';

// The web build has no push messages: every call is accepted and nothing ever arrives.
export function createPushMessagingClient(): PushMessagingClient {
  return {
    requestNotificationPermissions() {},
    onIosSettingsRegistered() {},
    configure() {},
    getToken: () => Promise.resolve(null),
  };
}
