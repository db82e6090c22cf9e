import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { preferences } from '@/services/preferences';
import { renderWithTheme } from '@/ui/global-widgets/testing';

import { RatePrompt } from './RatePrompt';
import {
  DO_NOT_OPEN_AGAIN_KEY,
  FIRST_LAUNCH_DATE_KEY,
  LAUNCH_COUNT_KEY,
  RatePromptCounter,
} from './ratePromptCounter';
import {
  RatePromptSession,
  storePageUrl,
  type StorePages,
  type StoreReviewClient,
} from './ratePromptSession';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2024, 5, 1);
const playPage = 'https://play.google.com/store/apps/details?id=com.vellomir.app';
const appPage = 'https://apps.apple.com/app/id1234567890';
const bothPages: StorePages = { playStoreUrl: playPage, appStoreUrl: appPage };
const noPages: StorePages = { playStoreUrl: undefined, appStoreUrl: undefined };

function fakeStoreReview(overrides: Partial<StoreReviewClient> = {}) {
  return {
    isAvailableAsync: jest.fn(async () => true),
    hasAction: jest.fn(async () => true),
    requestReview: jest.fn(async () => {}),
    ...overrides,
  };
}

/** Stores values under which this start asks (its two launches bring the count to 10). */
async function dueForPrompt() {
  await preferences.setString(FIRST_LAUNCH_DATE_KEY, String(now - 8 * day));
  await preferences.setString(LAUNCH_COUNT_KEY, '8');
}

const stored = async () => ({
  date: Number(await preferences.getString(FIRST_LAUNCH_DATE_KEY)),
  count: Number(await preferences.getString(LAUNCH_COUNT_KEY)),
  never: await preferences.getBool(DO_NOT_OPEN_AGAIN_KEY),
});
// What Later stores for a prompt that was due.
const askAgainLater = { date: now - 1 * day, count: 0, never: false };

interface StartOptions {
  storeReview?: Partial<StoreReviewClient>;
  storePages?: StorePages;
  openUrl?: (url: string) => Promise<unknown>;
  counter?: RatePromptCounter;
}

async function start(
  platform: 'android' | 'ios' | 'web',
  {
    storePages = bothPages,
    counter = new RatePromptCounter({ now: () => now }),
    ...given
  }: StartOptions = {},
) {
  const storeReview = fakeStoreReview(given.storeReview);
  const openUrl = jest.fn(given.openUrl ?? (async () => true));
  const session = new RatePromptSession({ counter, platform, storeReview, storePages, openUrl });
  const app = (build: number) => (
    <RatePrompt key={build} session={session}>
      <Text>home</Text>
    </RatePrompt>
  );
  const view = renderWithTheme(app(1));
  await act(() => session.start());
  // what a theme change does to the root
  const rebuild = () => view.rerender(app(2));
  return { storeReview, openUrl, rebuild };
}

// Jest fails the test in which a rejection goes unhandled, once a real turn of the event loop has
// let it be noticed (the fake timers do not turn it).
const realTurn = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
  );

// Lets the storage writes finish and the dialog's closing animation run.
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => jest.runAllTimers());
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RatePrompt', () => {
  it('shows nothing on the first start of a fresh installation', async () => {
    await start('android');
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
    expect(await stored()).toEqual({ date: now, count: 2, never: false });
  });

  it('asks with the five translated texts when it is due', async () => {
    await dueForPrompt();
    await start('android');
    for (const text of [
      en.rate_dialog_title,
      en.rate_dialog_message,
      en.rate_button_text,
      en.rate_dialog_negative,
      en.rate_dialog_later,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    ['android', playPage, {}],
    ['ios', appPage, { isAvailableAsync: async () => false }],
  ] as const)('Rate on %s opens %s and never asks again', async (platform, page, storeReview) => {
    await dueForPrompt();
    const { openUrl } = await start(platform, { storeReview });
    await press(en.rate_button_text);
    expect(openUrl.mock.calls).toEqual([[page]]);
    expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
    expect(await stored()).toMatchObject({ never: true });
  });

  it('Rate without a store page for the platform uses its review flow and never asks again', async () => {
    await dueForPrompt();
    const { openUrl, storeReview } = await start('android', { storePages: noPages });
    await press(en.rate_button_text);
    expect(openUrl).not.toHaveBeenCalled();
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ never: true });
  });

  it.each<[string, 'android' | 'web', StartOptions, string[]]>([
    [
      'the store page cannot be opened',
      'android',
      { openUrl: () => Promise.reject(new Error('No Activity found to handle Intent')) },
      ['error No Activity found to handle Intent'],
    ],
    [
      'the review flow fails',
      'android',
      {
        storePages: noPages,
        storeReview: { requestReview: () => Promise.reject(new Error('review flow unavailable')) },
      },
      ['error review flow unavailable'],
    ],
    [
      'there is neither a page nor a review flow',
      'web',
      { storeReview: { hasAction: async () => false } },
      [],
    ],
  ])('Rate when %s asks again as after Later', async (_name, platform, options, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await dueForPrompt();
    await start(platform, options);
    await press(en.rate_button_text);
    await realTurn();
    expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
    expect(await stored()).toEqual(askAgainLater);
  });

  it.each<[string, 'android' | 'ios', () => StartOptions, string]>([
    [
      'the platform review request fails',
      'ios',
      () => ({
        storeReview: { requestReview: () => Promise.reject(new Error('review request refused')) },
      }),
      'error review request refused',
    ],
    [
      'the storage fails',
      'android',
      () => ({
        counter: new RatePromptCounter({
          now: () => now,
          storage: {
            getString: () => Promise.reject(new Error('storage unavailable')),
            setString: async () => {},
          },
        }),
      }),
      'error storage unavailable',
    ],
  ])(
    'prints it and goes on without the prompt when %s at start',
    async (_n, platform, options, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await dueForPrompt();
      await start(platform, options());
      await realTurn();
      expect(screen.getByText('home')).toBeOnTheScreen();
      expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
      expect(log.mock.calls).toEqual([[line]]);
    },
  );

  it.each([
    [en.rate_dialog_negative, { date: now - 8 * day, count: 10, never: true }],
    [en.rate_dialog_later, askAgainLater],
  ])('%s closes the dialog and stores %j', async (button, expected) => {
    await dueForPrompt();
    const { openUrl } = await start('android');
    await press(button);
    expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    expect(await stored()).toEqual(expected);
  });

  it('uses the platform review request on iOS instead of the dialog', async () => {
    await dueForPrompt();
    const { storeReview } = await start('ios');
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
  });

  it('falls back to the dialog on iOS where the platform request is unavailable', async () => {
    await dueForPrompt();
    const { storeReview } = await start('ios', {
      storeReview: { isAvailableAsync: async () => false },
    });
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    expect(screen.getByText(en.rate_dialog_title)).toBeOnTheScreen();
  });

  it('counts the launches once per run although the component is re-created', async () => {
    await dueForPrompt();
    const { rebuild } = await start('android');
    rebuild();
    await act(async () => jest.runAllTimers());
    expect(await stored()).toMatchObject({ count: 10 });
    // the dialog of this run is still open in the new component
    expect(screen.getByText(en.rate_dialog_title)).toBeOnTheScreen();
  });
});

describe('storePageUrl', () => {
  it.each([
    ['android with both pages', 'android', bothPages, playPage],
    ['iOS with both pages', 'ios', bothPages, appPage],
    ['the web', 'web', bothPages, undefined],
    [
      'android with only an App Store page',
      'android',
      { ...noPages, appStoreUrl: appPage },
      undefined,
    ],
  ] as const)('on %s', (_name, platform, pages, expected) => {
    expect(storePageUrl(pages, platform)).toBe(expected);
  });
});
