import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutWebViewProps } from './checkoutWebViewTypes';

/**
 * The shop's web checkout in the browser build: an iframe. The address of each page it loads can
 * be read only while the checkout is served from the app's own origin; for a checkout elsewhere
 * the browser hides it, and only the address the frame was opened at is reported.
 *
 * Each page the frame goes to is an entry of the browser's history, so the browser's back would
 * step the frame back a page. On a phone, back closes the checkout; here too: once the frame has
 * been stepped back, the app goes back past the frame's pages to the page below the checkout, and
 * so does the screen's own back button (`leave`).
 */
export function CheckoutWebView({
  url,
  onUrlChanged,
  onPageFinished,
  style,
  ref,
}: CheckoutWebViewProps) {
  const reportedAny = useRef(false);
  // How many pages the frame went forward from its first: its entries above the checkout's own.
  // Unknown (none counted) for a checkout on another origin, whose pages the browser hides.
  const depth = useRef<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    leave: () => window.history.go(-((depth.current ?? 0) + 1)),
  }));

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const frame = event.currentTarget;
    const href = frameAddress(frame);
    const arrival = href === undefined ? undefined : arrivalOf(frame);
    if (arrival !== undefined) {
      if (depth.current === undefined) {
        depth.current = 0;
      } else if (arrival === 'back_forward' && depth.current > 0) {
        // The frame's history above the checkout holds only forward steps (this leaves before
        // it could go forward again), so a step through it is a step back.
        window.history.go(-depth.current);
        depth.current = undefined;
        return;
      } else if (arrival === 'navigate') {
        depth.current += 1;
      }
    }
    if (href !== undefined) {
      reportedAny.current = true;
      onUrlChanged(href);
    } else if (!reportedAny.current) {
      reportedAny.current = true;
      onUrlChanged(url);
    }
    onPageFinished();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid="checkout-web-view"
        title="checkout"
        src={url}
        onLoad={onLoad}
        // Forms only: no script of a checkout page runs, so none can reach the app's storage on
        // the origin they share; the same origin stays, so the app can read where the frame went.
        sandbox="allow-forms allow-same-origin"
        allow="payment; fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    // A frame that has not navigated yet shows about:blank.
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // Another origin's page: its address is not ours to read.
    return undefined;
  }
}

/** How the frame came to its page: a new navigation, a reload or a step through history. */
function arrivalOf(frame: HTMLIFrameElement): string | undefined {
  try {
    const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    // The frame's window has classes of its own, so the entry is checked by its shape.
    const type: unknown = (entry as { type?: unknown } | undefined)?.type;
    return typeof type === 'string' ? type : undefined;
  } catch {
    // Another origin's page: how it was reached is not ours to read either.
    return undefined;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;
