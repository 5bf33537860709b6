/*
 * Drives the rendered FAQ panel through its admin forms, with the calls of helpFaqsApi replaced by
 * spies. showPanel mocks the loading calls, renders the panel and lets their promises settle;
 * press and type then act on a field by its testID and settle again. The expectations look at what
 * the forms show and at the arguments given to the save calls. Spies are restored before each
 * test, so a test that watches a save places its own spy on it before it acts. The answer editor
 * is a fake, reached through richTextEditorControl.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { richTextEditorControl } from '../../../../test/fakes/richTextEditor';
import { AssistanceFaqPanel } from './AssistanceFaqPanel';
import type { FaqSource } from './faqTypes';
import { helpFaqsApi } from './helpFaqsApi';

/**
 * The FAQ id matches the default admin list in showPanel, which lets the panel join the two. The
 * theme's 400 characters of description exceed the 300 a FAQ description may have, and the answer
 * holds an event attribute and a script, so the tests can follow both as stored.
 */
const SOURCE: FaqSource = {
  key: 'global:faq-kavendo',
  scopeType: 'GLOBAL',
  scopeLabel: 'Kavendo',
  faq: { id: 'faq-kavendo', title: 'FAQ Kavendo', audience: 'PARENT', status: 'PUBLISHED', description: 'Base' },
  themes: [
    {
      id: 'th-1',
      title: 'Connexion',
      description: 'x'.repeat(400),
      orderIndex: 0,
      status: 'PUBLISHED',
      items: [{ id: 'it-1', question: 'Comment faire ?', answerText: 'Ainsi', answerHtml: '<p onclick="x()">Ainsi</p><script>alert(1)</script>', orderIndex: 0, status: 'PUBLISHED' }],
    },
  ],
};

interface Serve {
  permissions?: { canManageGlobal: boolean; canManageSchool: boolean };
  admin?: { id: string; schoolName?: string }[];
  sources?: FaqSource[];
}

/**
 * Each option falls back on its own, so a call without arguments gives a global editor with one
 * FAQ. Both admin lists get the same items, which leaves the choice of scope to the permissions
 * alone. The getThemes spy is returned because its call count tells whether the panel loaded
 * again.
 */
async function showPanel({ permissions = { canManageGlobal: true, canManageSchool: false }, admin = [{ id: 'faq-kavendo' }], sources = [SOURCE] }: Serve = {}) {
  jest.spyOn(helpFaqsApi, 'getCurrent').mockResolvedValue({ permissions });
  const themes = jest.spyOn(helpFaqsApi, 'getThemes').mockResolvedValue({ sources });
  jest.spyOn(helpFaqsApi, 'listGlobalAdmin').mockResolvedValue({ items: admin });
  jest.spyOn(helpFaqsApi, 'listSchoolAdmin').mockResolvedValue({ items: admin });
  render(<AssistanceFaqPanel />);
  // The mocked answers arrive after the render, in microtasks; the empty async act lets them and
  // the state they set settle before the first query.
  await act(async () => undefined);
  return { themes };
}

/**
 * react-hook-form validates and submits asynchronously, so messages and save calls can be checked
 * only after this flush.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
};
/**
 * Queries afresh at each call, and gives null instead of throwing while no error is shown.
 */
const banner = () => screen.queryByTestId('assistance-faq-error');

beforeEach(() => jest.restoreAllMocks());

describe('FAQ editing', () => {
  it('a school editor without school scope edits "l\'école"; FAQ chips without school name read "Kavendo"', async () => {
    await showPanel({ permissions: { canManageGlobal: false, canManageSchool: true }, admin: [{ id: 'a' }, { id: 'b' }] });
    expect(screen.getByText("Administration FAQ de l'école")).toBeTruthy();
    expect(screen.getByTestId('faq-admin-chip-0')).toHaveTextContent('Kavendo');
    expect(screen.getByTestId('faq-admin-chip-1')).toHaveTextContent('Kavendo');
  });

  it('an empty admin list refuses a theme, and no resolved theme refuses a question, sending nothing', async () => {
    // No answer is mocked, as a bare spy calls through: the test relies on neither create call
    // being reached.
    const create = jest.spyOn(helpFaqsApi, 'createGlobalTheme');
    const item = jest.spyOn(helpFaqsApi, 'createGlobalItem');
    // The panel still receives SOURCE with its theme; only the list of FAQs to administer is
    // empty, which leaves both saves without a target.
    await showPanel({ admin: [] });
    expect(screen.getByTestId('faq-admin-faq-save')).toHaveTextContent('Créer');
    // Five characters pass the minimum of 3 for a title, so the refusal comes from the save as a
    // banner, not from the schema as a field error.
    await type('faq-admin-theme-title', 'Notes');
    await press('faq-admin-theme-save');
    expect(banner()).toHaveTextContent('Aucune FAQ sélectionnée');
    await type('faq-admin-item-question', 'Une question ?');
    // The answer must be filled as well: left empty, it would stop the submit in the schema before
    // the missing theme is noticed.
    act(() => richTextEditorControl.get('assistance-faq-answer-editor').type('<p>Oui</p>'));
    await press('faq-admin-item-save');
    expect(banner()).toHaveTextContent('Aucun thème sélectionné');
    expect(create).not.toHaveBeenCalled();
    expect(item).not.toHaveBeenCalled();
  });

  // Both cases lie just outside the rules: three blanks count as 0 characters once trimmed, and
  // 301 is one above the maximum. The testID of a message is that of its field plus "-error".
  it.each([
    ['a blank title', 'faq-admin-faq-title', '   ', 'Titre requis'],
    ['a description of 301 characters', 'faq-admin-faq-description', 'x'.repeat(301), '300 caractères max'],
  ])('%s is refused with its message', async (_case, field, text, message) => {
    const update = jest.spyOn(helpFaqsApi, 'updateGlobalFaq');
    await showPanel();
    await type(field, text);
    await press('faq-admin-faq-save');
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    expect(update).not.toHaveBeenCalled();
  });

  it('saves the FAQ trimmed by its selected id and reloads; a refusal without text shows "Enregistrement impossible"', async () => {
    // The first save succeeds and the second is refused with an empty message, so one mounted
    // panel goes through both outcomes.
    const update = jest.spyOn(helpFaqsApi, 'updateGlobalFaq').mockResolvedValueOnce({ id: 'faq-kavendo' }).mockRejectedValueOnce(new Error(''));
    const { themes } = await showPanel();
    expect(screen.getByTestId('faq-admin-faq-title').props.value).toBe('FAQ Kavendo');
    await type('faq-admin-faq-title', '  FAQ Kavendo 2  ');
    await type('faq-admin-faq-description', '   ');
    await press('faq-admin-faq-save');
    expect(update).toHaveBeenCalledWith('faq-kavendo', { title: 'FAQ Kavendo 2', audience: 'PARENT', status: 'PUBLISHED', description: '' });
    // One load at mount and one after the save; the refused save below must leave the count at 2.
    expect(themes).toHaveBeenCalledTimes(2);

    await press('faq-admin-faq-save');
    expect(banner()).toHaveTextContent('Enregistrement impossible');
    expect(themes).toHaveBeenCalledTimes(2);
  });

  it('a chip tap fills the theme and question forms; the stored answer goes to the editor, and what the user then writes is saved as an update', async () => {
    const update = jest.spyOn(helpFaqsApi, 'updateGlobalItem').mockResolvedValue({ id: 'it-1' });
    const theme = jest.spyOn(helpFaqsApi, 'updateGlobalTheme').mockResolvedValue({ id: 'th-1' });
    await showPanel();
    // Before the tap this form creates, although a theme exists. The order offered is the number
    // of themes, 1, which is the place after the one at index 0.
    expect(screen.getByTestId('faq-admin-theme-save')).toHaveTextContent('Créer');
    expect(screen.getByTestId('faq-admin-theme-order').props.value).toBe('1');
    await press('faq-admin-chip-0');
    expect(screen.getByTestId('faq-admin-theme-title').props.value).toBe('Connexion');
    expect(screen.getByTestId('faq-admin-item-save')).toHaveTextContent('Mettre à jour');
    const editor = richTextEditorControl.get('assistance-faq-answer-editor');
    expect(editor.calls).toContainEqual(['setContentHtml', SOURCE.themes[0].items[0].answerHtml]);
    // The user rewrites the answer; the editor reports its HTML.
    act(() => editor.type('<p>Ainsi</p>'));

    // An order field ignores text that is not digits; emptied it holds 0.
    await type('faq-admin-item-order', '4a');
    // The stored order is 0, so this proves the whole text was refused: keeping just the digit
    // would have given 4.
    expect(screen.getByTestId('faq-admin-item-order').props.value).toBe('0');
    await type('faq-admin-item-order', '');
    await type('faq-admin-item-question', '  Comment faire ?  ');
    await press('faq-admin-item-save');
    // The status has no input in this form and goes out as stored.
    expect(update).toHaveBeenCalledWith('it-1', {
      question: 'Comment faire ?',
      orderIndex: 0,
      answerHtml: '<p>Ainsi</p>',
      answerJson: { html: '<p>Ainsi</p>' },
      status: 'PUBLISHED',
    });

    // The stored description, longer than the limit, has no input and does not block the theme.
    await press('faq-admin-theme-save');
    expect(theme).toHaveBeenCalledWith('th-1', expect.objectContaining({ title: 'Connexion', description: 'x'.repeat(400) }));
  });

  it('an answer the user did not touch is saved exactly as stored when only the question changed', async () => {
    // An editor may write such markup differently, for instance #B42318 as rgb(180, 35, 24), so an
    // identical string in the save shows that the stored text was sent.
    const stored = '<p>Écrivez à <a href="mailto:cantine@ecole.cm">la cantine</a>, voir <a href="/aide">l\'aide</a>, <span style="color: #B42318; font-size: 18px">avant midi</span>.</p>';
    const item = { ...SOURCE.themes[0].items[0], answerHtml: stored };
    const update = jest.spyOn(helpFaqsApi, 'updateGlobalItem').mockResolvedValue({ id: 'it-1' });
    // The spreads copy each level down to the item, leaving SOURCE, which the tests share,
    // unchanged.
    await showPanel({ sources: [{ ...SOURCE, themes: [{ ...SOURCE.themes[0], items: [item] }] }] });
    await press('faq-admin-chip-0');
    await type('faq-admin-item-question', 'Quand mange-t-on ?');
    await press('faq-admin-item-save');
    expect(update).toHaveBeenCalledWith('it-1', expect.objectContaining({ question: 'Quand mange-t-on ?', answerHtml: stored, answerJson: { html: stored } }));
  });

  it('an empty answer shows "Réponse requise" on save', async () => {
    const update = jest.spyOn(helpFaqsApi, 'updateGlobalItem');
    await showPanel();
    await press('faq-admin-chip-0');
    // An empty string differs from the stored answer, so the form takes it over, and the schema's
    // minimum of one character then refuses it.
    act(() => richTextEditorControl.get('assistance-faq-answer-editor').type(''));
    await press('faq-admin-item-save');
    expect(screen.getByTestId('faq-admin-item-answer-error')).toHaveTextContent('Réponse requise');
    expect(update).not.toHaveBeenCalled();
  });
});
