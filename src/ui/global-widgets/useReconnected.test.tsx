import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { useReconnected } from './useReconnected';

const listen = jest.mocked(NetInfo.addEventListener);

/** Tells the hook's listener, the last one added, that the connection is `connected` now. */
function connection(connected: boolean) {
  const listener = listen.mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected: connected } as NetInfoState));
}

beforeEach(() => listen.mockClear());

it.each<[string, boolean[], number]>([
  ['back online after being offline', [false, true], 1],
  ['online all along', [true, true], 0],
  ['offline, online, offline, online', [false, true, false, true], 2],
  ['still offline', [false, false], 0],
])('while a read has failed: %s', (_name, states, reads) => {
  const onBack = jest.fn();
  renderHook(() => useReconnected(true, onBack));
  for (const connected of states) connection(connected);
  expect(onBack).toHaveBeenCalledTimes(reads);
});

it('listens only while a read has failed', () => {
  const onBack = jest.fn();
  const { rerender } = renderHook(
    ({ waiting }: { waiting: boolean }) => useReconnected(waiting, onBack),
    {
      initialProps: { waiting: false },
    },
  );
  expect(listen).not.toHaveBeenCalled();
  rerender({ waiting: true });
  expect(listen).toHaveBeenCalledTimes(1);
});
