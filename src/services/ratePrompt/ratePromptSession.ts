import { Linking, Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { errorText } from '@/blocs/core';
import { getSettings, type Settings } from '@/config/settings';

import { RatePromptCounter } from './ratePromptCounter';
import { log } from '@/services/log';

export interface StoreReviewClient {
  isAvailableAsync(): Promise<boolean>;
  hasAction(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The app's store pages as the build names them. */
export type StorePages = Pick<Settings, 'playStoreUrl' | 'appStoreUrl'>;

export interface RatePromptSessionOptions {
  counter?: RatePromptCounter;
  platform?: typeof Platform.OS;
  storeReview?: StoreReviewClient;
  /** Default: the build's settings, read when Rate is chosen. */
  storePages?: StorePages;
  openUrl?: (url: string) => Promise<unknown>;
}

/** The store page for the platform; the web has no store of its own. */
export function storePageUrl(pages: StorePages, platform: typeof Platform.OS): string | undefined {
  switch (platform) {
    case 'android':
      return pages.playStoreUrl;
    case 'ios':
      return pages.appStoreUrl;
    default:
      return undefined;
  }
}

// Nobody waits for the prompt: a failure is printed and the app goes on without it.
function logFailure(error: unknown): void {
  log(`error ${errorText(error)}`);
}

/**
 * One run of the app's rating prompt. The root's rating component is re-created on every theme
 * change, so what must happen once per run (counting the launch, deciding, the open dialog) lives
 * here rather than in the component. No method rejects: failures are printed.
 */
export class RatePromptSession {
  private readonly _counter: RatePromptCounter;
  private readonly _platform: typeof Platform.OS;
  private readonly _storeReview: StoreReviewClient;
  private readonly _storePages: () => StorePages;
  private readonly _openUrl: (url: string) => Promise<unknown>;
  private _started: Promise<void> | undefined;
  private _dialogOpen = false;
  private readonly _listeners = new Set<() => void>();

  constructor({
    counter = new RatePromptCounter(),
    platform = Platform.OS,
    storeReview = StoreReview,
    storePages,
    openUrl = (url) => Linking.openURL(url),
  }: RatePromptSessionOptions = {}) {
    this._counter = counter;
    this._platform = platform;
    this._storeReview = storeReview;
    // Read late: this run's session exists before start-up has checked the settings.
    this._storePages = storePages ? () => storePages : getSettings;
    this._openUrl = openUrl;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly isDialogOpen = (): boolean => this._dialogOpen;

  /**
   * Counts this run's two launches (the component's own initialisation and the root's) and, when
   * it is time, asks for a rating. Later calls return the first call's promise.
   */
  start(): Promise<void> {
    this._started ??= this._run().catch(logFailure);
    return this._started;
  }

  /**
   * Never asks again once the store page (or the platform's review flow) has opened. When nothing
   * opens, the shopper is asked again as after Later rather than at every start.
   */
  async rate(): Promise<void> {
    this._setDialogOpen(false);
    const opened = await this._openStorePage();
    await (opened ? this._counter.doNotOpenAgain() : this._counter.later()).catch(logFailure);
  }

  async refuse(): Promise<void> {
    this._setDialogOpen(false);
    await this._counter.doNotOpenAgain().catch(logFailure);
  }

  async later(): Promise<void> {
    this._setDialogOpen(false);
    await this._counter.later().catch(logFailure);
  }

  /** Closed without a choice: nothing is stored, so the next start asks again. */
  dismiss(): void {
    this._setDialogOpen(false);
  }

  private async _run(): Promise<void> {
    await this._counter.init();
    await this._counter.init();
    if (!this._counter.shouldOpenDialog) return;
    // iOS has its own review request, which also decides by itself how often to appear.
    if (this._platform === 'ios' && (await this._storeReview.isAvailableAsync())) {
      await this._storeReview.requestReview();
      return;
    }
    this._setDialogOpen(true);
  }

  /** Whether a store page or review flow really opened. */
  private async _openStorePage(): Promise<boolean> {
    try {
      const url = storePageUrl(this._storePages(), this._platform);
      if (url) {
        // Rejects where nothing on the device can open the address.
        await this._openUrl(url);
        return true;
      }
      if (await this._storeReview.hasAction()) {
        await this._storeReview.requestReview();
        return true;
      }
    } catch (error) {
      logFailure(error);
    }
    return false;
  }

  private _setDialogOpen(open: boolean): void {
    if (this._dialogOpen === open) return;
    this._dialogOpen = open;
    this._listeners.forEach((listener) => listener());
  }
}

/** The session of this run of the app. */
export const ratePromptSession = new RatePromptSession();
