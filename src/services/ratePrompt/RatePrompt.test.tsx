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
import { RatePromptSession, type StoreReviewClient } from './ratePromptSession';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2024, 5, 1);
const storePage = 'https://play.example/store/apps/details?id=shop.vellomir';

function fakeStoreReview(overrides: Partial<StoreReviewClient> = {}) {
  return {
    isAvailableAsync: jest.fn(async () => true),
    hasAction: jest.fn(async () => true),
    requestReview: jest.fn(async () => {}),
    storeUrl: jest.fn((): string | null => storePage),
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

async function start(platform: 'android' | 'ios' | 'web', storeReview = fakeStoreReview()) {
  const openUrl = jest.fn(async () => true);
  const session = new RatePromptSession({
    counter: new RatePromptCounter({ now: () => now }),
    platform,
    storeReview,
    openUrl,
  });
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

// Lets the storage writes finish and the dialog's closing animation run.
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => jest.runAllTimers());
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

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

  it('Rate opens the store page and never asks again', async () => {
    await dueForPrompt();
    const { openUrl } = await start('android');
    await press(en.rate_button_text);
    expect(openUrl).toHaveBeenCalledWith(storePage);
    expect(screen.queryByText(en.rate_dialog_title)).toBeNull();
    expect(await stored()).toMatchObject({ never: true });
  });

  it.each([
    ['the platform review flow when there is no store URL', true, 1],
    ['nothing when the platform has no way to a review', false, 0],
  ])('Rate without a store URL uses %s', async (_name, hasAction, reviews) => {
    await dueForPrompt();
    const storeReview = fakeStoreReview({ storeUrl: () => null, hasAction: async () => hasAction });
    const { openUrl } = await start('web', storeReview);
    await press(en.rate_button_text);
    expect(openUrl).not.toHaveBeenCalled();
    expect(storeReview.requestReview).toHaveBeenCalledTimes(reviews);
    expect(await stored()).toMatchObject({ never: true });
  });

  it.each([
    [en.rate_dialog_negative, { date: now - 8 * day, count: 10, never: true }],
    [en.rate_dialog_later, { date: now - 1 * day, count: 0, never: false }],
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
    const { storeReview } = await start(
      'ios',
      fakeStoreReview({ isAvailableAsync: async () => false }),
    );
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
