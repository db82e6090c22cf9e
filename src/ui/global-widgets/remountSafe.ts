import { useEffect, useRef } from 'react';

// React may set a component's effects up, clean them up and set them up again for one and the same
// build (StrictMode in development, a hidden and shown again activity). This hook does its work
// once per build all the same (reads from the shop: their machines, `useScreenBloc`).

/** Runs `callback` once after each build of the component that reaches the screen. */
export function useOnEachBuild(callback: () => void): void {
  const done = useRef<unknown>(undefined);
  useEffect(function afterThisBuild() {
    // A second set-up of the same build's effects runs the same function again.
    if (done.current === afterThisBuild) return;
    done.current = afterThisBuild;
    callback();
  });
}
