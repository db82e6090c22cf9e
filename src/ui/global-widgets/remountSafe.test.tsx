import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOnEachBuild } from './remountSafe';
import { renderStrict } from './testing';

const flush = () => act(async () => {});

describe('useOnEachBuild under StrictMode', () => {
  it('runs once for each build that is committed', async () => {
    const runs: number[] = [];
    function Built({ count }: { count: number }) {
      useOnEachBuild(() => runs.push(count));
      return <Text>{count}</Text>;
    }
    const view = renderStrict(<Built count={1} />);
    view.rerender(<Built count={2} />);
    await flush();
    expect(runs).toEqual([1, 2]);
  });
});
