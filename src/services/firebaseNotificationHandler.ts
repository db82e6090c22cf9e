import { Platform } from 'react-native';

import { errorText } from '@/blocs/core';

import { createPushMessagingClient } from './notifications';
import type { IosNotificationSettings, PushMessage, PushMessagingClient } from './pushMessaging';
import { log } from '@/services/log';
import {
  type LinkReceiver,
  linkInbox,
  linkOfPushMessage,
  textOfPushMessage,
} from '@/services/linkInbox';

const iosNotificationSettings: IosNotificationSettings = {
  sound: true,
  alert: true,
  badge: true,
  provisional: false,
};

export interface FirebaseNotificationsOptions {
  createClient?: () => PushMessagingClient;
  platform?: typeof Platform.OS;
  /** Whether the registration token may be written to the log. */
  isDevelopment?: boolean;
  print?: (line: string) => void;
  /** Where a message's link goes: opened when tapped, offered when it comes in the foreground. */
  links?: LinkReceiver;
}

function textOf(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * Registers the device for push messages and logs what arrives. A message whose data carries a
 * link opens it when its notification is tapped (from the background or a cold start), and offers
 * it when it arrives while the app is in front. Nothing here is awaited by start-up, and no
 * failure is shown to the user.
 */
export class FirebaseNotifications {
  private _firebaseMessaging: PushMessagingClient | undefined;
  private readonly _createClient: () => PushMessagingClient;
  private readonly _platform: typeof Platform.OS;
  private readonly _isDevelopment: boolean;
  private readonly _print: (line: string) => void;
  private readonly _links: LinkReceiver;

  constructor(options: FirebaseNotificationsOptions = {}) {
    this._createClient = options.createClient ?? createPushMessagingClient;
    this._platform = options.platform ?? Platform.OS;
    this._isDevelopment = options.isDevelopment ?? __DEV__;
    this._print = options.print ?? log;
    this._links = options.links ?? linkInbox;
  }

  setUpFirebase(): void {
    try {
      this._firebaseMessaging = this._createClient();
    } catch (error) {
      // A build without a Firebase project still has to start; it just gets no push messages.
      this._print(`Firebase set-up failed: ${errorText(error)}`);
      return;
    }
    this.firebaseCloudMessagingListeners();
  }

  firebaseCloudMessagingListeners(): void {
    const messaging = this._messaging();
    if (this._platform === 'ios') this.iosPermission();

    messaging.configure({
      onMessage: (message: PushMessage) => {
        this._print(`on message ${textOf(message)}`);
        // The system shows no notification while the app is in front: the app offers the link.
        const link = linkOfPushMessage(message);
        if (link !== undefined) this._links.offer(link, textOfPushMessage(message));
      },
      onResume: (message: PushMessage) => {
        this._print(`on resume ${textOf(message)}`);
        this._openLinkOf(message);
      },
      onLaunch: (message: PushMessage) => {
        this._print(`on launch ${textOf(message)}`);
        this._openLinkOf(message);
      },
    });

    messaging
      .getToken()
      .then((token) => {
        if (token == null) return;
        this._print('Firebase Token:');
        // The token identifies this device to the push service; keep it out of release logs.
        if (this._isDevelopment) this._print(token);
      })
      // No token means no push messages; the app runs on without them.
      .catch((error: unknown) => this._print(`error ${errorText(error)}`));
  }

  iosPermission(): void {
    const messaging = this._messaging();
    messaging.requestNotificationPermissions(iosNotificationSettings);
    messaging.onIosSettingsRegistered((settings) => {
      this._print(`Settings registered: ${textOf(settings)}`);
    });
  }

  /** A tapped message whose data carries a link opens it, once the shell is there. */
  private _openLinkOf(message: PushMessage): void {
    const link = linkOfPushMessage(message);
    if (link !== undefined) this._links.deliver(link);
  }

  private _messaging(): PushMessagingClient {
    if (!this._firebaseMessaging) throw new Error('setUpFirebase has not created the client yet');
    return this._firebaseMessaging;
  }
}
