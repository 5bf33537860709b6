/*
 * Checks the dialog that offers a newer Android build, with the web export in the role of the
 * installed app. The answer about the latest build is prepared before the home page is opened,
 * either replaced through api.fault or set in the local API, because the app asks for it as it
 * starts. The tests then tell an optional update from a mandatory one and follow the download
 * button, which leads to the file in the first case and to the web site in the second. No sign-in
 * is needed.
 */
import { expect, test } from './support/fixtures';

const META_PATH = '/api/mobile-builds/android/latest/meta';
const DOWNLOAD_PATH = '/api/mobile-builds/android/latest';

// The web export under test is build 41, version "1.4.1".
test.describe('app update dialog', () => {
  test('an optional update downloads with the install guide on top and can be put off', async ({ page, api, baseURL }) => {
    // Build 42 is newer than 41 and no minimum is given, so the update is optional. The code
    // arrives as text and must still count as the higher number.
    await api.fault({ path: META_PATH, status: 200, body: { versionCode: '42', versionName: '1.4.2' } });
    await page.goto('/');

    const dialog = page.getByTestId('app-update-card');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('app-update-badge')).toHaveText('Mise à jour disponible');
    await expect(page.getByTestId('app-update-current')).toHaveText('v1.4.1');
    await expect(page.getByTestId('app-update-latest')).toHaveText('v1.4.2');

    // Listening starts before the click, or the request could be gone before anyone waits for it.
    // It is the context that listens, not the page, because the download opens in a tab of its
    // own.
    const downloadAsked = page.context().waitForEvent('request', (sent) => sent.url().endsWith(DOWNLOAD_PATH));
    await page.getByTestId('app-update-download').click();
    expect((await downloadAsked).url()).toBe(`${baseURL}${DOWNLOAD_PATH}`);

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
    // The second tab must have opened before the guide is checked and Escape is pressed.
    await secondPopup;
    await expect(guide).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(guide).toBeHidden();
    await expect(dialog).toBeVisible();

    await page.getByTestId('app-update-dismiss').click();
    await expect(dialog).toBeHidden();
    // Two downloads and a dismissal later the build was asked about once: the dialog works from
    // its first answer.
    expect(await api.requests({ method: 'GET', path: META_PATH })).toHaveLength(1);
  });

  test('a mandatory update cannot be dismissed and sends the user to the web site', async ({ page, api, baseURL }) => {
    // The minimum of 42 lies above the running build 41, which turns the same update into a
    // mandatory one.
    await api.fault({
      path: META_PATH,
      status: 200,
      body: { versionCode: '42', versionName: '1.4.2', minimumVersionCode: 42 },
    });
    await page.goto('/');

    const dialog = page.getByTestId('app-update-card');
    await expect(page.getByTestId('app-update-badge')).toHaveText('Mise à jour obligatoire');
    await expect(page.getByTestId('app-update-dismiss')).toHaveCount(0);
    // The host is taken from the address under test, so the expected text follows whatever host
    // and port the run uses.
    await expect(page.getByTestId('app-update-message')).toContainText(`2. Aller sur ${new URL(baseURL as string).host}`);

    // Playwright clicks the middle of an element by default. The corner is named so that the click
    // lands on the overlay, beside the card.
    await page.getByTestId('app-update-overlay').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    const popup = page.waitForEvent('popup');
    await page.getByTestId('app-update-download').click();
    // Only the origin is compared: the button may lead to any page of the site.
    expect(new URL((await popup).url()).origin).toBe(baseURL);
    await expect(dialog).toBeVisible();
    // No file is downloaded on this path, so there is no installation to explain.
    await expect(page.getByTestId('install-guide-card')).toHaveCount(0);
  });

  test("the local API's newer build offers the update, downloads its stand-in file and shows the install guide", async ({
    page,
    api,
    baseURL,
    request,
  }) => {
    // The minimum equals the running build, 41, and the update stays optional: a build is too old
    // only when it is below the minimum.
    await api.setLatestBuild({ buildNumber: 42, minimumBuildNumber: 41, versionName: '1.4.2' });
    await page.goto('/');

    await expect(page.getByTestId('app-update-badge')).toHaveText('Mise à jour disponible');
    await expect(page.getByTestId('app-update-latest')).toHaveText('v1.4.2');
    const downloadAsked = page.context().waitForEvent('request', (sent) => sent.url().endsWith(DOWNLOAD_PATH));
    await page.getByTestId('app-update-download').click();
    const downloadUrl = (await downloadAsked).url();
    expect(downloadUrl).toBe(`${baseURL}${DOWNLOAD_PATH}`);
    await expect(page.getByTestId('install-guide-title')).toHaveText("Autoriser l'installation");

    // Fetched again outside the page, where the status and headers can be read. The file name must
    // carry the version name, 1.4.2.
    const download = await request.get(downloadUrl);
    expect(download.status()).toBe(200);
    expect(download.headers()['content-disposition']).toBe('attachment; filename="kavendo-1.4.2.apk"');

    await page.getByTestId('install-guide-close').click();
    await page.getByTestId('app-update-dismiss').click();
    await expect(page.getByTestId('app-update-card')).toBeHidden();
  });

  test("the local API's newer build below its minimum makes the update mandatory", async ({ page, api }) => {
    // The running build 41 is below the minimum of 42, although the latest is 43: the minimum
    // decides, not the distance to the latest.
    await api.setLatestBuild({ buildNumber: 43, minimumBuildNumber: 42 });
    await page.goto('/');
    await expect(page.getByTestId('app-update-badge')).toHaveText('Mise à jour obligatoire');
    // No version name was set, so the one shown is made from the build number: 43 gives 1.0.43.
    await expect(page.getByTestId('app-update-latest')).toHaveText('v1.0.43');
    await expect(page.getByTestId('app-update-dismiss')).toHaveCount(0);
  });
});
