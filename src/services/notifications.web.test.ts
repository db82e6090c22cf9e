import { createPushMessagingClient } from './notifications.web';
import { firstItems } from '../../jest/lists';

describe('createPushMessagingClient on the web', () => {
  it('accepts every call, never delivers anything and has no token', async () => {
    const client = createPushMessagingClient();
    const calls = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    const [settingsListener, onMessage, onResume, onLaunch] = firstItems(calls, 4);
    client.requestNotificationPermissions({
      sound: true,
      alert: true,
      badge: true,
      provisional: false,
    });
    client.onIosSettingsRegistered(settingsListener);
    client.configure({ onMessage, onResume, onLaunch });
    await expect(client.getToken()).resolves.toBeNull();
    calls.forEach((fn) => expect(fn).not.toHaveBeenCalled());
    expect(
      jest.requireMock('@react-native-firebase/messaging').getMessaging,
    ).not.toHaveBeenCalled();
  });
});
