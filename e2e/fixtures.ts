// What every journey gets. Each test runs in a new browser context, so it starts with a fresh
// profile: no preferences, no stored customer token. `app.restart()` reloads the page and keeps that
// profile, as reopening the app on a phone keeps its storage.
import { expect, type Page, test as base } from '@playwright/test';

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
