/*
 * Signs the browser in through the login screen with fixed accounts. Each of the three methods
 * runs the same course: open the login screen, show the right panel, fill it, submit, and wait for
 * a loaded home. The shorthands pair an account with the method its credentials fit: a phone and
 * PIN, an email or a username. The accounts must exist in the server's seed with these same
 * values.
 */
import { expect, type Page } from '@playwright/test';

export const PARENT = { phone: '699000001', pin: '123456', firstName: 'Awa', lastName: 'Mbarga' };
export const TEACHER = { email: 'prof@ecole.cm', password: 'Secret123', firstName: 'Marie', lastName: 'Nkodo' };
export const SCHOOL_ADMIN = { email: 'admin@ecole.cm', password: 'Secret123', firstName: 'Samuel', lastName: 'Eto' };
export const STUDENT = { username: 'eleve.paul', password: 'Secret123', firstName: 'Paul', lastName: 'Mbarga' };
export const TEACHER_AND_PARENT = { username: 'jean.dupont', password: 'Secret123', firstName: 'Jean', lastName: 'Dupont' };
export const PLATFORM_SUPPORT = { email: 'support@kavendo.test', password: 'Secret123', firstName: 'Sandrine', lastName: 'Support' };

/** Opens the login screen at "/" and waits until the restore is over. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('link-switch-method')).toBeVisible();
}

async function chooseMethod(page: Page, method: 'phone' | 'email' | 'username'): Promise<void> {
  // `isVisible` answers at once without waiting, so it can be relied on only because `openLogin`
  // has already waited for the login screen. When the wanted panel is already showing, the method
  // picker is not opened.
  if (await page.getByTestId(`panel-${method}`).isVisible()) return;
  await page.getByTestId('link-switch-method').click();
  await page.getByTestId(`modal-tab-${method}`).click();
  await expect(page.getByTestId(`panel-${method}`)).toBeVisible();
}

/** Waits for the signed-in "/" with the user record loaded. */
export async function expectSignedIn(page: Page): Promise<void> {
  // The login link has to go first, because a spinner that has not appeared yet also counts as
  // zero. A login that is refused and stays on its screen fails here.
  await expect(page.getByTestId('link-switch-method')).toHaveCount(0);
  await expect(page.getByTestId('home-loading-spinner')).toHaveCount(0);
}

export async function signInByPhone(page: Page, phone: string, pin: string): Promise<void> {
  await openLogin(page);
  await chooseMethod(page, 'phone');
  await page.getByTestId('input-phone').fill(phone);
  await page.getByTestId('input-pin').fill(pin);
  await page.getByTestId('submit-login').click();
  await expectSignedIn(page);
}

export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await chooseMethod(page, 'email');
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(password);
  await page.getByTestId('submit-login').click();
  await expectSignedIn(page);
}

export async function signInByUsername(page: Page, username: string, password: string): Promise<void> {
  await openLogin(page);
  await chooseMethod(page, 'username');
  await page.getByTestId('input-username').fill(username);
  // The username panel has a password field of its own, with another test id than the email
  // panel's.
  await page.getByTestId('input-password-username').fill(password);
  await page.getByTestId('submit-login').click();
  await expectSignedIn(page);
}

export const signInAsParent = (page: Page) => signInByPhone(page, PARENT.phone, PARENT.pin);
export const signInAsTeacher = (page: Page) => signInByEmail(page, TEACHER.email, TEACHER.password);
export const signInAsSchoolAdmin = (page: Page) => signInByEmail(page, SCHOOL_ADMIN.email, SCHOOL_ADMIN.password);
export const signInAsStudent = (page: Page) => signInByUsername(page, STUDENT.username, STUDENT.password);
export const signInAsTeacherAndParent = (page: Page) =>
  signInByUsername(page, TEACHER_AND_PARENT.username, TEACHER_AND_PARENT.password);
export const signInAsPlatformSupport = (page: Page) =>
  signInByEmail(page, PLATFORM_SUPPORT.email, PLATFORM_SUPPORT.password);

/** The signed-in home greets the user by the name it shows ("Awa Mbarga", or a pupil's first name). */
export async function expectHomeGreeting(page: Page, shownName: string): Promise<void> {
  await expect(page.getByText('Bonjour,')).toBeVisible();
  // `exact` keeps a first name from matching a full one: "Paul" is not found in "Paul Mbarga".
  // `first` is there since the check would fail on a locator matching several elements.
  await expect(page.getByText(shownName, { exact: true }).first()).toBeVisible();
}

export const TESTER = { email: 'testeur@ecole.cm', password: 'Secret123', firstName: 'Inès', lastName: 'Tchana' };
export const signInAsTester = (page: Page) => signInByEmail(page, TESTER.email, TESTER.password);
