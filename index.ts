import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Bloc } from '@/blocs/core';
import { SimpleBlocDelegate } from '@/blocs/SimpleBlocDelegate';
import { loadSettings } from '@/config/settings';
import { SettingsErrorScreen } from '@/config/SettingsErrorScreen';
import MyApp from '@/MyApp';
import { FirebaseNotifications } from '@/services/firebaseNotificationHandler';
import { finishSignInAfterRedirect } from '@/services/hostedSignIn';
import { applyAppLanguage } from '@/services/i18n';
import {
  configureStorefront,
  platformCrypto,
  secureCustomerTokenStore,
  storefront,
  takingStartAnswers,
} from '@/store';
import { listenForLinks } from '@/ui/navigation/linkSources';
import { prefetchHome } from '@/ui/tabs/home-tab/prefetchHome';

Bloc.observer = new SimpleBlocDelegate();

const loaded = loadSettings();

if (loaded.ok) {
  const { settings } = loaded;
  applyAppLanguage(settings.language);
  configureStorefront(
    {
      shopUrl: settings.shopUrl,
      accessToken: settings.storefrontToken,
      apiVersion: settings.apiVersion,
      timeoutMs: settings.requestTimeoutMs,
      // On the web the page's start script may have sent the home tab's requests already.
      fetch: takingStartAnswers((input, init) => fetch(input, init)),
    },
    secureCustomerTokenStore,
    settings.customerAccounts === 'current'
      ? { kind: 'current', clientId: settings.customerAccountClientId ?? '', crypto: platformCrypto }
      : { kind: 'classic' },
  );
  // Back from the shop's sign-in page (the web build's redirect): its answer is redeemed first.
  finishSignInAfterRedirect();
  // The home tab's answers are on their way while fonts, sign-in state and the first frame get ready.
  void prefetchHome(storefront());
  // A link the app is opened with waits for the shopper to pass the gate.
  listenForLinks();
  // Push set-up runs on its own; start-up never waits for it.
  new FirebaseNotifications().setUpFirebase();
  registerRootComponent(MyApp);
} else {
  // A build with a bad setting says which one instead of failing somewhere later.
  const { message } = loaded;
  console.error(message);
  registerRootComponent(function SettingsErrorRoot() {
    return createElement(SettingsErrorScreen, { message });
  });
}
