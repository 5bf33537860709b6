import type { Page } from '@playwright/test';

/**
 * Opens a drawer entry from the screen on top, by its menu button (each screen has its own drawer),
 * first opening the drawer section that holds the entry when one is named.
 */
export async function openFromDrawer(page: Page, menu: string, item: string, section?: string): Promise<void> {
  await page.getByTestId(menu).filter({ visible: true }).click();
  if (section) await page.getByTestId(section).filter({ visible: true }).click();
  await page.getByTestId(`nav-item-${item}`).filter({ visible: true }).click();
}
