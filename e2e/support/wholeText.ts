import { expect, type Locator, type Page } from '@playwright/test';
import { openLogin } from './signIn';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The screens' languages, as the login screen offers them. */
export const LANGUAGES = ['fr', 'en'] as const;

/** Chooses the app's language on the login screen; the sign-in that follows keeps it. */
export async function chooseLanguage(page: Page, language: (typeof LANGUAGES)[number]): Promise<void> {
  await openLogin(page);
  if (language === 'en') await page.getByTestId('login-language-en').click();
}

/** Where the element's text is drawn: around all its lines, whatever the size of the element's own box. */
export async function textBox(text: Locator): Promise<Box> {
  await expect(text).toBeVisible();
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** The text is drawn whole (nothing of it cut off or ellipsized) and inside `container`. */
export async function expectWholeWithin(text: Locator, container: Locator): Promise<void> {
  const clipped = await text.evaluate((element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight);
  expect(clipped, `"${await text.innerText()}" is cut`).toBe(false);
  const drawn = await textBox(text);
  const room = await boxOf(container);
  expect(drawn.left, await text.innerText()).toBeGreaterThanOrEqual(room.left - 0.5);
  expect(drawn.right, await text.innerText()).toBeLessThanOrEqual(room.right + 0.5);
  expect(drawn.top).toBeGreaterThanOrEqual(room.top - 0.5);
  expect(drawn.bottom).toBeLessThanOrEqual(room.bottom + 0.5);
}

export const overlap = (one: Box, other: Box) =>
  one.left < other.right && other.left < one.right && one.top < other.bottom && other.top < one.bottom;
