import { createPushMessagingClient } from './notifications';
import type { PushMessagingClient } from './pushMessaging';

// The native module cannot run in Node; the adapter's calls into it are checked here.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(),
}));

const messaging = jest.requireMock('@react-native-firebase/messaging');

// A turn of the event loop; Jest fails the test in which a rejection is left unhandled by then.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const handlers = () => ({ onMessage: jest.fn(), onResume: jest.fn(), onLaunch: jest.fn() });

beforeEach(() => jest.clearAllMocks());

describe('createPushMessagingClient (phones)', () => {
  it('reports the registered settings with the authorization status', async () => {
    messaging.requestPermission.mockResolvedValue(0);
    const client = createPushMessagingClient();
    const listener = jest.fn();
    const settings = { sound: true, alert: true, badge: true, provisional: false };
    client.requestNotificationPermissions(settings);
    client.onIosSettingsRegistered(listener);
    await flush();
    expect(messaging.requestPermission).toHaveBeenCalledWith({ app: 'default' }, settings);
    expect(listener).toHaveBeenCalledWith({ ...settings, authorizationStatus: 'DENIED' });
  });

  it('routes foreground, opened and initial notifications to the three handlers', async () => {
    const initial = { messageId: 'launch' };
    messaging.getInitialNotification.mockResolvedValue(initial);
    const given = handlers();
    createPushMessagingClient().configure(given);
    await flush();
    messaging.onMessage.mock.calls[0][1]({ messageId: 'foreground' });
    messaging.onNotificationOpenedApp.mock.calls[0][1]({ messageId: 'resume' });
    expect(given.onLaunch).toHaveBeenCalledWith(initial);
    expect(given.onMessage).toHaveBeenCalledWith({ messageId: 'foreground' });
    expect(given.onResume).toHaveBeenCalledWith({ messageId: 'resume' });
  });

  it('does not report a launch when the app was not started from a notification', async () => {
    messaging.getInitialNotification.mockResolvedValue(null);
    const given = handlers();
    createPushMessagingClient().configure(given);
    await flush();
    expect(given.onLaunch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed permission request and reports no settings',
      (client: PushMessagingClient) => {
        messaging.requestPermission.mockRejectedValueOnce(new Error('permission request failed'));
        const listener = jest.fn();
        client.onIosSettingsRegistered(listener);
        client.requestNotificationPermissions({
          sound: true,
          alert: true,
          badge: true,
          provisional: false,
        });
        return listener;
      },
      'error permission request failed',
    ],
    [
      'a failed look-up of the launching notification and reports no launch',
      (client: PushMessagingClient) => {
        messaging.getInitialNotification.mockRejectedValueOnce(new Error('no initial message'));
        const given = handlers();
        client.configure(given);
        return given.onLaunch;
      },
      'error no initial message',
    ],
  ])('prints %s', async (_name, start, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const unreported = start(createPushMessagingClient());
    await flush();
    expect(log.mock.calls).toEqual([[line]]);
    expect(unreported).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('asks the platform for the token', async () => {
    messaging.getToken.mockResolvedValue('device-token');
    await expect(createPushMessagingClient().getToken()).resolves.toBe('device-token');
  });
});
