import { expect, pinClock, test } from './support/fixtures';
import { signInAsPlatformSupport, signInAsSchoolAdmin, signInAsStudent } from './support/signIn';

test("the school home greets the administrator with the school's own pill, and its mail link shows no made-up count", async ({
  page,
}) => {
  await signInAsSchoolAdmin(page);
  await expect(page.getByText('Samuel Eto', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Administrateur', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Ecole Du Centre', { exact: true }).first()).toBeVisible();

  const mailLink = page.getByText('Messagerie', { exact: true }).first();
  await expect(page.getByText('3', { exact: true })).toHaveCount(0);
  await mailLink.click();
  await expect(page.getByTestId('messages-header-title')).toHaveText('MESSAGERIE');
});

test("the student home greets the pupil by first name with today's date", async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsStudent(page);
  await expect(page.getByText('Paul', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Élève', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Mer 10 mars', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Aucun cours aujourd\'hui')).toBeVisible();
});

test('the platform home shows the pill of the first platform role', async ({ page }) => {
  await signInAsPlatformSupport(page);
  await expect(page.getByText('Sandrine Support', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Support', { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Vue d'ensemble")).toBeVisible();
});
