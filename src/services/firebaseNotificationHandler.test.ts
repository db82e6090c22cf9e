import { FirebaseNotifications } from './firebaseNotificationHandler';
import { LinkInbox } from './linkInbox';
import type {
  IosNotificationSettings,
  PushMessageHandlers,
  PushMessagingClient,
  RegisteredNotificationSettings,
} from './pushMessaging';

class FakePushClient implements PushMessagingClient {
  permissionRequests: IosNotificationSettings[] = [];
  settingsListeners: ((settings: RegisteredNotificationSettings) => void)[] = [];
  handlers: PushMessageHandlers | undefined;
  tokenRequests = 0;
  private _resolveToken: (token: string | null) => void = () => {};
  private _rejectToken: (error: Error) => void = () => {};

  requestNotificationPermissions(settings: IosNotificationSettings) {
    this.permissionRequests.push(settings);
  }
  onIosSettingsRegistered(listener: (settings: RegisteredNotificationSettings) => void) {
    this.settingsListeners.push(listener);
  }
  configure(handlers: PushMessageHandlers) {
    this.handlers = handlers;
  }
  getToken() {
    this.tokenRequests += 1;
    return new Promise<string | null>((resolve, reject) => {
      this._resolveToken = resolve;
      this._rejectToken = reject;
    });
  }
  async deliverToken(token: string | null) {
    this._resolveToken(token);
    await Promise.resolve();
  }
  async failToken(error: Error) {
    this._rejectToken(error);
    await realTurn();
  }
}

// Jest fails the test in which a rejection goes unhandled, once a turn of the event loop has let it
// be noticed.
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(platform: 'ios' | 'android' | 'web', isDevelopment = true) {
  const client = new FakePushClient();
  const lines: string[] = [];
  const links = new LinkInbox();
  const notifications = new FirebaseNotifications({
    createClient: () => client,
    platform,
    isDevelopment,
    print: (line) => lines.push(line),
    links,
  });
  notifications.setUpFirebase();
  return { client, lines, links };
}

const message = { data: { offer: 'spring' }, notification: { title: 'Sale' } };

describe('FirebaseNotifications', () => {
  it('asks for permission on iOS only, with sound, alert and badge and not provisional', () => {
    expect(setUp('ios').client.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    expect(setUp('android').client.permissionRequests).toEqual([]);
  });

  it('logs every settings report on iOS', () => {
    const { client, lines } = setUp('ios');
    const registered = {
      sound: true,
      alert: true,
      badge: true,
      provisional: false,
      authorizationStatus: 'AUTHORIZED',
    };
    client.settingsListeners.forEach((listener) => listener(registered));
    client.settingsListeners.forEach((listener) => listener(registered));
    expect(lines).toEqual([
      `Settings registered: ${JSON.stringify(registered)}`,
      `Settings registered: ${JSON.stringify(registered)}`,
    ]);
  });

  it.each([
    ['onMessage', 'on message '],
    ['onResume', 'on resume '],
    ['onLaunch', 'on launch '],
  ] as const)('%s logs %j with the message and returns nothing', (handler, prefix) => {
    const { client, lines } = setUp('android');
    expect(client.handlers![handler](message)).toBeUndefined();
    expect(lines).toEqual([`${prefix}${JSON.stringify(message)}`]);
  });

  describe('a message that carries a link', () => {
    const withLink = (link: unknown) => ({ data: { link }, notification: { title: 'New in' } });

    // The shell opens what waits in the inbox once the shopper is past the gate.
    it.each([
      [
        'onResume',
        'https://shop.example.com/products/cap',
        'https://shop.example.com/products/cap',
      ],
      ['onLaunch', ' vellomir://collections/rain ', 'vellomir://collections/rain'],
      ['onResume', '', undefined],
      ['onLaunch', 42, undefined],
    ] as const)('tapped (%s) with %p opens %p', (handler, link, opened) => {
      const { client, links } = setUp('android');
      client.handlers![handler](withLink(link));
      expect(links.take()?.link).toBe(opened);
    });

    it('tapped without data opens nothing', () => {
      const { client, links } = setUp('ios');
      client.handlers!.onResume({ notification: { title: 'Hello' } });
      client.handlers!.onLaunch({ data: 'not a map' });
      expect(links.take()).toBeUndefined();
    });

    it('arriving in the foreground is offered, not opened', () => {
      const { client, links } = setUp('android');
      client.handlers!.onMessage(withLink('https://shop.example.com/cart'));
      expect(links.take()).toBeUndefined();
      expect(links.offered()).toEqual({ link: 'https://shop.example.com/cart', text: 'New in' });
    });
  });

  it.each([
    ['android', true, ['Firebase Token:', 'device-token-1']],
    ['ios', true, ['Firebase Token:', 'device-token-1']],
    ['android', false, ['Firebase Token:']],
  ] as const)(
    'on %s (development %s) requests the token without waiting and logs %j',
    async (platform, isDevelopment, expected) => {
      const { client, lines } = setUp(platform, isDevelopment);
      expect(client.tokenRequests).toBe(1);
      expect(lines).toEqual([]);
      await client.deliverToken('device-token-1');
      expect(lines).toEqual(expected);
    },
  );

  it('prints a failed token request and goes on without push messages', async () => {
    const { client, lines } = setUp('android');
    await client.failToken(new Error('SERVICE_NOT_AVAILABLE'));
    expect(lines).toEqual(['error SERVICE_NOT_AVAILABLE']);
  });

  it('logs nothing when the platform has no token', async () => {
    const { client, lines } = setUp('web');
    await client.deliverToken(null);
    expect(lines).toEqual([]);
  });

  it('leaves the app running without push messages when the client cannot be created', () => {
    const lines: string[] = [];
    const notifications = new FirebaseNotifications({
      createClient: () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
      print: (line) => lines.push(line),
    });
    expect(() => notifications.setUpFirebase()).not.toThrow();
    expect(lines).toEqual(["Firebase set-up failed: No Firebase App '[DEFAULT]' has been created"]);
  });
});
