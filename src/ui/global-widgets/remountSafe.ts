import { useEffect, useRef } from 'react';

// React may set a component's effects up, clean them up and set them up again for one and the same
// build (StrictMode in development, a hidden and shown again activity). These hooks do their work
// once per build or per key all the same.

/**
 * Sends `request` once for every new `key` (compared by identity) and hands its answer or failure
 * to the callbacks given in the latest build, while the component is mounted.
 */
export function useRequest<T>(
  key: unknown,
  request: () => Promise<T>,
  onAnswer: (answer: T) => void,
  onFailure?: (error: unknown) => void,
): void {
  const sent = useRef<{ readonly key: unknown; readonly answer: Promise<T> } | undefined>(
    undefined,
  );
  const latest = useRef({ onAnswer, onFailure });
  useEffect(() => {
    latest.current = { onAnswer, onFailure };
  });
  useEffect(() => {
    if (sent.current === undefined || sent.current.key !== key) {
      sent.current = { key, answer: request() };
    }
    let mounted = true;
    const answered = (answer: T) => {
      if (mounted) latest.current.onAnswer(answer);
    };
    const failed = (error: unknown) => {
      if (mounted) latest.current.onFailure?.(error);
    };
    // Without a failure handler a failure stays unhandled, as for any request nobody awaits.
    void (onFailure
      ? sent.current.answer.then(answered, failed)
      : sent.current.answer.then(answered));
    return () => {
      mounted = false;
    };
    // The key alone decides when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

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
