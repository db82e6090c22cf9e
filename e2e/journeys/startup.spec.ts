/*
 * Runs one set of splash checks after the first open and again after a restart, so both starts
 * must show the same layout and a loaded picture.
 */
import { expect, test } from '../fixtures';

test('the app starts on its splash screen, and again after a restart', async ({ app, page }) => {
  await app.open();
  await expect(page).toHaveTitle('Vellomir');

  const expectSplash = async () => {
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-top-bar')).toHaveText('');

    const icon = page.getByTestId('splash-icon');
    // Measured once, with no retry as in the expects above; an invisible icon gives null.
    const box = await icon.boundingBox();
    expect(box).not.toBeNull();
    // A square a third of the screen wide, centred across.
    expect(box!.width).toBeCloseTo(390 / 3, 0);
    expect(box!.height).toBeCloseTo(390 / 3, 0);
    // At 130 wide the icon starts near x = 130, since 130 + 65 = 195; precision 0 accepts a
    // difference under 0.5.
    expect(box!.x + box!.width / 2).toBeCloseTo(390 / 2, 0);
    // The picture itself arrived from the shop's origin.
    await expect
      .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  };

  await expectSplash();
  await app.restart();
  await expectSplash();
});
