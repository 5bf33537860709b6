/*
 * Turns the FAQ operations into HTTP requests. Reading calls go under /help-faqs/current, with an
 * optional FAQ and audience, and administration calls under a root that depends on the scope.
 * adminOperations builds the same set for either scope, and helpFaqsApi lists both sets under flat
 * names, so a caller picks the scope by the method it calls.
 */
import { apiPath, withPercentQuery } from '@/foundation/api/apiPath';
import { adminScopeWord, deleteJson as remove, getJson as get, sendJson as send } from '../help/helpRequests';
import type { HelpAdminFilter, HelpAdminScope } from '../help/helpTypes';
import type {
  AdminFaq,
  FaqCurrent,
  FaqInput,
  FaqItemInput,
  FaqQuery,
  FaqSearchHit,
  FaqSource,
  FaqThemeInput,
  SavedId,
} from './faqTypes';

const adminRoot = (scope: HelpAdminScope) => `/help-faqs/admin/${adminScopeWord(scope)}`;

/** The administration operations of one scope. */
function adminOperations(scope: HelpAdminScope) {
  // A create posts under its parent, a theme under its FAQ and an item under its theme; updates
  // and deletes need only the record's own id. The root is joined outside the apiPath tag, so only
  // the id passes through it as a value.
  const root = adminRoot(scope);
  const faqPath = (faqId: string) => root + apiPath`/faqs/${faqId}`;
  const themePath = (themeId: string) => root + apiPath`/themes/${themeId}`;
  const itemPath = (itemId: string) => root + apiPath`/items/${itemId}`;
  return {
    list: (filter: HelpAdminFilter = {}) =>
      get<{ items: AdminFaq[] }>(withPercentQuery(`${root}/faqs`, { audience: filter.audience, status: filter.status })),
    createFaq: (input: FaqInput) => send<SavedId>('POST', `${root}/faqs`, input),
    // A PATCH, yet FaqInput has no optional field: values the user left alone are sent as well.
    updateFaq: (faqId: string, input: FaqInput) => send<SavedId>('PATCH', faqPath(faqId), input),
    deleteFaq: (faqId: string) => remove(faqPath(faqId)),
    createTheme: (faqId: string, input: FaqThemeInput) => send<SavedId>('POST', `${faqPath(faqId)}/themes`, input),
    updateTheme: (themeId: string, input: FaqThemeInput) => send<SavedId>('PATCH', themePath(themeId), input),
    deleteTheme: (themeId: string) => remove(themePath(themeId)),
    createItem: (themeId: string, input: FaqItemInput) => send<SavedId>('POST', `${themePath(themeId)}/items`, input),
    updateItem: (itemId: string, input: FaqItemInput) => send<SavedId>('PATCH', itemPath(itemId), input),
    deleteItem: (itemId: string) => remove(itemPath(itemId)),
  };
}

/**
 * Both sets are built once, when the module loads. Their functions use no "this", so they can be
 * listed singly below.
 */
const globalAdmin = adminOperations('GLOBAL');
const schoolAdmin = adminOperations('SCHOOL');
/**
 * Picks the two known fields, so other properties of a query object do not reach the URL.
 */
const readingQuery = (query: FaqQuery = {}) => ({ faqId: query.faqId, audience: query.audience });

export const helpFaqsApi = {
  getCurrent: (query?: FaqQuery) => get<FaqCurrent>(withPercentQuery('/help-faqs/current', readingQuery(query))),
  getThemes: (query?: FaqQuery) =>
    get<{ sources: FaqSource[] }>(withPercentQuery('/help-faqs/current/themes', readingQuery(query))),
  // readingQuery returns no q, so the spread cannot overwrite the search text.
  search: (q: string, query?: FaqQuery) =>
    get<{ items: FaqSearchHit[] }>(withPercentQuery('/help-faqs/current/search', { q, ...readingQuery(query) })),

  listGlobalAdmin: globalAdmin.list,
  listSchoolAdmin: schoolAdmin.list,
  createGlobalFaq: globalAdmin.createFaq,
  createSchoolFaq: schoolAdmin.createFaq,
  updateGlobalFaq: globalAdmin.updateFaq,
  updateSchoolFaq: schoolAdmin.updateFaq,
  deleteGlobalFaq: globalAdmin.deleteFaq,
  deleteSchoolFaq: schoolAdmin.deleteFaq,
  createGlobalTheme: globalAdmin.createTheme,
  createSchoolTheme: schoolAdmin.createTheme,
  updateGlobalTheme: globalAdmin.updateTheme,
  updateSchoolTheme: schoolAdmin.updateTheme,
  deleteGlobalTheme: globalAdmin.deleteTheme,
  deleteSchoolTheme: schoolAdmin.deleteTheme,
  createGlobalItem: globalAdmin.createItem,
  createSchoolItem: schoolAdmin.createItem,
  updateGlobalItem: globalAdmin.updateItem,
  updateSchoolItem: schoolAdmin.updateItem,
  deleteGlobalItem: globalAdmin.deleteItem,
  deleteSchoolItem: schoolAdmin.deleteItem,
};
