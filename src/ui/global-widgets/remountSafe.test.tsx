import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useOnEachBuild, useRequest } from './remountSafe';
import { renderStrict } from './testing';

const flush = () => act(async () => {});

describe('useRequest under StrictMode', () => {
  function setUp(answers: (key: string) => Promise<string>) {
    const asked: string[] = [];
    const handed: string[] = [];
    const failures: unknown[] = [];
    function Asker({ name }: { name: string }) {
      const [answer, setAnswer] = useState('none');
      useRequest(
        name,
        () => {
          asked.push(name);
          return answers(name);
        },
        (text) => {
          handed.push(text);
          setAnswer(text);
        },
        (error) => failures.push(error),
      );
      return <Text>answer {answer}</Text>;
    }
    return { asked, handed, failures, Asker };
  }

  it('asks once per key and shows the answer', async () => {
    const { asked, handed, Asker } = setUp(async (key) => `for ${key}`);
    const view = renderStrict(<Asker name="a" />);
    await flush();
    expect(asked).toEqual(['a']);
    expect(handed).toEqual(['for a']);
    expect(screen.getByText('answer for a')).toBeTruthy();
    view.rerender(<Asker name="a" />);
    view.rerender(<Asker name="b" />);
    await flush();
    expect(asked).toEqual(['a', 'b']);
    expect(screen.getByText('answer for b')).toBeTruthy();
  });

  it('hands a failure over once', async () => {
    const { failures, Asker } = setUp(async () => {
      throw new Error('no shop');
    });
    renderStrict(<Asker name="a" />);
    await flush();
    expect(failures).toEqual([new Error('no shop')]);
  });

  it('hands nothing over after the component is gone', async () => {
    let answer: (text: string) => void = () => {};
    const { handed, Asker } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const view = renderStrict(<Asker name="a" />);
    view.unmount();
    answer('late');
    await flush();
    expect(handed).toEqual([]);
  });
});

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
