import { FirebaseNotifications } from './firebaseNotificationHandler';

// A build without push messages links no Firebase native modules, and the library throws as soon as
// it is loaded (its event emitter looks the native module up then).
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('Native module RNFBAppModule is not registered.');
});

describe('push set-up in a build without Firebase', () => {
  it.each(['android', 'ios'] as const)(
    'prints why on %s and lets the app start without push messages',
    (platform) => {
      const lines: string[] = [];
      const notifications = new FirebaseNotifications({
        platform,
        print: (line) => lines.push(line),
      });
      expect(() => notifications.setUpFirebase()).not.toThrow();
      expect(lines).toEqual([
        'Firebase set-up failed: Native module RNFBAppModule is not registered.',
      ]);
    },
  );
});
