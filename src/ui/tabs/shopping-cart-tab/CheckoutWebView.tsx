import { useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { errorText } from '@/blocs/core';

import { checkoutRequestOutcome } from './checkoutAddress';
import type { CheckoutWebViewProps } from './checkoutWebViewTypes';
import { log } from '@/services/log';

/**
 * The shop's web checkout on a phone. Only the checkout's own pages (and the payment step's) run
 * in the view, with its JavaScript and storage; any other link opens in the system browser.
 */
export function CheckoutWebView({
  url,
  origins,
  onUrlChanged,
  onPageFinished,
  style,
}: CheckoutWebViewProps) {
  // The view reports a navigation when it starts and again when it ends; an address counts once.
  const lastUrl = useRef<string | undefined>(undefined);
  return (
    <WebView
      testID="checkout-web-view"
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      // A link that asks for a new window is a request of this view, and passes the rule below.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={({ url: requested, isTopFrame }) => {
        const outcome = checkoutRequestOutcome(requested, isTopFrame, origins);
        if (outcome === 'openOutside') {
          Linking.openURL(requested).catch((error: unknown) => log(errorText(error)));
        }
        return outcome === 'load';
      }}
      onNavigationStateChange={(navigation) => {
        if (navigation.url === lastUrl.current) return;
        lastUrl.current = navigation.url;
        onUrlChanged(navigation.url);
      }}
      onLoadEnd={onPageFinished}
    />
  );
}
