import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsPlatformSupport } from './support/signIn';

async function openHubTab(page: Page, tab: 'faq' | 'manual'): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await page.getByTestId('drawer-tickets-btn').click();
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();
  await page.getByTestId(`assistance-tab-${tab}`).click();
}

test('support adds the theme "Notes" to FAQ Kavendo with a formatted answer, and the panel reloads showing them', async ({ page, api }) => {
  await pinClock(page, api);
  await signInAsPlatformSupport(page);
  await openHubTab(page, 'faq');

  const forms = page.getByTestId('assistance-faq-admin-forms-mobile');
  await expect(forms).toContainText('Administration FAQ Kavendo');
  await expect(forms.getByTestId('faq-admin-faq-title')).toHaveValue('FAQ Kavendo');
  await expect(forms.getByTestId('faq-admin-theme-save')).toHaveText('Créer');

  await forms.getByTestId('faq-admin-theme-title').fill('   ');
  await forms.getByTestId('faq-admin-theme-save').click();
  await expect(forms.getByTestId('faq-admin-theme-title-error')).toHaveText('Titre requis');
  await forms.getByTestId('faq-admin-theme-title').fill('Notes');
  await forms.getByTestId('faq-admin-theme-save').click();

  const panel = page.getByTestId('assistance-faq-panel-mobile');
  await expect(panel).toContainText('Notes');
  const themePosts = await api.requests({ method: 'POST', path: '/api/help-faqs/admin/global/faqs/faq-kavendo/themes' });
  expect(themePosts.map((r) => r.body)).toEqual([{ title: 'Notes', orderIndex: 1, description: '', status: 'DRAFT' }]);
  const reloaded = page.getByTestId('assistance-faq-admin-forms-mobile');
  await expect(reloaded.getByTestId('faq-admin-theme-title')).toHaveValue('Notes');
  await expect(reloaded.getByTestId('faq-admin-theme-save')).toHaveText('Mettre à jour');

  await reloaded.getByTestId('faq-admin-item-question').fill('Quand les notes sont-elles publiées ?');
  await reloaded.getByTestId('faq-admin-item-save').click();
  await expect(reloaded.getByTestId('faq-admin-item-answer-error')).toHaveText('Réponse requise');
  const editor = reloaded.getByTestId('assistance-faq-answer-editor').getByRole('textbox');
  await editor.click();
  await reloaded.getByTestId('rich-toolbar-bold').click();
  await page.keyboard.type('Chaque fin de trimestre');
  await expect(reloaded.getByTestId('faq-admin-item-answer-error')).toHaveCount(0);
  await reloaded.getByTestId('faq-admin-item-save').click();

  await expect(page.getByTestId('assistance-faq-admin-forms-mobile').getByTestId('faq-admin-item-save')).toHaveText('Mettre à jour');
  const itemPosts = (await api.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/items'));
  expect(itemPosts).toHaveLength(1);
  const body = itemPosts[0].body as { question: string; answerHtml: string; answerJson: { html: string }; status: string };
  expect(body.question).toBe('Quand les notes sont-elles publiées ?');
  expect(body.answerHtml).toMatch(/<b>Chaque fin de trimestre<\/b>/);
  expect(body.answerJson).toEqual({ html: body.answerHtml });
  expect(body.status).toBe('DRAFT');

  await page.getByTestId('assistance-faq-panel-mobile').getByText('Notes', { exact: true }).click();
  await expect(page.getByTestId('assistance-faq-panel-mobile')).toContainText('Quand les notes sont-elles publiées ?');
});
