/*
 * Wraps the help guide endpoints in typed functions, gathered in one object. Reading calls go
 * under `/help-guides/current` and take an optional guide and audience. The admin calls are built
 * once per scope by adminOperations and exposed under separate global and school names, so a
 * caller picks the scope by picking the function. Inline uploads go through postMultipart and turn
 * a refused answer into a thrown Error.
 */
import { apiPath, withQuery } from '@/foundation/api/apiPath';
import { postMultipart } from '@/foundation/api/postMultipart';
import { adminScopeWord, deleteJson as remove, getJson as get, sendJson as send } from '../help/helpRequests';
import type { HelpAdminFilter, HelpAdminScope } from '../help/helpTypes';
import type {
  AdminGuide,
  GuideChapterAnswer,
  GuideChapterInput,
  GuideCurrent,
  GuideInput,
  GuideQuery,
  GuideSearchHit,
  GuideSource,
  UploadFile,
} from './guideTypes';

export const GUIDE_INLINE_UPLOAD_FAILED = 'GUIDE_INLINE_UPLOAD_FAILED';

/** The message of a refused upload: the body's `message` (a list joined), else a fixed code. */
export function uploadErrorMessage(text: string): string {
  // Kept as unknown because the body comes from outside and may have any shape.
  let message: unknown;
  try {
    const body: unknown = JSON.parse(text);
    // JSON.parse can also yield null, a number or a plain string; the guard keeps `message` from
    // being read off null.
    message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  } catch {
    // A body that is not JSON, such as an HTML error page, ends up with the fixed code.
    message = undefined;
  }
  // A body of {"message": ["a", "b"]} gives "a, b".
  if (Array.isArray(message)) return message.join(', ');
  if (typeof message === 'string') return message;
  return GUIDE_INLINE_UPLOAD_FAILED;
}

async function uploadInline(path: string, file: UploadFile): Promise<{ url: string }> {
  const answer = await postMultipart(path, [{ field: 'file', file }]);
  // Checked before the body is parsed as a result, since a refused answer carries no url to
  // return. insertInlineMedia catches the throw and shows an alert.
  if (!answer.ok) throw new Error(uploadErrorMessage(answer.text));
  return JSON.parse(answer.text) as { url: string };
}


/**
 * The scope is fixed in `root` when the set is built, so no single call has to pass it.
 */
function adminOperations(scope: HelpAdminScope) {
  const root = `/help-guides/admin/${adminScopeWord(scope)}`;
  // Only the part holding the id goes through the apiPath tag; `root` is already a finished path
  // and is joined in front.
  const guidePath = (guideId: string) => root + apiPath`/guides/${guideId}`;
  const chapterPath = (chapterId: string) => root + apiPath`/chapters/${chapterId}`;
  return {
    // The default filter lets the panel ask for the whole scope with no argument.
    list: (filter: HelpAdminFilter = {}) =>
      get<{ items: AdminGuide[] }>(withQuery(`${root}/guides`, { audience: filter.audience, status: filter.status })),
    createGuide: (input: GuideInput) => send<{ id: string }>('POST', `${root}/guides`, input),
    // Partial allows a change to one field without sending the others.
    updateGuide: (guideId: string, input: Partial<GuideInput>) => send<unknown>('PATCH', guidePath(guideId), input),
    deleteGuide: (guideId: string) => remove(guidePath(guideId)),
    createChapter: (guideId: string, input: GuideChapterInput) => send<unknown>('POST', `${guidePath(guideId)}/chapters`, input),
    updateChapter: (chapterId: string, input: Partial<GuideChapterInput>) => send<unknown>('PATCH', chapterPath(chapterId), input),
    deleteChapter: (chapterId: string) => remove(chapterPath(chapterId)),
  };
}

const globalAdmin = adminOperations('GLOBAL');
const schoolAdmin = adminOperations('SCHOOL');
/**
 * Copies just these two fields, so spreading the result after `q` in search cannot replace the
 * search text.
 */
const readingQuery = (query: GuideQuery = {}) => ({ guideId: query.guideId, audience: query.audience });

export const helpGuidesApi = {
  getCurrent: (query?: GuideQuery) => get<GuideCurrent>(withQuery('/help-guides/current', readingQuery(query))),
  getPlan: (query?: GuideQuery) =>
    get<{ sources: GuideSource[] }>(withQuery('/help-guides/current/plan', readingQuery(query))),
  getChapter: (chapterId: string, query?: GuideQuery) =>
    get<GuideChapterAnswer>(withQuery(apiPath`/help-guides/current/chapters/${chapterId}`, readingQuery(query))),
  search: (q: string, query?: GuideQuery) =>
    get<{ items: GuideSearchHit[] }>(withQuery('/help-guides/current/search', { q, ...readingQuery(query) })),

  listGlobalAdmin: globalAdmin.list,
  listSchoolAdmin: schoolAdmin.list,
  createGlobalGuide: globalAdmin.createGuide,
  createSchoolGuide: schoolAdmin.createGuide,
  updateGlobalGuide: globalAdmin.updateGuide,
  updateSchoolGuide: schoolAdmin.updateGuide,
  deleteGlobalGuide: globalAdmin.deleteGuide,
  deleteSchoolGuide: schoolAdmin.deleteGuide,
  createGlobalChapter: globalAdmin.createChapter,
  createSchoolChapter: schoolAdmin.createChapter,
  updateGlobalChapter: globalAdmin.updateChapter,
  updateSchoolChapter: schoolAdmin.updateChapter,
  deleteGlobalChapter: globalAdmin.deleteChapter,
  deleteSchoolChapter: schoolAdmin.deleteChapter,

  uploadInlineImage: (file: UploadFile) => uploadInline('/help-guides/admin/uploads/inline-image', file),
  uploadInlineVideo: (file: UploadFile) => uploadInline('/help-guides/admin/uploads/inline-video', file),
};
