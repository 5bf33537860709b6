/*
 * Runs the FAQ panel hook on its own, with the requests of helpFaqsApi replaced by spies. A test
 * first calls serve to install the answers of a normal load, may then override one of them, and
 * calls mountPanel, which renders the hook and lets the load settle. The cases follow the opening
 * state, the admin scope, late and failed answers, search, and the moves between themes. Deferred
 * promises fix the order in which competing answers arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { resetUserScopedStores } from '@/foundation/session/sessionResets';
import { deferred } from '../../../../test/fakes/deferred';
import type { FaqItem, FaqSearchHit, FaqSource, FaqTheme } from './faqTypes';
import { helpFaqsApi } from './helpFaqsApi';
import { useFaqPanel } from './useFaqPanel';

const item = (id: string): FaqItem => ({ id, question: `Question ${id}`, answerText: 'Réponse', answerHtml: '<p>Réponse</p>', orderIndex: 0, status: 'PUBLISHED' });
const theme = (id: string, items: FaqItem[]): FaqTheme => ({ id, title: `Thème ${id}`, orderIndex: 0, status: 'PUBLISHED', items });
const source = (key: string, scopeType: 'GLOBAL' | 'SCHOOL', themes: FaqTheme[]): FaqSource => ({
  key,
  scopeType,
  scopeLabel: scopeType === 'GLOBAL' ? 'Kavendo' : 'École du Centre',
  faq: { id: `faq-${key}`, title: `FAQ ${key}`, audience: 'PARENT', status: 'PUBLISHED' },
  themes,
});

/**
 * The first theme holds two questions, so a test can tell "first question unfolded" from "all
 * unfolded".
 */
const GLOBAL = source('global', 'GLOBAL', [theme('connexion', [item('pin'), item('mdp')])]);
const SCHOOL = source('school', 'SCHOOL', [theme('cantine', [item('horaires')])]);
/**
 * Scope and source key are copied from the source itself, because the panel builds the theme key
 * from the hit: 'school' and 'cantine' give 'school:cantine'.
 */
const hit = (id: string, from: FaqSource, themeId: string): FaqSearchHit => ({
  id,
  question: `Question ${id}`,
  themeId,
  themeTitle: `Thème ${themeId}`,
  sourceKey: from.key,
  scopeType: from.scopeType,
  scopeLabel: from.scopeLabel,
});

/**
 * The two admin lists answer with different ids, so the selected id shows which list was read.
 * Their spies are returned for counting calls. Without arguments the user has no rights.
 */
function serve(permissions = { canManageGlobal: false, canManageSchool: false }, sources = [GLOBAL, SCHOOL]) {
  jest.spyOn(helpFaqsApi, 'getCurrent').mockResolvedValue({ permissions });
  jest.spyOn(helpFaqsApi, 'getThemes').mockResolvedValue({ sources });
  return {
    global: jest.spyOn(helpFaqsApi, 'listGlobalAdmin').mockResolvedValue({ items: [{ id: 'faq-global' }] }),
    school: jest.spyOn(helpFaqsApi, 'listSchoolAdmin').mockResolvedValue({ items: [{ id: 'faq-school' }] }),
  };
}

async function mountPanel(canManageOverride = true) {
  const hook = renderHook(() => useFaqPanel(canManageOverride));
  // The empty async act lets the chain of mocked answers run to its end, so the tests start from a
  // loaded panel.
  await act(async () => undefined);
  return hook;
}

// Puts the real methods back, so an answer overridden in one test does not reach the next.
beforeEach(() => jest.restoreAllMocks());

describe('FAQ panel', () => {
  it('opens on the first theme of the first source with its first question unfolded', async () => {
    const admin = serve();
    const { result } = await mountPanel();
    expect(result.current).toMatchObject({ loading: false, view: 'themes', openItemIds: ['pin'], adminScope: null });
    expect(result.current.theme?.key).toBe('global:connexion');
    // Without a right the load ends after the themes and asks for neither admin list.
    expect(admin.global).not.toHaveBeenCalled();
    expect(admin.school).not.toHaveBeenCalled();
  });

  // The last row shows that a false override beats rights the server granted.
  it.each([
    ['both rights: the platform scope wins', { canManageGlobal: true, canManageSchool: true }, true, 'GLOBAL', 'faq-global'],
    ['the school right alone', { canManageGlobal: false, canManageSchool: true }, true, 'SCHOOL', 'faq-school'],
    ['any right under a false override', { canManageGlobal: true, canManageSchool: true }, false, null, null],
  ] as const)('takes its admin scope from %s', async (_case, permissions, override, scope, selected) => {
    const admin = serve(permissions);
    const { result } = await mountPanel(override);
    expect(result.current.adminScope).toBe(scope);
    expect(result.current.selectedFaqId).toBe(selected);
    // Counts both lists together: with both rights it is the global one alone, 1 + 0, and without
    // a scope 0 + 0.
    expect(admin.global.mock.calls.length + admin.school.mock.calls.length).toBe(scope ? 1 : 0);
  });

  it('writes nothing of a load whose answer arrives after sign-out', async () => {
    serve();
    const themes = deferred<{ sources: FaqSource[] }>();
    // The one-time answer goes ahead of the one serve installed, so the load hangs at its second
    // request.
    jest.spyOn(helpFaqsApi, 'getThemes').mockReturnValueOnce(themes.promise);
    const { result } = await mountPanel();
    // The reset happens while the themes are pending; their answer, given on the next line, must
    // then be dropped.
    act(() => resetUserScopedStores());
    await act(async () => themes.resolve({ sources: [GLOBAL] }));
    // Loading is still on, since the dropped load does not get to end it either.
    expect(result.current).toMatchObject({ loading: true, shownSources: [] });
  });

  it('shows a failed load in the banner, keeping what came before the failure', async () => {
    serve();
    // The rights request still succeeds, so the failure falls in the middle of the load, before
    // any source was stored.
    jest.spyOn(helpFaqsApi, 'getThemes').mockRejectedValue(new ApiError('Service indisponible'));
    const { result } = await mountPanel();
    expect(result.current).toMatchObject({ loading: false, errorMessage: 'Service indisponible', shownSources: [] });
  });

  it('sends a search trimmed, never a blank one, and keeps only the latest answer', async () => {
    serve();
    const older = deferred<{ items: FaqSearchHit[] }>();
    const search = jest
      .spyOn(helpFaqsApi, 'search')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce({ items: [hit('horaires', SCHOOL, 'cantine')] });
    const { result } = await mountPanel();

    act(() => result.current.setSearchText('   '));
    await act(() => result.current.runSearch());
    expect(search).not.toHaveBeenCalled();

    act(() => result.current.setSearchText(' can '));
    // Holds the first search so that it can be awaited after its answer is released; awaiting it
    // here would block the test. The resolved start value gives the variable a value before the
    // callback assigns it.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.runSearch();
    });
    act(() => result.current.setSearchText('cantine'));
    await act(() => result.current.runSearch());
    // The answer to 'can' arrives after the one to 'cantine' and must not replace it.
    await act(async () => {
      older.resolve({ items: [hit('pin', GLOBAL, 'connexion')] });
      await first;
    });
    expect(search.mock.calls.map(([q]) => q)).toEqual(['can', 'cantine']);
    expect(result.current.results.map((r) => r.id)).toEqual(['horaires']);
  });

  it('opens a hit on its theme and scope with only that question unfolded, and goes back to the themes', async () => {
    serve();
    jest.spyOn(helpFaqsApi, 'search').mockResolvedValue({ items: [hit('horaires', SCHOOL, 'cantine')] });
    const { result } = await mountPanel();
    act(() => result.current.setSearchText('cantine'));
    await act(() => result.current.runSearch());
    act(() => result.current.openResult(result.current.results[0]));
    // hasResults is false because opening a hit empties the result list.
    expect(result.current).toMatchObject({ view: 'content', scopeFilter: 'SCHOOL', openItemIds: ['horaires'], hasResults: false });
    expect(result.current.theme?.key).toBe('school:cantine');

    act(() => result.current.backToThemes());
    expect(result.current.view).toBe('themes');
  });

  it('shows the first visible theme while the active one is filtered out, and the active one again after', async () => {
    serve();
    const { result } = await mountPanel();
    // Makes 'school:cantine' the active theme, which the GLOBAL filter then hides.
    act(() => result.current.openTheme(result.current.themes[1]));
    act(() => result.current.setScopeFilter('GLOBAL'));
    expect(result.current.theme?.key).toBe('global:connexion');
    // The filter did not change the active key, so lifting it brings the school theme back, with
    // the question that openTheme unfolded.
    act(() => result.current.setScopeFilter('all'));
    expect(result.current.theme?.key).toBe('school:cantine');
    expect(result.current.openItemIds).toEqual(['horaires']);
  });
});
