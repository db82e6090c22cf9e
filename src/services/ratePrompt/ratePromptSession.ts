import { Linking, Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { RatePromptCounter } from './ratePromptCounter';

export interface StoreReviewClient {
  isAvailableAsync(): Promise<boolean>;
  hasAction(): Promise<boolean>;
  requestReview(): Promise<void>;
  storeUrl(): string | null;
}

export interface RatePromptSessionOptions {
  counter?: RatePromptCounter;
  platform?: typeof Platform.OS;
  storeReview?: StoreReviewClient;
  openUrl?: (url: string) => Promise<unknown>;
}

/**
 * One run of the app's rating prompt. The root's rating component is re-created on every theme
 * change, so what must happen once per run (counting the launch, deciding, the open dialog) lives
 * here rather than in the component.
 */
export class RatePromptSession {
  private readonly _counter: RatePromptCounter;
  private readonly _platform: typeof Platform.OS;
  private readonly _storeReview: StoreReviewClient;
  private readonly _openUrl: (url: string) => Promise<unknown>;
  private _started: Promise<void> | undefined;
  private _dialogOpen = false;
  private readonly _listeners = new Set<() => void>();

  constructor({
    counter = new RatePromptCounter(),
    platform = Platform.OS,
    storeReview = StoreReview,
    openUrl = (url) => Linking.openURL(url),
  }: RatePromptSessionOptions = {}) {
    this._counter = counter;
    this._platform = platform;
    this._storeReview = storeReview;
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
    this._started ??= this._run();
    return this._started;
  }

  async rate(): Promise<void> {
    this._setDialogOpen(false);
    await this._counter.doNotOpenAgain();
    await this._openStorePage();
  }

  async refuse(): Promise<void> {
    this._setDialogOpen(false);
    await this._counter.doNotOpenAgain();
  }

  async later(): Promise<void> {
    this._setDialogOpen(false);
    await this._counter.later();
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

  private async _openStorePage(): Promise<void> {
    const url = this._storeReview.storeUrl();
    if (url) {
      await this._openUrl(url);
    } else if (await this._storeReview.hasAction()) {
      await this._storeReview.requestReview();
    }
  }

  private _setDialogOpen(open: boolean): void {
    if (this._dialogOpen === open) return;
    this._dialogOpen = open;
    this._listeners.forEach((listener) => listener());
  }
}

/** The session of this run of the app. */
export const ratePromptSession = new RatePromptSession();
