/*
 * Checks a storefront read under StrictMode with promises that each test settles by hand. A test
 * takes a fresh set of recording arrays and a small component over them, renders it, and flushes
 * so that the read has been sent before anything is answered. The component prints the whole
 * reading as one line of text, so one exact match checks data, error, loading and the unrelated
 * prop together. Rerendering with another name changes the only dependency and so sends another
 * read.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StorefrontClient } from '@/store';

import { configureStorefrontWithoutShop, renderStrict } from './testing';
import { useStorefrontRead } from './useStorefrontRead';

/**
 * An empty async act lets effects and queued promise callbacks run. The hook calls its read from a
 * promise callback, so without this wait `pending[0]` may not exist yet.
 */
const flush = () => act(async () => {});

let client: StorefrontClient;
beforeEach(() => {
  // The reads below answer themselves; the client is only handed to them.
  client = configureStorefrontWithoutShop();
});

/** A reader whose answers the test gives by hand, one pending answer per read. */
function setUp() {
  const asked: string[] = [];
  const clients: StorefrontClient[] = [];
  // Indexed by the order of the reads: with the name "a" and then "b", `pending[0]` settles the
  // read for "a" and `pending[1]` the one for "b".
  const pending: { answer: (text: string) => void; fail: (error: Error) => void }[] = [];
  const answered: string[] = [];
  const failures: unknown[] = [];
  function Reader({ name, other = 0 }: { name: string | undefined; other?: number }) {
    const reading = useStorefrontRead(
      [name],
      name === undefined
        ? undefined
        : (given) => {
            asked.push(name);
            clients.push(given);
            return new Promise<string>((answer, fail) => pending.push({ answer, fail }));
          },
      { onAnswer: (text) => answered.push(text), onFailure: (error) => failures.push(error) },
    );
    // Only an Error shows its message; a failure with any other value would print as 'none'.
    const error = reading.error instanceof Error ? reading.error.message : 'none';
    return (
      <Text>
        {`data ${reading.data ?? 'none'} error ${error} loading ${reading.loading} other ${other}`}
      </Text>
    );
  }
  const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
  return { asked, clients, pending, answered, failures, Reader, shows };
}

describe('useStorefrontRead under StrictMode', () => {
  it('reads once, again only when a dependency changes, and keeps the last answer meanwhile', async () => {
    const { asked, clients, pending, answered, Reader, shows } = setUp();
    const view = renderStrict(<Reader name="a" />);
    await flush();
    expect(asked).toEqual(['a']);
    expect(clients).toEqual([client]);
    shows('data none error none loading true other 0');
    await act(async () => pending[0]!.answer('for a'));
    shows('data for a error none loading false other 0');
    // A new build with the same dependencies reads nothing.
    view.rerender(<Reader name="a" other={1} />);
    await flush();
    expect(asked).toEqual(['a']);
    view.rerender(<Reader name="b" other={1} />);
    await flush();
    expect(asked).toEqual(['a', 'b']);
    // The read for "b" is still open, so loading is true again beside the data of "a".
    shows('data for a error none loading true other 1');
    await act(async () => pending[1]!.answer('for b'));
    shows('data for b error none loading false other 1');
    expect(answered).toEqual(['for a', 'for b']);
  });

  it('tells of a failure once and returns it, keeping the answer before it', async () => {
    const { pending, failures, Reader, shows } = setUp();
    const view = renderStrict(<Reader name="a" />);
    await flush();
    await act(async () => pending[0]!.answer('for a'));
    view.rerender(<Reader name="b" />);
    await flush();
    await act(async () => pending[1]!.fail(new Error('no shop')));
    expect(failures).toEqual([new Error('no shop')]);
    // A failure replaces only error and loading, so the data is still that of "a" although the
    // name is now "b".
    shows('data for a error no shop loading false other 0');
  });

  it('drops an answer that comes after the screen is gone', async () => {
    const { pending, answered, Reader } = setUp();
    const view = renderStrict(<Reader name="a" />);
    await flush();
    view.unmount();
    // The promise still settles, but the effect's cleanup ran at unmount, so the hook returns
    // before it calls `onAnswer`.
    await act(async () => pending[0]!.answer('late'));
    expect(answered).toEqual([]);
  });

  it('drops the answer of a read that a newer one replaced', async () => {
    const { pending, answered, Reader, shows } = setUp();
    const view = renderStrict(<Reader name="a" />);
    await flush();
    view.rerender(<Reader name="b" />);
    await flush();
    await act(async () => pending[0]!.answer('for a'));
    // Still loading, because the answer for "a" belongs to a read that is no longer the one sent
    // last.
    shows('data none error none loading true other 0');
    await act(async () => pending[1]!.answer('for b'));
    expect(answered).toEqual(['for b']);
  });

  it('reads nothing without a read, and stays as it is', async () => {
    const { asked, Reader, shows } = setUp();
    renderStrict(<Reader name={undefined} />);
    await flush();
    expect(asked).toEqual([]);
    shows('data none error none loading false other 0');
  });
});
