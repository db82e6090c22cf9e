import { useEffect, useRef, useState } from 'react';

import { storefront, type StorefrontClient } from '@/store';

/** What a screen knows of one read from the shop. */
export interface Reading<T> {
  /** The last answer received; it stays while a newer read runs. */
  readonly data: T | undefined;
  /** Why the latest read failed; undefined while it runs and after it answered. */
  readonly error: unknown;
  /** True until the latest read has answered or failed. */
  readonly loading: boolean;
}

/** One-time reactions to the end of a read, such as a snack bar; they run once per read. */
export interface ReadReactions<T> {
  readonly onAnswer?: (answer: T) => void;
  readonly onFailure?: (error: unknown) => void;
}

interface Sent<T> {
  readonly deps: readonly unknown[];
  readonly answer: Promise<T>;
  handed: boolean;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Reads from the Storefront service when the screen is first shown and again only when one of
 * `deps` changed (compared as an effect's dependencies). An answer that comes after the screen is
 * gone or after a newer read was sent is dropped. React may set the effect up twice for one build
 * (StrictMode, a hidden and shown again activity): the read is still sent, and its end reacted to,
 * once. `read` undefined reads nothing and leaves what is known as it is.
 */
export function useStorefrontRead<T>(
  deps: readonly unknown[],
  read: ((client: StorefrontClient) => Promise<T>) | undefined,
  reactions: ReadReactions<T> = {},
): Reading<T> {
  const sent = useRef<Sent<T> | undefined>(undefined);
  const latest = useRef({ read, reactions });
  const [reading, setReading] = useState<Reading<T>>({
    data: undefined,
    error: undefined,
    loading: read !== undefined,
  });
  useEffect(() => {
    latest.current = { read, reactions };
  });

  useEffect(() => {
    const ask = latest.current.read;
    if (ask === undefined) return;
    let current = sent.current;
    if (current === undefined || !sameDeps(current.deps, deps)) {
      // A read that throws before its promise fails like any other.
      const answer = Promise.resolve().then(() => ask(storefront()));
      current = { deps, answer, handed: false };
      sent.current = current;
      setReading((known) =>
        known.loading && known.error === undefined
          ? known
          : { data: known.data, error: undefined, loading: true },
      );
    }
    const mine = current;
    let live = true;
    const ended = (outcome: { answer: T } | { error: unknown }) => {
      if (!live || mine.handed || sent.current !== mine) return;
      mine.handed = true;
      const { onAnswer, onFailure } = latest.current.reactions;
      if ('answer' in outcome) {
        setReading({ data: outcome.answer, error: undefined, loading: false });
        onAnswer?.(outcome.answer);
      } else {
        setReading((known) => ({ data: known.data, error: outcome.error, loading: false }));
        onFailure?.(outcome.error);
      }
    };
    void mine.answer.then(
      (answer) => ended({ answer }),
      (error: unknown) => ended({ error }),
    );
    return () => {
      live = false;
    };
    // The dependencies the screen names decide when to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return reading;
}
