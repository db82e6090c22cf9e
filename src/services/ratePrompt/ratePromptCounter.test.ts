import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '@/services/preferences';

import {
  DO_NOT_OPEN_AGAIN_KEY,
  FIRST_LAUNCH_DATE_KEY,
  LAUNCH_COUNT_KEY,
  RatePromptCounter,
} from './ratePromptCounter';

const day = 24 * 60 * 60 * 1000;
const installedAt = Date.UTC(2024, 2, 1, 9, 0);

// One step of a scenario: an app start at some time after installation (the root initialises the
// prompt twice per run), or the shopper's answer to the prompt of the last start.
type Step = ['start', number] | ['rate' | 'no' | 'later'];

async function play(steps: Step[]) {
  let now = installedAt;
  let counter = new RatePromptCounter({ now: () => now });
  const decisions: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'start') {
      now = installedAt + step[1];
      counter = new RatePromptCounter({ now: () => now });
      await counter.init();
      await counter.init();
      decisions.push(counter.shouldOpenDialog);
    } else if (step[0] === 'later') {
      await counter.later();
    } else {
      await counter.doNotOpenAgain();
    }
  }
  return decisions;
}

const starts = (...times: number[]): Step[] => times.map((time) => ['start', time]);

beforeEach(() => AsyncStorage.clear());

describe('RatePromptCounter', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a fresh installation does not ask on its first start', starts(0), [false]],
    [
      'with seven days passed it first asks on the fifth start',
      starts(0, 7 * day, 7 * day, 7 * day, 7 * day, 7 * day),
      [false, false, false, false, true, true],
    ],
    [
      'enough launches but one millisecond short of seven days',
      starts(0, 0, 0, 0, 7 * day - 1, 7 * day),
      [false, false, false, false, false, true],
    ],
    ['seven days alone are not enough', starts(0, 30 * day), [false, false]],
    [
      'Rate: never again',
      [...starts(0, 0, 0, 0, 7 * day), ['rate'], ...starts(8 * day, 60 * day)],
      [false, false, false, false, true, false, false],
    ],
    [
      'No: never again',
      [...starts(0, 0, 0, 0, 7 * day), ['no'], ...starts(8 * day, 60 * day)],
      [false, false, false, false, true, false, false],
    ],
    [
      'Later: a week and ten launches more',
      [
        ...starts(0, 0, 0, 0, 7 * day),
        ['later'],
        ...starts(14 * day - 1, 14 * day, 14 * day, 14 * day, 14 * day),
      ],
      // after Later: count 0 and first launch at day 7; the fifth start after it, on day 14, asks
      [false, false, false, false, true, false, false, false, false, true],
    ],
    [
      'Later twice',
      [
        ...starts(0, 0, 0, 0, 7 * day),
        ['later'],
        ...starts(14 * day, 14 * day, 14 * day, 14 * day, 14 * day),
        ['later'],
        ...starts(20 * day, 20 * day, 20 * day, 20 * day, 21 * day),
      ],
      [
        ...[false, false, false, false, true],
        ...[false, false, false, false, true],
        ...[false, false, false, false, true],
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await play(steps)).toEqual(expected);
  });

  it('stores all three values after every change', async () => {
    let now = installedAt;
    const counter = new RatePromptCounter({ now: () => now });
    const stored = async () => ({
      date: await preferences.getString(FIRST_LAUNCH_DATE_KEY),
      count: await preferences.getString(LAUNCH_COUNT_KEY),
      never: await preferences.getBool(DO_NOT_OPEN_AGAIN_KEY),
    });

    await counter.init();
    expect(await stored()).toEqual({ date: String(installedAt), count: '1', never: false });
    now += 3 * day;
    await counter.init();
    expect(await stored()).toEqual({ date: String(installedAt), count: '2', never: false });
    await counter.later();
    expect(await stored()).toEqual({
      date: String(installedAt + 7 * day),
      count: '-8',
      never: false,
    });
    await counter.doNotOpenAgain();
    expect(await stored()).toEqual({
      date: String(installedAt + 7 * day),
      count: '-8',
      never: true,
    });
  });

  describe('a stored value that cannot be read', () => {
    // The values of an installation three days old with four launches; one of them is replaced.
    const sound = {
      [FIRST_LAUNCH_DATE_KEY]: String(installedAt - 3 * day),
      [LAUNCH_COUNT_KEY]: '4',
      [DO_NOT_OPEN_AGAIN_KEY]: 'false',
    };
    // What a first start writes for each value.
    const fresh = {
      [FIRST_LAUNCH_DATE_KEY]: String(installedAt),
      [LAUNCH_COUNT_KEY]: '1',
      [DO_NOT_OPEN_AGAIN_KEY]: 'false',
    };
    const raw = async () => ({
      [FIRST_LAUNCH_DATE_KEY]: await preferences.getString(FIRST_LAUNCH_DATE_KEY),
      [LAUNCH_COUNT_KEY]: await preferences.getString(LAUNCH_COUNT_KEY),
      [DO_NOT_OPEN_AGAIN_KEY]: await preferences.getString(DO_NOT_OPEN_AGAIN_KEY),
    });

    it.each<[string, string]>([
      [LAUNCH_COUNT_KEY, 'ten'],
      [LAUNCH_COUNT_KEY, ''],
      [LAUNCH_COUNT_KEY, ' 4'],
      [LAUNCH_COUNT_KEY, '4.5'],
      [LAUNCH_COUNT_KEY, '1e3'],
      [LAUNCH_COUNT_KEY, '0x10'],
      [LAUNCH_COUNT_KEY, 'NaN'],
      [LAUNCH_COUNT_KEY, '-Infinity'],
      [LAUNCH_COUNT_KEY, '99999999999999999999'],
      [LAUNCH_COUNT_KEY, '[4]'],
      [FIRST_LAUNCH_DATE_KEY, '2024-02-27T09:00:00.000Z'],
      [FIRST_LAUNCH_DATE_KEY, 'yesterday'],
      [FIRST_LAUNCH_DATE_KEY, ''],
      [FIRST_LAUNCH_DATE_KEY, '1709283600000.5'],
      [DO_NOT_OPEN_AGAIN_KEY, 'yes'],
      [DO_NOT_OPEN_AGAIN_KEY, 'TRUE'],
      [DO_NOT_OPEN_AGAIN_KEY, '1'],
      [DO_NOT_OPEN_AGAIN_KEY, ''],
    ])('"%s" holding %j counts as absent and is replaced by a sound one', async (key, text) => {
      for (const [name, value] of Object.entries({ ...sound, [key]: text })) {
        await preferences.setString(name, value);
      }
      const counter = new RatePromptCounter({ now: () => installedAt });
      await counter.init();
      const expected = {
        ...sound,
        [LAUNCH_COUNT_KEY]: '5',
        [key]: fresh[key as keyof typeof fresh],
      };
      expect(await raw()).toEqual(expected);
      // the next start reads what was written
      await new RatePromptCounter({ now: () => installedAt }).init();
      expect(Number(await preferences.getString(LAUNCH_COUNT_KEY))).toBe(
        Number(expected[LAUNCH_COUNT_KEY]) + 1,
      );
    });
  });
});
