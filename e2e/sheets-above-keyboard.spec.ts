import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/fixtures';
import { expectDrawnOnTop } from './support/onScreen';
import { signInAsSchoolAdmin, signInAsTester } from './support/signIn';

// A common Android phone with its keyboard up: the keyboard frame of the open modal leaves its lower 330 points empty.
const WINDOW = { width: 360, height: 740 };
const KEYBOARD = 330;
const ROOM = WINDOW.height - KEYBOARD;

test.use({ viewport: WINDOW });

/** Gives the topmost modal's keyboard frame the padding it takes on the phone while the keyboard is up. */
async function raiseKeyboard(page: Page): Promise<void> {
  const frame = page.getByTestId('app-modal-frame').last();
  // The sheet has slid in.
  await expect.poll(async () => (await frame.boundingBox())?.y).toBe(0);
  await frame.evaluate((frame, covered) => {
      (frame as HTMLElement).style.paddingBottom = `${covered}px`;
  }, KEYBOARD);
}

async function expectWithin(element: Locator, top: number, bottom: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  expect(box.y).toBeGreaterThanOrEqual(top);
  expect(box.y + box.height).toBeLessThanOrEqual(bottom + 0.5);
}

/** The sheet fits above the keyboard with its close button in sight, and the field typed in can be brought into view. */
async function expectSheetAboveKeyboard(page: Page, sheet: Locator, close: Locator, field: Locator): Promise<void> {
  await field.focus();
  await raiseKeyboard(page);
  await expectWithin(sheet, 0, ROOM);
  await expectWithin(close, 0, ROOM);
  await expectDrawnOnTop(close);
  // The field being typed in is scrolled into the sheet's room, as the system does for a focused field.
  await field.scrollIntoViewIfNeeded();
  await expectWithin(field, 0, ROOM);
  await expectDrawnOnTop(field);
}

test('the test-result sheet stays on screen above the keyboard, with its close button and the field typed in', async ({ page }) => {
  await signInAsTester(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tests-btn').click();
  await page.getByTestId('tests-highlight-cta').click();
  await page.getByTestId('test-case-card-case-pin').click();
  await page.getByTestId('tests-fab-add').click();
  await expectSheetAboveKeyboard(
    page,
    page.getByTestId('test-execution-form-sheet'),
    page.getByTestId('test-execution-form-close'),
    page.getByTestId('tests-comment-input'),
  );
});

test('an administration sheet stays on screen above the keyboard, with its close button, its field and its footer', async ({ page }) => {
  await signInAsSchoolAdmin(page);
  await page.goto('/teachers');
  await page.getByTestId('teachers-admin-fab').click();
  await expectSheetAboveKeyboard(
    page,
    page.getByTestId('teachers-admin-create-sheet'),
    page.getByTestId('teachers-admin-create-sheet-close'),
    page.getByTestId('teachers-admin-create-pin'),
  );
  await expectWithin(page.getByTestId('teachers-admin-create-submit'), 0, ROOM);
});

test('the class picker stays on screen above the keyboard, with its close button and its search field', async ({ page }) => {
  await signInAsSchoolAdmin(page);
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('nav-item-classes').click();
  await page.getByTestId('admin-classes-fab').click();
  await expectSheetAboveKeyboard(page, page.getByTestId('class-select-sheet'), page.getByTestId('class-select-close'), page.getByTestId('class-select-search'));
});
