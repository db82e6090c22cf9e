/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { failureKind, fetchShop, type Shop } from '@/store';
import { clientFor } from '@/store/integration/harness';

import { Read, ReadBloc, ReadDone, ReadFailed, ReadPending, RefreshRead } from './readBloc';

/**
 * These tests check the general one-read machine with the shop record as its answer. States are
 * turned into short texts, and the requests that went out are counted to tell a cached answer from
 * a fresh one. The step cases run read, refresh and failure in turn, waiting for each answer,
 * while the first and last tests compare whole states.
 */
const { shop } = shopTestFile();

/** The shop record, read without the machine. */
let record: Shop;
beforeAll(async () => {
  record = await fetchShop(clientFor(shop).client);
});

/** "pending", "done", "done (refreshing)" or "failed: <kind>". */
function described(state: unknown): string {
  if (state instanceof ReadPending) return 'pending';
  if (state instanceof ReadDone) return state.refreshing ? 'done (refreshing)' : 'done';
  if (state instanceof ReadFailed) return `failed: ${failureKind(state.error)}`;
  return String(state);
}

describe('ReadBloc', () => {
  it('reads once into its answer; equal answers are one state', async () => {
    await blocTest({
      // The machine starts pending and the read emits pending again; the two are equal, so the
      // expected list holds just the answer.
      build: () => new ReadBloc(clientFor(shop).client, fetchShop),
      act: (bloc) => bloc.add(new Read()),
      expect: [new ReadDone(record)],
      verify: (bloc) => expect(bloc.answer).toEqual(record),
    });
  });

  type Step = 'read' | 'refresh' | 'fail next';
  const cases: {
    readonly name: string;
    readonly steps: readonly Step[];
    readonly states: readonly string[];
    /** Requests that reached the shop, the first read's included. */
    readonly requests: number;
  }[] = [
    {
      name: 'a refresh keeps the answer on show and reads it fresh from the shop',
      steps: ['read', 'refresh'],
      states: ['done', 'done (refreshing)', 'done'],
      requests: 2,
    },
    {
      name: 'a read again after a failure waits as at first, then answers ("Try again")',
      steps: ['fail next', 'read', 'read'],
      states: ['failed: server', 'pending', 'done'],
      requests: 2,
    },
    {
      name: 'a refresh that fails ends in the failure, and the next one answers again',
      steps: ['read', 'fail next', 'refresh', 'refresh'],
      states: ['done', 'done (refreshing)', 'failed: server', 'pending', 'done'],
      requests: 3,
    },
    {
      name: 'each failure is told, though it fails the same way',
      steps: ['fail next', 'read', 'fail next', 'read'],
      states: ['failed: server', 'pending', 'failed: server'],
      requests: 2,
    },
  ];

  it.each(cases)('$name', async ({ steps, states, requests }) => {
    const { client, requests: sent } = clientFor(shop);
    const bloc = new ReadBloc(client, fetchShop);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(described(state)));
    for (const step of steps) {
      if (step === 'fail next') {
        // Arms one failure and emits nothing, so there is no state to wait for; the next read or
        // refresh uses it up.
        await shop.fault('http500', 1);
        continue;
      }
      bloc.add(step === 'read' ? new Read() : new RefreshRead());
      // Each step once the one before has answered, as a shopper's taps come.
      await new Promise<void>((resolve) => {
        // Pending and a refreshing answer are only stations on the way, so the wait goes on until
        // a settled answer or a failure. Without it the failures could not be placed between two
        // particular requests.
        const stop = bloc.listen((state) => {
          if (state instanceof ReadPending || (state instanceof ReadDone && state.refreshing)) {
            return;
          }
          stop();
          resolve();
        });
      });
    }
    await bloc.close();
    // A refresh after a failure has no answer to keep, so it shows pending and not "done
    // (refreshing)".
    expect(seen).toEqual(states);
    expect(sent()).toBe(requests);
  });

  it('an answer that comes after the machine is closed is still its last state, and nothing more', async () => {
    await shop.fault('delay', 1, 200);
    await blocTest({
      build: () => new ReadBloc(clientFor(shop).client, fetchShop),
      act: (bloc) => {
        bloc.add(new Read());
        void bloc.close();
        // Added after closing, so it is ignored, while the read already under way still delivers
        // its delayed answer.
        bloc.add(new RefreshRead());
      },
      expect: [new ReadDone(record)],
    });
  });
});
