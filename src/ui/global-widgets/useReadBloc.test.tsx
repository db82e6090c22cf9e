/*
 * Mounts a small screen around `useReadBloc` under StrictMode and follows one read from pending to
 * its answer, refresh and failure. The read hands out promises that the test settles by hand, so
 * each state can be looked at before the next. What is drawn and what a listener hears are
 * recorded apart, since a remount could double one and not the other.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBlocListener } from '@/blocs/core';
import { ReadDone, ReadFailed, ReadPending, RefreshRead, type ReadStateOf } from '@/blocs/read';
import type { StorefrontClient } from '@/store';

import { configureStorefrontWithoutShop, renderStrict } from './testing';
import { useReadBloc } from './useReadBloc';

/**
 * An empty async act lets waiting promise callbacks and the redraws they cause finish before the
 * test looks.
 */
const flush = () => act(async () => {});

let client: StorefrontClient;
// Must come before any render, because `useReadBloc` asks `storefront()` for the client while the
// screen is first built.
beforeEach(() => {
  // The reads below answer themselves; the client is only handed to them.
  client = configureStorefrontWithoutShop();
});

const described = (state: ReadStateOf<string>) =>
  state instanceof ReadDone
    ? `done ${state.answer}${state.refreshing ? ' refreshing' : ''}`
    : state instanceof ReadFailed
      ? 'failed'
      : state instanceof ReadPending
        ? 'pending'
        : 'unknown';

/** A screen of one read whose answers the test gives by hand, one pending answer per read. */
function setUp() {
  const clients: StorefrontClient[] = [];
  const pending: { answer: (text: string) => void; fail: (error: Error) => void }[] = [];
  const told: string[] = [];
  let refresh = () => {};
  function Reader({ reads }: { reads: boolean }) {
    const [bloc, state] = useReadBloc(
      reads
        ? (given) => {
            // Counts the reads as well as showing which client each one was given.
            clients.push(given);
            return new Promise<string>((answer, fail) => pending.push({ answer, fail }));
          }
        : undefined,
    );
    // Assigned on each build, so it reaches the machine the screen holds now.
    refresh = () => bloc.add(new RefreshRead());
    useBlocListener(bloc, (next) => told.push(described(next)));
    return <Text>{described(state)}</Text>;
  }
  const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
  // `refresh` is wrapped so that the variable is looked up when called; handing it out directly
  // would give the empty function it starts with.
  return { clients, pending, told, Reader, shows, refresh: () => refresh() };
}

describe('useReadBloc under StrictMode', () => {
  it('reads once through the app client, and fresh through its fresh view on a refresh', async () => {
    const { clients, pending, told, Reader, shows, refresh } = setUp();
    const view = renderStrict(<Reader reads />);
    await flush();
    // A single entry shows that StrictMode's doubled build and mount did not send a second read.
    expect(clients).toEqual([client]);
    shows('pending');
    await act(async () => pending[0]!.answer('a'));
    shows('done a');
    // Another build of the same screen reads nothing.
    view.rerender(<Reader reads />);
    await flush();
    expect(clients).toHaveLength(1);

    await act(async () => refresh());
    shows('done a refreshing');
    // The first read got the client itself, the refresh its `fresh` view.
    expect(clients).toEqual([client, client.fresh]);
    // A failed refresh replaces the answer shown before: the screen goes from "done a refreshing"
    // to "failed".
    await act(async () => pending[1]!.fail(new Error('no shop')));
    shows('failed');
    // Each state is told once, though StrictMode set the screen up twice.
    expect(told).toEqual(['done a', 'done a refreshing', 'failed']);
  });

  it('drops an answer that comes after the screen is gone', async () => {
    const { pending, told, Reader } = setUp();
    const view = renderStrict(<Reader reads />);
    await flush();
    view.unmount();
    // The promise outlives the screen, so it can still be answered after the unmount; the listener
    // must hear nothing.
    await act(async () => pending[0]!.answer('late'));
    expect(told).toEqual([]);
  });

  it('reads nothing without a read, and stays pending', async () => {
    const { clients, Reader, shows } = setUp();
    renderStrict(<Reader reads={false} />);
    await flush();
    expect(clients).toEqual([]);
    shows('pending');
  });
});
