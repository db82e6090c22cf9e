import { preferences } from '@/services/preferences';

// The rating prompt's own preference keys.
export const FIRST_LAUNCH_DATE_KEY = 'rate_prompt_first_launch_date';
export const LAUNCH_COUNT_KEY = 'rate_prompt_launch_count';
export const DO_NOT_OPEN_AGAIN_KEY = 'rate_prompt_do_not_open_again';

const dayMs = 24 * 60 * 60 * 1000;
const minDays = 7;
const minLaunches = 10;
const remindDays = 7;
const remindLaunches = 10;

/** The three values are kept as texts: whole numbers in decimal, the flag as "true" or "false". */
export interface RatePromptStorage {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

export interface RatePromptValues {
  /** Milliseconds since the epoch; undefined until the first initialisation. */
  readonly firstLaunchDate: number | undefined;
  readonly launchCount: number;
  readonly doNotOpenAgain: boolean;
}

export interface RatePromptCounterOptions {
  storage?: RatePromptStorage;
  /** The current time in milliseconds since the epoch. */
  now?: () => number;
}

// A stored value that cannot be read counts as absent: the prompt then starts that value afresh
// and the next write replaces it, instead of failing at every start.
function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseFlag(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/**
 * Counts days and launches for the store-rating prompt. Every change is written to the storage
 * before the call that made it completes.
 */
export class RatePromptCounter {
  private readonly _storage: RatePromptStorage;
  private readonly _now: () => number;
  private _values: RatePromptValues = {
    firstLaunchDate: undefined,
    launchCount: 0,
    doNotOpenAgain: false,
  };

  constructor({ storage = preferences, now = Date.now }: RatePromptCounterOptions = {}) {
    this._storage = storage;
    this._now = now;
  }

  get values(): RatePromptValues {
    return this._values;
  }

  /** Reads the stored values and counts one launch; a first run also stores its date. */
  async init(): Promise<void> {
    const [date, count, doNotOpenAgain] = await Promise.all([
      this._storage.getString(FIRST_LAUNCH_DATE_KEY),
      this._storage.getString(LAUNCH_COUNT_KEY),
      this._storage.getString(DO_NOT_OPEN_AGAIN_KEY),
    ]);
    await this._store({
      firstLaunchDate: parseWholeNumber(date) ?? this._now(),
      launchCount: (parseWholeNumber(count) ?? 0) + 1,
      doNotOpenAgain: parseFlag(doNotOpenAgain) ?? false,
    });
  }

  /** At least seven days since the first launch, at least ten launches, and not refused. */
  get shouldOpenDialog(): boolean {
    const { firstLaunchDate, launchCount, doNotOpenAgain } = this._values;
    return (
      !doNotOpenAgain &&
      launchCount >= minLaunches &&
      firstLaunchDate !== undefined &&
      this._now() - firstLaunchDate >= minDays * dayMs
    );
  }

  /** The store page opened for the shopper, or the shopper refused: never ask again. */
  async doNotOpenAgain(): Promise<void> {
    const { firstLaunchDate = this._now() } = this._values;
    await this._store({ ...this._values, firstLaunchDate, doNotOpenAgain: true });
  }

  /** Ask again a week and ten launches later than it would have been. */
  async later(): Promise<void> {
    const { firstLaunchDate = this._now(), launchCount } = this._values;
    await this._store({
      ...this._values,
      firstLaunchDate: firstLaunchDate + remindDays * dayMs,
      launchCount: launchCount - remindLaunches,
    });
  }

  private async _store(values: RatePromptValues & { firstLaunchDate: number }): Promise<void> {
    this._values = values;
    await Promise.all([
      this._storage.setString(FIRST_LAUNCH_DATE_KEY, String(values.firstLaunchDate)),
      this._storage.setString(LAUNCH_COUNT_KEY, String(values.launchCount)),
      this._storage.setString(DO_NOT_OPEN_AGAIN_KEY, String(values.doNotOpenAgain)),
    ]);
  }
}
