/*
 * Checks the FAQ and guide clients at the network edge, with fetch and XMLHttpRequest replaced by
 * fakes, along with the pure helpers around them. The request cases compare the path sent, since
 * the two clients encode their queries differently. The others cover the text shown for a refused
 * upload, the choice of admin scope and the order of a flattened plan.
 */
import { tokenStorage } from '@/foundation/api/tokenStorage';
import { answerFetch } from '../../../../test/fakes/fetch';
import { installFakeXhr } from '../../../../test/fakes/xhr';
import { helpFaqsApi } from '../faq/helpFaqsApi';
import { flattenPlan } from '../guide/guideTypes';
import { GUIDE_INLINE_UPLOAD_FAILED, helpGuidesApi, uploadErrorMessage } from '../guide/helpGuidesApi';
import { adminScopeOf, effectivePermissions } from './adminScope';

// Restoring comes first: in the other order it would undo the token stub that has just been set.
beforeEach(() => {
  jest.restoreAllMocks();
  // Null stands for a signed-out user; the upload case below relies on it to expect no headers.
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue(null);
});

/**
 * Installs the fake fetch before making the call, then gives the path of the first request. The
 * empty body is enough because the answer itself is not looked at.
 */
async function pathOf(call: () => Promise<unknown>): Promise<string> {
  const { sent } = answerFetch({ body: {} });
  await call();
  return sent[0].path;
}

describe('help clients', () => {
  // The calls are wrapped in functions so that they run inside the test, after the fake is in
  // place. A space becomes %20 in the FAQ search and + in the guide search, and a slash in an id
  // becomes %2F so that it cannot split the path.
  it.each([
    ['the FAQ current answer without query', () => helpFaqsApi.getCurrent(), '/help-faqs/current'],
    ['the FAQ themes with an empty faq id', () => helpFaqsApi.getThemes({ faqId: '' }), '/help-faqs/current/themes'],
    ['a FAQ search, percent-encoded', () => helpFaqsApi.search('é & co', { audience: 'PARENT' }), '/help-faqs/current/search?q=%C3%A9%20%26%20co&audience=PARENT'],
    ['an admin list filtered by status only', () => helpFaqsApi.listSchoolAdmin({ status: 'DRAFT' }), '/help-faqs/admin/school/faqs?status=DRAFT'],
    ['a FAQ item update, id encoded', () => helpFaqsApi.updateGlobalItem('a/b', {} as never), '/help-faqs/admin/global/items/a%2Fb'],
    ['the guide current answer for one guide', () => helpGuidesApi.getCurrent({ guideId: 'g1' }), '/help-guides/current?guideId=g1'],
    ['a guide search, form-encoded, q first', () => helpGuidesApi.search('se connecter', { guideId: 'g1' }), '/help-guides/current/search?q=se+connecter&guideId=g1'],
    ['a chapter, id encoded', () => helpGuidesApi.getChapter('c/1'), '/help-guides/current/chapters/c%2F1'],
    ['a school chapter creation', () => helpGuidesApi.createSchoolChapter('g 1', { title: 't', contentType: 'VIDEO' }), '/help-guides/admin/school/guides/g%201/chapters'],
  ])('requests %s', async (_case, call, path) => {
    expect(await pathOf(call)).toBe(path);
  });

  // A list of messages is joined with a comma; a body that is not JSON, or whose message is a
  // number, gives the fixed fallback text.
  it.each([
    ['{"message":["Trop lourd","Type refusé"]}', 'Trop lourd, Type refusé'],
    ['{"message":"Refusé"}', 'Refusé'],
    ['<html>502</html>', GUIDE_INLINE_UPLOAD_FAILED],
    ['{"message":3}', GUIDE_INLINE_UPLOAD_FAILED],
  ])('reports a refused upload whose body is %j as %j', (body, message) => {
    expect(uploadErrorMessage(body)).toBe(message);
  });

  it('sends an upload without authorization when no token is stored', async () => {
    const sent = installFakeXhr(() => ({ status: 201, text: '{"url":"u"}' }));
    await expect(helpGuidesApi.uploadInlineImage({ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' })).resolves.toEqual({ url: 'u' });
    expect(sent[0].headers).toEqual({});
  });

  // With both rights GLOBAL wins; an override of false clears both rights, so the scope is null.
  it.each([
    [{ canManageGlobal: true, canManageSchool: true }, true, 'GLOBAL'],
    [{ canManageGlobal: false, canManageSchool: true }, true, 'SCHOOL'],
    [{ canManageGlobal: true, canManageSchool: true }, false, null],
  ])('chooses the admin scope of %j with override %s: %s', (permissions, override, scope) => {
    expect(adminScopeOf(effectivePermissions(permissions, override))).toBe(scope);
  });

  it('flattens a plan depth first', () => {
    // The type stops at two levels, hence the cast that lets a1 hold a third, a1x. A parent comes
    // before its children, and a whole branch before the next sibling.
    const leaf = (id: string, children: { id: string; title: string; children: never[] }[] = []) => ({ id, title: id, children });
    const plan = [leaf('a', [{ ...leaf('a1'), children: [leaf('a1x') as never] }]), leaf('b')];
    expect(flattenPlan(plan).map((item) => item.id)).toEqual(['a', 'a1', 'a1x', 'b']);
  });
});
