/*
 * Checks the finance screen as a parent sees it: the banner that marks its figures as
 * demonstration data, the summary amounts and a ledger row, then the invoices tab with its
 * statuses.
 */
import { expect, pinClock, test } from './support/fixtures';
import { signInAsParent } from './support/signIn';

// Chromium's French data groups thousands with a narrow space and writes the franc "FCFA".
const xaf = (thousands: number, rest = '000') => new RegExp(`^${thousands}\\s${rest}\\sFCFA$`);

test('the finance screen shows the summary of its demonstration data, labelled as such, and its invoices', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsParent(page);
  await page.goto('/finance');

  await expect(page.getByTestId('finance-header')).toContainText(/situation financière/i);
  await expect(page.getByTestId('finance-demo-banner')).toContainText('Données de démonstration');
  // xaf(162) stands for "162 000 FCFA" and xaf(35, '700') for "35 700 FCFA". The pattern covers
  // the whole text, so nothing else may stand beside the amount.
  await expect(page.getByTestId('finance-hero-balance')).toHaveText(xaf(162));
  await expect(page.getByTestId('finance-hero-pending')).toHaveText(xaf(103));
  await expect(page.getByTestId('finance-hero-wallet')).toHaveText(xaf(35, '700'));
  await expect(page.getByTestId('ledger-row-l4')).toContainText('À venir');

  await page.getByTestId('finance-tab-factures').click();
  await expect(page.getByTestId('invoices-list').locator('[data-testid^="invoice-card-"]')).toHaveCount(5);
  await expect(page.getByTestId('invoice-card-i3')).toContainText('En attente');
  await expect(page.getByTestId('invoice-card-i5')).toContainText('Retard');
  await expect(page.getByTestId('invoice-card-i1')).toContainText('Payée');
  // The card holds more than its amount, so this pattern is not tied to the start and end of the
  // text as xaf is.
  await expect(page.getByTestId('invoice-card-i1')).toContainText(/85\s000\sFCFA/);
  await expect(page.getByText('Toutes les factures ont été chargées')).toBeVisible();
  // The label must stay when the tab changes.
  await expect(page.getByTestId('finance-demo-banner')).toBeVisible();
});
