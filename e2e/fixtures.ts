// What every journey gets. Each test runs in a new browser context, so it starts with a fresh
// profile: no preferences, no stored customer token. `app.restart()` reloads the page and keeps that
// profile, as reopening the app on a phone keeps its storage.
import { expect, type Locator, type Page, test as base } from '@playwright/test';

import en from '../assets/translations/en.json';
import { SHOP_NAME } from '../demo-shop/src/catalogue/vocabulary';
import { DEFAULT_SETTINGS } from '../demo-shop/src/settings';

type Texts = typeof en;
export type TextKey = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];
export type A11yKey = keyof Texts['a11y'];

/** The English text of a translation key, as the shopper reads it. */
export function text(key: TextKey): string {
  return en[key];
}

/** The English name a screen reader is given for `key`, with its {{placeholders}} filled. */
export function a11yText(key: A11yKey, values: Record<string, string | number> = {}): string {
  return en.a11y[key].replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}

/** The demo shop's own customer; the browser tests run the shop on its defaults. */
export const demoCustomer = {
  email: DEFAULT_SETTINGS.demoEmail,
  password: DEFAULT_SETTINGS.demoPassword,
} as const;

/** The home tab's title once the shop has answered: the shop's name. */
export const HOME_TITLE = SHOP_NAME;

/** Pages the journeys look for; their testIDs are the only names a shopper cannot read. */
export const SPLASH = '[data-testid="splash-screen"]';
export const WELCOME = '[data-testid="unauthenticated-screen"]';

/** The projects whose build has the current customer accounts. */
export const CURRENT_ACCOUNTS_PROJECTS = ['2026-04-current'];

/** The five items of the tab shell's bar, in order. */
export const tabLabels = [
  text('bottom_bar_text_home'),
  text('bottom_bar_text_explore'),
  text('bottom_bar_text_favorites'),
  text('bottom_bar_text_shopping_cart'),
  text('bottom_bar_text_profile'),
] as const;

declare global {
  interface Window {
    __seen?: Set<string>;
  }
}

export class App {
  constructor(readonly page: Page) {}

  /** Opens the app and waits until its root has drawn something. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.started();
  }

  /** Ends this run of the app and starts it again with the same storage. */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.started();
  }

  /**
   * From the next page load on, notes which of `selectors` ever match in the page, however
   * briefly (a splash, a page passed through); read them with `seen()`.
   */
  async watchFor(selectors: readonly string[]): Promise<void> {
    await this.page.addInitScript((watched: readonly string[]) => {
      const seen = new Set<string>();
      window.__seen = seen;
      new MutationObserver(() => {
        for (const selector of watched) if (document.querySelector(selector)) seen.add(selector);
      }).observe(document, { subtree: true, childList: true });
    }, selectors);
  }

  async seen(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__seen ?? [])]);
  }

  /** A page's title in its top bar. */
  title(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** An item of the tab shell's bar, by its label (the cart's name goes on with its count). */
  tab(label: string): Locator {
    const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('tab', { name: new RegExp(`^${escaped}(, |$)`) });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  snackBar(message: string): Locator {
    return this.page.getByTestId('snack-bar').getByText(message, { exact: true });
  }

  /**
   * The welcome page with its entries: registration, login and the guest path; with the current
   * customer accounts, one sign-in on the shop's page and the guest path.
   */
  async expectWelcome(): Promise<void> {
    // The gate's own welcome page may lie below a welcome page that replaced the shell.
    const welcome = this.page.locator(WELCOME).filter({ visible: true });
    await expect(welcome).toBeVisible();
    const entries: TextKey[] = CURRENT_ACCOUNTS_PROJECTS.includes(test.info().project.name)
      ? ['sign_in_button_text']
      : ['register_button_text', 'login_button_text'];
    for (const key of entries) {
      await expect(welcome.getByRole('button', { name: text(key) })).toBeVisible();
    }
    await expect(welcome.getByText(text('skip_authentication_button_text'))).toBeVisible();
  }

  /** The tab shell: its five items, the given one selected and its page shown. */
  async expectShell(selected = 0, pageTitle = HOME_TITLE): Promise<void> {
    for (const [index, label] of tabLabels.entries()) {
      await expect(this.tab(label)).toBeVisible();
      await expect(this.tab(label)).toHaveAttribute('aria-selected', String(index === selected));
    }
    await expect(this.title(pageTitle)).toBeVisible();
    await expect(this.page.locator(WELCOME)).toHaveCount(0);
  }

  private async started(): Promise<void> {
    await this.page.waitForFunction(
      () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    );
  }
}

export const test = base.extend<{ app: App }>({
  // An uncaught error in the page fails the journey, even when the screen looks right.
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  app: async ({ page }, provide) => {
    await provide(new App(page));
  },
});

export { expect };
