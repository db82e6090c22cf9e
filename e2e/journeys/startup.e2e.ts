import { expect, SPLASH, test, WELCOME } from '../fixtures';

test('a first start shows the splash, then the welcome page, under the app title', async ({
  app,
  page,
}) => {
  await app.watchFor([SPLASH, WELCOME]);
  await app.open();
  await expect(page).toHaveTitle('Vellomir');
  await app.expectWelcome();
  expect(await app.seen()).toEqual([SPLASH, WELCOME]);

  // The pictures arrived from the shop's origin.
  const pictures = page.locator(`${WELCOME} img`);
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  // Nobody signed in and no guest yet: a restart comes back to the welcome page.
  await app.restart();
  await app.expectWelcome();
  await expect(page).toHaveTitle('Vellomir');
});
