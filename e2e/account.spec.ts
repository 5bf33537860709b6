/*
 * Drives the account screen as several kinds of user: editing the profile, switching the active
 * role or the language, changing the password and saving the recovery questions. A test signs in,
 * opens the screen through openAccount or openAccountTab, acts on it by test id, then checks what
 * the page shows and, in most cases, what the API recorded. The confirmation on the page is
 * awaited before the recorded requests are read, because that later check runs once and is not
 * retried.
 */
import { BLANKED, expect, test, type Page } from './support/fixtures';
import {
  PARENT,
  signInAsParent,
  signInAsPlatformSupport,
  signInAsTeacher,
  signInAsTeacherAndParent,
} from './support/signIn';

/**
 * Loads the page by its address, so the caller must have signed in already. Waiting for the header
 * keeps the next click from landing before the screen is drawn.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/account');
  await expect(page.getByTestId('account-header')).toBeVisible();
}

/**
 * The tab name becomes part of the test id, so 'security' clicks account-tab-security. Nothing is
 * awaited after the click: the caller's next action waits for the element it needs.
 */
async function openAccountTab(page: Page, tab: 'settings' | 'security'): Promise<void> {
  await openAccount(page);
  await page.getByTestId(`account-tab-${tab}`).click();
}

/**
 * Leaves the drawer open. Waiting for the user name means that the section checks which follow
 * look at an open drawer, not at one still to come.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('module-header-right').click();
  await expect(page.getByTestId('drawer-user-name')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this can be asked for before the toast exists and
 * will find it once it is drawn.
 */
const toast = (page: Page) => page.getByTestId('success-toast-card');

test.describe('profile', () => {
  test('the parent edits the profile: a short phone is refused, then the new name is saved and shown in the drawer', async ({ page, api }) => {
    await signInAsParent(page);
    await openAccount(page);
    await expect(page.getByTestId('account-personal-card')).toContainText(PARENT.phone);

    await page.getByTestId('account-edit-personal').click();
    await page.getByTestId('account-first-name-input').fill('Awa-Marie');
    // Four digits where nine are expected, which is what triggers the message below.
    await page.getByTestId('account-phone-input').fill('6990');
    await page.getByTestId('account-save-personal').click();
    await expect(page.getByTestId('account-phone-error')).toHaveText('Numéro invalide (9 chiffres attendus).');
    // The refusal comes from the form itself. As no request left, the first one recorded further
    // down is the accepted save.
    expect(await api.requests({ method: 'PUT', path: '/api/me/profile' })).toHaveLength(0);

    // Typed in groups, sent without the spaces: "699 000 002" becomes 699000002 both in the
    // request and on the card.
    await page.getByTestId('account-phone-input').fill('699 000 002');
    await page.getByTestId('account-save-personal').click();
    await expect(toast(page)).toContainText('Profil mis à jour');
    const [saved] = await api.requests({ method: 'PUT', path: '/api/me/profile' });
    // The whole body is compared: the last name and the gender go along with the edited fields
    // although nobody touched them.
    expect(saved.body).toEqual({ firstName: 'Awa-Marie', lastName: 'Mbarga', gender: 'F', phone: '699000002' });
    await expect(page.getByTestId('account-personal-card')).toContainText('699000002');

    // The drawer lies outside the edited card, so its name shows that the change reached the rest
    // of the app without a reload.
    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-name')).toHaveText('Awa-Marie Mbarga');
  });

  test('a phone already used by another account shows the conflict and keeps what was typed', async ({ page }) => {
    await signInAsParent(page);
    await openAccount(page);
    await page.getByTestId('account-edit-personal').click();
    // Nine digits, so the length check that stops 6990 lets it through and the conflict is what
    // gets tested.
    await page.getByTestId('account-phone-input').fill('699000009');
    await page.getByTestId('account-save-personal').click();
    await expect(toast(page)).toContainText('Mise à jour impossible');
    await expect(toast(page)).toContainText('Ce numéro de téléphone est déjà utilisé par un autre compte.');
    // The field must still be there with its number, so that the user can correct it instead of
    // starting over.
    await expect(page.getByTestId('account-phone-input')).toHaveValue('699000009');
  });

  test('an account without gender or phone saves a name change only once a gender is chosen, and sends no phone', async ({ page, api }) => {
    await signInAsPlatformSupport(page);
    await openAccount(page);
    // With no gender on the account, the card must not fall back on "Homme".
    await expect(page.getByTestId('account-personal-card')).not.toContainText('Homme');

    await page.getByTestId('account-edit-personal').click();
    await page.getByTestId('account-last-name-input').fill('Ndiaye');
    // Only the last name was changed, yet the save is held back: the gender is required whatever
    // was edited.
    await page.getByTestId('account-save-personal').click();
    await expect(page.getByTestId('account-gender-error')).toHaveText('Le genre est obligatoire.');

    await page.getByTestId('account-gender-OTHER').click();
    await page.getByTestId('account-save-personal').click();
    await expect(toast(page)).toContainText('Profil mis à jour');
    const [saved] = await api.requests({ method: 'PUT', path: '/api/me/profile' });
    // The phone key has to be absent. An empty text or a null in its place would make this
    // comparison fail.
    expect(saved.body).toEqual({ firstName: 'Sandrine', lastName: 'Ndiaye', gender: 'OTHER' });
  });
});

test.describe('settings', () => {
  test('the multi-role user switches the active role to parent and the drawer becomes the parent one', async ({ page, api }) => {
    await signInAsTeacherAndParent(page);
    await openAccountTab(page, 'settings');
    // Choosing the role does not apply it; the save button on the next line does.
    await page.getByTestId('account-active-role-PARENT').click();
    await page.getByTestId('account-save-active-role').click();
    await expect(toast(page)).toContainText('Parent est maintenant actif.');
    const [applied] = await api.requests({ method: 'PUT', path: '/api/me/active-role' });
    expect(applied.body).toEqual({ role: 'PARENT' });

    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-role')).toHaveText('Parent');
    // The parent layout: the family section (and one per child) instead of the teacher menu.
    await expect(page.getByTestId('drawer-section-general')).toContainText('Mon espace famille');
    // A count of zero asks for the teacher section to be gone from the page, not merely hidden.
    await expect(page.getByTestId('drawer-section-teacher-general')).toHaveCount(0);
  });

  test('the account language set to English switches the interface and is sent as EN', async ({ page, api }) => {
    await signInAsParent(page);
    await openAccountTab(page, 'settings');
    // The French label is read first, so that the English one below proves a change and not a
    // screen that was English from the start.
    await expect(page.getByText('Langue de cet appareil')).toBeVisible();
    // There is no save button here: the choice itself switches the interface and sends the
    // request.
    await page.getByTestId('account-profile-language-en').click();
    await expect(page.getByText('Language of this device')).toBeVisible();
    await expect(toast(page)).toContainText('Langue mise à jour');
    const [saved] = await api.requests({ method: 'PUT', path: '/api/me/language' });
    expect(saved.body).toEqual({ preferredLocale: 'EN' });
  });
});

test.describe('security', () => {
  test('a wrong current password shows the server message under the field and in the toast', async ({ page, api }) => {
    await signInAsTeacher(page);
    await openAccountTab(page, 'security');
    await page.getByTestId('account-password-section-toggle').click();
    await page.getByTestId('account-current-password-input').fill('Mauvais123');
    await page.getByTestId('account-new-password-input').fill('Nouveau123');
    // The new password and its confirmation agree, so only the current password can cause the
    // refusal.
    await page.getByTestId('account-confirm-password-input').fill('Nouveau123');
    await page.getByTestId('account-save-password').click();
    await expect(page.getByTestId('account-current-password-error')).toHaveText('Le mot de passe actuel est incorrect.');
    await expect(toast(page)).toContainText('Le mot de passe actuel est incorrect.');
    await expect(page.getByTestId('account-new-password-input')).toHaveValue('Nouveau123');
    const [sent] = await api.requests({ method: 'POST', path: '/api/auth/change-password' });
    // The recorded body holds BLANKED in place of both passwords, so this checks which fields were
    // sent, not their values. The confirmation stays in the form and is not among them.
    expect(sent.body).toEqual({ currentPassword: BLANKED, newPassword: BLANKED });
  });

  // One test per row, with the same steps for both accounts. The teacher's empty chips and
  // parentIds mean that no chip is clicked and nothing is added to the expected body, while the
  // parent's body must also carry the class and the child.
  for (const { who, signIn, chips, parentIds } of [
    { who: 'a teacher', signIn: signInAsTeacher, chips: [], parentIds: {} },
    {
      who: 'a parent, with the child',
      signIn: signInAsParent,
      chips: ['account-parent-class-class-5b', 'account-parent-student-student-lea'],
      parentIds: { parentClassId: 'class-5b', parentStudentId: 'student-lea' },
    },
  ]) {
    test(`the recovery questions of ${who} are saved with three answers`, async ({ page, api }) => {
      await signIn(page);
      await openAccountTab(page, 'security');
      await page.getByTestId('account-recovery-section-toggle').click();
      // The date is shown day first and sent year first: 14/03/1988 leaves as 1988-03-14.
      await expect(page.getByTestId('account-birth-date-input')).toHaveValue('14/03/1988');

      // Slots count from 0, so this changes the third question to "food". The first two keep the
      // questions already selected, "pet" and "city", and the saved answers must follow the same
      // order.
      await page.getByTestId('account-recovery-question-2-food').click();
      await page.getByTestId('account-recovery-answer-0').fill(' Rex ');
      await page.getByTestId('account-recovery-answer-1').fill('Douala');
      await page.getByTestId('account-recovery-answer-2').fill('Ndolé');
      for (const chip of chips) await page.getByTestId(chip).click();
      await page.getByTestId('account-save-recovery').click();
      await expect(toast(page)).toContainText('Récupération mise à jour');
      await expect(page.getByTestId('account-security-card')).toBeVisible();

      const [saved] = await api.requests({ method: 'POST', path: '/api/auth/recovery/update' });
      expect(saved.body).toEqual({
        birthDate: '1988-03-14',
        answers: [
          { questionKey: 'pet', answer: BLANKED },
          { questionKey: 'city', answer: BLANKED },
          { questionKey: 'food', answer: BLANKED },
        ],
        ...parentIds,
      });
      // Choosing a question, picking the chips and saving must not ask for the options again: one
      // read serves the whole visit.
      expect(await api.requests({ method: 'GET', path: '/api/auth/recovery/options' })).toHaveLength(1);
    });
  }
});
