/*
 * Checks both directions of files: an SVG offered as a post image is turned down by the server,
 * and a message's picture and PDF are served so that the browser can display them. Displaying is
 * proved by what the browser decoded, a picture's natural width or the PDF viewer's page count,
 * and both are polled because loading ends some time after the element appears.
 */
import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent, signInAsTeacher } from './support/signIn';

const INLINE_IMAGE_UPLOAD = '/api/schools/ecole-du-centre/feed/uploads/inline-image';
const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>fetch("/steal?" + localStorage.length)</script></svg>';

/** Pages of Chromium's PDF viewer load in its extension frame: the number of pages it read, or -1 once it failed. */
async function pdfPageCount(page: Page): Promise<number> {
  const viewer = page.frames().find((frame) => frame.url().startsWith('chrome-extension://'));
  // No viewer frame yet reads as 0 pages, so a caller that polls simply tries again.
  if (!viewer) return 0;
  // Runs inside the viewer's own frame, whose parts sit in a shadow root. Until the toolbar knows
  // its document the answer stays 0.
  return viewer.evaluate(() => {
    const root = document.querySelector('pdf-viewer')?.shadowRoot;
    if (root?.querySelector('viewer-error-dialog')) return -1;
    const toolbar = root?.querySelector('viewer-toolbar') as (Element & { docLength?: number }) | null | undefined;
    return toolbar?.docLength ?? 0;
  });
}

test('an SVG picked for a feed post image is refused with the server message, and nothing enters the post', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsTeacher(page);
  await page.goto('/feed');
  await page.getByTestId('feed-open-composer').click();
  const editor = page.getByTestId('feed-rich-editor').locator('[contenteditable="true"]');
  await editor.click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('rich-toolbar-image').click();
  await (await chooser).setFiles({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SCRIPTED_SVG) });

  await expect(page.getByTestId('alert-title')).toHaveText('Image non ajoutée');
  await expect(page.getByTestId('alert-message')).toHaveText('Seules les images PNG, JPEG, GIF ou WebP sont acceptées.');
  await expect(editor.locator('img')).toHaveCount(0);
  const uploads = await api.requests({ method: 'POST', path: INLINE_IMAGE_UPLOAD });
  // The single post shows that the file did go to the server, so the refusal is the server's. The
  // part after the semicolon is cut off because the boundary differs from one send to the next.
  expect(uploads.map((upload) => String(upload.headers['content-type']).split(';')[0])).toEqual(['multipart/form-data']);
});

test("the convocation's picture shows and its PDF opens in the browser, each served in a sandbox", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/messages/msg-04');
  const picture = page.getByTestId('inline-image-0').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The new tab is awaited from before the click, so its opening cannot be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('attachment-row-att-convocation').click();
  const pdf = await opened;
  // A one-page document ends the polling at 1; a viewer that failed keeps giving -1, which then
  // shows in the error.
  await expect.poll(() => pdfPageCount(pdf), { timeout: 15_000 }).toBe(1);
  // The file is asked for again with the tab's own session, to read the headers of its answer.
  const headers = (await pdf.request.get(pdf.url())).headers();
  expect([headers['content-type'], headers['content-disposition'], headers['content-security-policy']]).toEqual([
    'application/pdf',
    'inline; filename="convocation.pdf"; filename*=UTF-8\'\'convocation.pdf',
    "sandbox; default-src 'none'",
  ]);

  // The picture's own address, opened as a page, shows the picture.
  const address = await picture.getAttribute('src');
  const shown = await pdf.context().newPage();
  const served = await shown.goto(address!);
  expect(served?.headers()['x-content-type-options']).toBe('nosniff');
  // A browser opening an image address directly builds a page around an img element, which is the
  // one measured here.
  await expect.poll(() => shown.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
