import { expect, test } from './support/fixtures';

const META_PATH = '/api/mobile-builds/android/latest/meta';

// The web export under test is build 41, version "1.4.1".
test.describe('app update dialog', () => {
  test('an optional update downloads with the install guide on top and can be put off', async ({ page, api, baseURL }) => {
    await api.fault({ path: META_PATH, status: 200, body: { versionCode: '42', versionName: '1.4.2' } });
    await page.goto('/');

    const dialog = page.getByTestId('app-update-card');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('app-update-badge')).toHaveText('Mise à jour disponible');
    await expect(page.getByTestId('app-update-current')).toHaveText('v1.4.1');
    await expect(page.getByTestId('app-update-latest')).toHaveText('v1.4.2');

    const popup = page.waitForEvent('popup');
    await page.getByTestId('app-update-download').click();
    expect((await popup).url()).toBe(`${baseURL}/api/mobile-builds/android/latest`);

    const guide = page.getByTestId('install-guide-card');
    await expect(guide).toBeVisible();
    await expect(page.getByTestId('install-guide-title')).toHaveText("Autoriser l'installation");
    // The guide lies above the update dialog, so it takes the clicks.
    await page.getByTestId('install-guide-close').click();
    await expect(guide).toBeHidden();
    await expect(dialog).toBeVisible();

    // A second download shows the guide again; the back action closes only the guide.
    const secondPopup = page.waitForEvent('popup');
    await page.getByTestId('app-update-download').click();
    await secondPopup;
    await expect(guide).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(guide).toBeHidden();
    await expect(dialog).toBeVisible();

    await page.getByTestId('app-update-dismiss').click();
    await expect(dialog).toBeHidden();
    expect(await api.requests({ method: 'GET', path: META_PATH })).toHaveLength(1);
  });

  test('a mandatory update cannot be dismissed and sends the user to the web site', async ({ page, api, baseURL }) => {
    await api.fault({
      path: META_PATH,
      status: 200,
      body: { versionCode: '42', versionName: '1.4.2', minimumVersionCode: 42 },
    });
    await page.goto('/');

    const dialog = page.getByTestId('app-update-card');
    await expect(page.getByTestId('app-update-badge')).toHaveText('Mise à jour obligatoire');
    await expect(page.getByTestId('app-update-dismiss')).toHaveCount(0);
    await expect(page.getByTestId('app-update-message')).toContainText(`2. Aller sur ${new URL(baseURL as string).host}`);

    await page.getByTestId('app-update-overlay').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    const popup = page.waitForEvent('popup');
    await page.getByTestId('app-update-download').click();
    expect(new URL((await popup).url()).origin).toBe(baseURL);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('install-guide-card')).toHaveCount(0);
  });
});
