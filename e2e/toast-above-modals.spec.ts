/*
 * Checks that the app's toast stays the topmost thing on screen while modals open and close under
 * it. Both tests start from a member's detail opened by the school admin, then raise a toast with
 * a sheet open over that detail. One goes through a refusal and a success, the other follows a
 * single toast from the sheet to the detail until it expires.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectDrawnOnTop } from './support/onScreen';
import { signInAsSchoolAdmin } from './support/signIn';

const SCHOOL = 'ecole-du-centre';
const toast = (page: Page) => page.getByTestId('success-toast-card');

/**
 * Returns only once the detail has finished loading, so callers can press its actions at once. It
 * signs in itself, so a clock must be installed before the call.
 */
async function openMember(page: Page, search: string, id: string): Promise<void> {
  await signInAsSchoolAdmin(page);
  await page.goto('/users');
  await page.getByTestId('users-search-input').fill(search);
  await page.getByTestId(`user-card-${id}`).click();
  await expect(page.getByTestId('users-detail-modal')).toBeVisible();
  await expect(page.getByTestId('user-detail-loading')).toHaveCount(0);
}

test('a refused role change is told on top of the roles sheet, and a saved one on top of the member detail', async ({ page, api }) => {
  await openMember(page, 'Ekani', 'u-teacher-claire');
  await page.getByTestId('action-edit-roles').click();
  await page.getByTestId('role-check-parent').click();

  // The fault works once: the second submit of the same sheet, with the role still ticked, reaches
  // the real answer.
  await api.fault({ method: 'PATCH', path: `/api/schools/${SCHOOL}/users/u-teacher-claire/roles`, status: 403, body: { message: 'Action non autorisée.' }, times: 1 });
  await page.getByTestId('edit-roles-submit').click();
  await expect(page.getByTestId('success-toast-variant')).toHaveText(/échec/i);
  // With a sheet and a detail both open, the toast must still be drawn once, not once per modal.
  await expect(toast(page)).toHaveCount(1);
  await expectDrawnOnTop(toast(page));
  await expect(page.getByTestId('edit-roles-sheet')).toBeVisible();
  // Closed by hand so that the checks after the second submit cannot read the refusal.
  await page.getByTestId('success-toast-close').click();

  await page.getByTestId('edit-roles-submit').click();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Rôles mis à jour');
  await expect(page.getByTestId('edit-roles-sheet')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(1);
  await expectDrawnOnTop(toast(page));
  await expect(page.getByTestId('users-detail-modal')).toBeVisible();
});

test("a pupil's new login is confirmed on top of the credential sheet, then on top of the detail until its time is over", async ({ page }) => {
  // Installed before any page loads, so the toast's timer runs on this clock and can be moved
  // forward.
  await page.clock.install({ time: new Date('2027-03-10T09:00:00+01:00') });
  await openMember(page, 'Koffi', 'row-student-koffi');
  await page.getByTestId('action-create-access').click();
  await page.getByTestId('promote-student-submit').click();
  await expect(page.getByTestId('credential-display-sheet')).toBeVisible();
  await expect(page.getByTestId('success-toast-title')).toHaveText('Accès créé');
  await expectDrawnOnTop(toast(page));

  // Closing the sheet hands the toast to the detail beneath, with the time it has left.
  await page.clock.fastForward(2_000);
  await page.getByTestId('credential-close').click();
  await expect(page.getByTestId('credential-display-sheet')).toHaveCount(0);
  await expect(page.getByTestId('success-toast-title')).toHaveText('Accès créé');
  await expectDrawnOnTop(toast(page));
  // The two jumps add up to 2,000 + 5,100 = 7,100 ms since the toast appeared, besides the real
  // time the clock keeps counting.
  await page.clock.fastForward(5_100);
  await expect(toast(page)).toHaveCount(0);
});
