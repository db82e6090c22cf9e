import { type ComponentType, createElement, Suspense, use } from 'react';

import { errorText } from '@/blocs/core';
import { log } from '@/services/log';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now, so the first draw needs no wait. */
  preload(): Promise<void>;
};

/**
 * A component whose code is loaded when it is first drawn or preloaded: on the web a script of its
 * own, on phones modules whose bodies run only then. Until it is in, the fallback (or nothing) is
 * drawn there; once it is in, it is drawn at once. A load that fails (offline) is tried again at the next draw.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Drawn in its place until it is in; nothing if none. */
  Fallback?: ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        log(`screen code failed to load ${errorText(error)}`);
        loading = undefined;
      },
    ));
  function Loaded(props: P) {
    if (loaded === undefined) use(preload());
    return loaded !== undefined ? createElement(loaded, props) : null;
  }
  // Always under the same boundary, so the first draw after the load keeps the tree as it is.
  function Lazy(props: P) {
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
