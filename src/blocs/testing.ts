// Test support for the state machines that talk to the demo shop.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';

export interface ShopTestFile {
  /** The file's shop; it reads through to the running shop from the file's first hook on. */
  readonly shop: DemoShop;
  /** Every `console.log` call of the current test. */
  readonly log: jest.Mock;
}

/**
 * Starts one demo shop for the test file (before the file's own `beforeAll` hooks), with the
 * shop's extra command-line `startArgs`, and stops it at the end. Each test starts on an empty device with `console.log` caught, and leaves no spy and
 * no armed fault behind.
 */
export function shopTestFile(startArgs: readonly string[] = []): ShopTestFile {
  let started: DemoShop | undefined;
  const running = () => {
    if (started === undefined) throw new Error('The demo shop is used before it has started');
    return started;
  };
  // Getters rather than the shop itself, so that the file can hold it in a constant.
  const shop: DemoShop = {
    get url() {
      return running().url;
    },
    get token() {
      return running().token;
    },
    get demoCustomer() {
      return running().demoCustomer;
    },
    get printed() {
      return running().printed;
    },
    fault: (kind, count, delayMs) => running().fault(kind, count, delayMs),
    clearFaults: () => running().clearFaults(),
    stop: () => running().stop(),
  };
  const log = jest.fn();

  beforeAll(async () => {
    started = await startDemoShop(startArgs);
  }, SHOP_START_TIMEOUT_MS);
  afterAll(() => started?.stop());

  beforeEach(async () => {
    await AsyncStorage.clear();
    log.mockClear();
    jest.spyOn(console, 'log').mockImplementation(log);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await running().clearFaults();
  });

  return { shop, log };
}
