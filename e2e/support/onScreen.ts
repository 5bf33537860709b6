import { expect, type Locator } from '@playwright/test';

/**
 * What is drawn at the middle of the element is the element itself (or one of its parts): nothing covers it.
 * Asked until it holds, as the element may still be sliding in with its sheet.
 */
export async function expectDrawnOnTop(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  await expect
    .poll(
      () =>
        element.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && node.contains(top);
        }),
      { message: 'the element is drawn above everything at its centre' },
    )
    .toBe(true);
}
