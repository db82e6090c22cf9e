// The app's own view of a push-message client: just what the notification handler uses, so the
// handler can run against a fake in tests and against nothing on the web.

/** A push message as the platform hands it over: a map from text keys to values. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface IosNotificationSettings {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
  readonly provisional: boolean;
}

/** What the system reports back after a permission request. */
export interface RegisteredNotificationSettings extends IosNotificationSettings {
  readonly authorizationStatus: string;
}

export interface PushMessageHandlers {
  /** A message received while the application is in the foreground. */
  readonly onMessage: (message: PushMessage) => void;
  /** The application was brought back from the background by a tap on a notification. */
  readonly onResume: (message: PushMessage) => void;
  /** The application was started by a tap on a notification. */
  readonly onLaunch: (message: PushMessage) => void;
}

export interface PushMessagingClient {
  requestNotificationPermissions(settings: IosNotificationSettings): void;
  onIosSettingsRegistered(listener: (settings: RegisteredNotificationSettings) => void): void;
  configure(handlers: PushMessageHandlers): void;
  /** The device's registration token; null where the platform has none. */
  getToken(): Promise<string | null>;
}
