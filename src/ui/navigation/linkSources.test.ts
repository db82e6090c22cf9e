import type { Linking } from 'react-native';

import { LinkInbox, type WaitingLink } from '@/services/linkInbox';

import { forgetStartLink, startLinkSources } from './linkSources';

/** A fresh run of the app at `initial`: its own inbox. */
function run(initial: string | null, kept?: Storage) {
  const inbox = new LinkInbox();
  const fake = fakeLinking(initial);
  startLinkSources({ linking: fake.linking, kept, inbox });
  return { inbox, open: fake.open };
}

function fakeLinking(initial: string | null) {
  const listeners: ((event: { url: string }) => void)[] = [];
  const linking = {
    getInitialURL: () => Promise.resolve(initial),
    addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => {} };
    },
  } as unknown as Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;
  return { linking, open: (url: string) => listeners.forEach((listener) => listener({ url })) };
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the links the app is opened with', () => {
  it('hands the start link and each later one to the inbox, the start link marked', async () => {
    const { inbox, open } = run('vellomir://products/cap');
    await flush();
    expect(inbox.take()).toEqual<WaitingLink>({ link: 'vellomir://products/cap', atStart: true });
    open('https://shop.example.com/cart');
    expect(inbox.take()).toEqual<WaitingLink>({
      link: 'https://shop.example.com/cart',
      atStart: false,
    });
  });

  it("keeps a web page's waiting address for a reload at the root, until the shell has opened it", async () => {
    const kept = memoryStorage();
    run('https://app.example.com/products/cap', kept);
    await flush();

    // Reloaded on the welcome page, whose address is the root.
    const reloaded = run('https://app.example.com/', kept);
    await flush();
    expect(reloaded.inbox.take()?.link).toBe('https://app.example.com/products/cap');

    forgetStartLink(kept);
    const again = run('https://app.example.com/', kept);
    await flush();
    expect(again.inbox.take()?.link).toBe('https://app.example.com/');
  });

  it('lets a new address win over a kept one', async () => {
    const kept = memoryStorage();
    kept.setItem('waiting_link', 'https://app.example.com/products/old');
    const { inbox } = run('https://app.example.com/cart', kept);
    await flush();
    expect(inbox.take()?.link).toBe('https://app.example.com/cart');
  });
});
