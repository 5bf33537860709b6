// Rules shared by the FAQ and the user guides: who reads and who edits which content, and text matching.
import type { FastifyReply } from 'fastify';
import { sendError } from './errors';
import type { HelpAudienceSeed, HelpScopeSeed, HelpStatusSeed } from './seed/assistance';
import { SCHOOL, type Role, type SeedUser } from './seed/users';

const PLATFORM_EDITORS: readonly Role[] = ['SUPER_ADMIN', 'ADMIN', 'SUPPORT'];

export interface HelpPermissions {
  canManageGlobal: boolean;
  canManageSchool: boolean;
}

/** Platform support edits the platform's content; a school administrator the school's. */
export function helpPermissions(user: SeedUser): HelpPermissions {
  return {
    canManageGlobal: user.platformRoles.some((role) => PLATFORM_EDITORS.includes(role)),
    canManageSchool: user.schoolSlug !== null && user.memberships.some((m) => m.role === 'SCHOOL_ADMIN'),
  };
}

interface ScopedContent {
  scopeType: HelpScopeSeed;
  schoolSlug: string | null;
  status: HelpStatusSeed;
}

/** Whether the content belongs to the user's reach: the platform's, or their own school's. */
export function isInUsersScope(content: ScopedContent, user: SeedUser): boolean {
  return content.scopeType === 'GLOBAL' || (content.schoolSlug !== null && content.schoolSlug === user.schoolSlug);
}

export function mayManage(content: Pick<ScopedContent, 'scopeType'>, permissions: HelpPermissions): boolean {
  return content.scopeType === 'GLOBAL' ? permissions.canManageGlobal : permissions.canManageSchool;
}

/** Readers see published content; its editors see their drafts as well (never the archive). */
export function isReadable(content: ScopedContent, user: SeedUser, permissions = helpPermissions(user)): boolean {
  if (!isInUsersScope(content, user)) return false;
  if (content.status === 'PUBLISHED') return true;
  return content.status === 'DRAFT' && mayManage(content, permissions);
}

export function scopeLabel(content: Pick<ScopedContent, 'scopeType' | 'schoolSlug'>): string {
  if (content.scopeType === 'GLOBAL') return 'Kavendo';
  return content.schoolSlug === SCHOOL.slug ? SCHOOL.name : (content.schoolSlug ?? 'École');
}

export function schoolNameOf(slug: string | null): string | undefined {
  return slug === SCHOOL.slug ? SCHOOL.name : (slug ?? undefined);
}

/** Lower case without accents, so that "Cantine" and "cantïne" match. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

export function matchesSearch(needle: string, ...haystacks: string[]): boolean {
  const folded = foldText(needle.trim());
  return folded !== '' && haystacks.some((text) => foldText(text).includes(folded));
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

const OPENING_BLOCK = /^<(?:p|div|h[1-6]|blockquote|ul|ol|li|pre|table)(?:\s[^>]*)?>$/i;

/**
 * A block that opens after text on its line starts a new one: browsers write a second typed line as
 * "Bonjour<div>Deux questions</div>". Runs once line breaks and block ends are line feeds.
 */
function breakBeforeOpeningBlocks(html: string): string {
  let lineHasText = false;
  return html.replace(/<[^>]*>|\n|[^\s<]+/g, (token) => {
    if (!token.startsWith('<')) lineHasText = token !== '\n';
    else if (lineHasText && OPENING_BLOCK.test(token)) {
      lineHasText = false;
      return '\n';
    }
    return token;
  });
}

/** The plain text readers see, worked out from the HTML editors write. */
export function htmlToText(html: string): string {
  const lines = html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|blockquote)>/gi, '\n');
  return breakBeforeOpeningBlocks(lines)
    .replace(/<[^<>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_match, name: string) => ENTITIES[name])
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export const AUDIENCES: HelpAudienceSeed[] = ['PARENT', 'TEACHER', 'STUDENT', 'SCHOOL_ADMIN', 'STAFF'];
export const CONTENT_STATUSES: HelpStatusSeed[] = ['DRAFT', 'PUBLISHED', 'ARCHIVED'];

/** The query of the reading routes: the FAQ's or the guide's id, the audience, and what a route adds. */
export function readingQuerySchema(idName: 'faqId' | 'guideId', extra: Record<string, object> = {}, required: string[] = []) {
  return {
    type: 'object',
    properties: { ...extra, [idName]: { type: 'string', maxLength: 100 }, audience: { type: 'string', enum: AUDIENCES } },
    required,
    additionalProperties: false,
  };
}

export type AdminScopeWord = 'global' | 'school';

export const ADMIN_SCOPE_PARAMS = {
  type: 'object',
  properties: { scope: { type: 'string', enum: ['global', 'school'] } },
  required: ['scope'],
} as const;

export const ADMIN_LIST_QUERY = {
  type: 'object',
  properties: { audience: { type: 'string', enum: AUDIENCES }, status: { type: 'string', enum: CONTENT_STATUSES } },
  additionalProperties: false,
} as const;

export const scopeTypeOf = (scope: AdminScopeWord): HelpScopeSeed => (scope === 'global' ? 'GLOBAL' : 'SCHOOL');

/** The content of that scope the user may edit, or why not: 404 when it is out of reach, 403 without the right. */
export function editableIn<T extends { scopeType: HelpScopeSeed; schoolSlug: string | null; status: HelpStatusSeed }>(
  content: T | undefined,
  scopeType: HelpScopeSeed,
  user: SeedUser,
): T | 404 | 403 {
  if (!content || content.scopeType !== scopeType || !isInUsersScope(content, user)) return 404;
  return mayManage(content, helpPermissions(user)) ? content : 403;
}

export const FORBIDDEN = { message: 'Insufficient role' };
export const BLANK_TITLE = { message: ['Le titre est obligatoire.'] };

export const sourceKeyOf = (content: { scopeType: HelpScopeSeed; id: string }) => `${content.scopeType.toLowerCase()}:${content.id}`;

/** The platform's content before the school's, each kept in its stored order. */
export const platformFirst = (a: { scopeType: HelpScopeSeed }, b: { scopeType: HelpScopeSeed }) =>
  a.scopeType === b.scopeType ? 0 : a.scopeType === 'GLOBAL' ? -1 : 1;

/** The content the user reads, of that audience when one is asked, the platform's first. */
export function readableBy<T extends ScopedContent & { audience: HelpAudienceSeed }>(all: T[], user: SeedUser, audience?: HelpAudienceSeed): T[] {
  const permissions = helpPermissions(user);
  return all
    .filter((content) => isReadable(content, user, permissions))
    .filter((content) => !audience || content.audience === audience)
    .sort(platformFirst);
}

/** Where new content of that scope lives: the platform, or the author's school. */
export const newContentScope = (scopeType: HelpScopeSeed, user: SeedUser) => ({
  scopeType,
  schoolSlug: scopeType === 'SCHOOL' ? user.schoolSlug : null,
});

export const managesScope = (scopeType: HelpScopeSeed, user: SeedUser) => mayManage({ scopeType }, helpPermissions(user));

/** The user's editable content of that scope, narrowed by the admin list's query; null without the right. */
export function adminListOf<T extends ScopedContent & { audience: HelpAudienceSeed }>(
  all: T[],
  scopeType: HelpScopeSeed,
  user: SeedUser,
  query: { audience?: HelpAudienceSeed; status?: HelpStatusSeed },
): T[] | null {
  if (!managesScope(scopeType, user)) return null;
  return all
    .filter((content) => content.scopeType === scopeType && isInUsersScope(content, user))
    .filter((content) => (!query.audience || content.audience === query.audience) && (!query.status || content.status === query.status));
}

/** The content an edit goes to, or undefined once its refusal is sent (404 out of reach, 403 without the right). */
export function editableOrRefused<T extends ScopedContent>(
  reply: FastifyReply,
  content: T | undefined,
  scope: AdminScopeWord,
  user: SeedUser,
  notFound: { message: string },
): T | undefined {
  const found = editableIn(content, scopeTypeOf(scope), user);
  if (found === 404) void sendError(reply, 404, notFound);
  else if (found === 403) void sendError(reply, 403, FORBIDDEN);
  else return found;
  return undefined;
}

const title = { type: 'string', minLength: 1, maxLength: 200 } as const;
const orderIndex = { type: 'integer', minimum: 0 } as const;
const contentStatus = { type: 'string', enum: CONTENT_STATUSES } as const;

export const FAQ_BODY = {
  type: 'object',
  properties: { title, audience: { type: 'string', enum: AUDIENCES }, status: contentStatus, description: { type: 'string', maxLength: 300 } },
  required: ['title', 'audience', 'status'],
  additionalProperties: false,
} as const;

export const FAQ_THEME_BODY = {
  type: 'object',
  properties: { title, orderIndex, description: { type: 'string', maxLength: 2000 }, status: contentStatus },
  required: ['title', 'orderIndex', 'status'],
  additionalProperties: false,
} as const;

export const FAQ_ITEM_BODY = {
  type: 'object',
  properties: {
    question: { type: 'string', minLength: 1, maxLength: 500 },
    orderIndex,
    answerHtml: { type: 'string', minLength: 1, maxLength: 100000 },
    answerJson: { type: 'object', properties: { html: { type: 'string', maxLength: 100000 } }, additionalProperties: false },
    status: contentStatus,
  },
  required: ['question', 'orderIndex', 'answerHtml', 'status'],
  additionalProperties: false,
} as const;
