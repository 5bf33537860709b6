import type { Translator } from '@/foundation/i18n/translate';
import { breakBeforeOpeningBlocks, tidyPlainText } from '@/widgets/htmlToText';
import type { FeedAttachment, FeedAuthor, FeedPost } from './feedTypes';

const STAFF_ROLES = ['SCHOOL_ADMIN', 'SCHOOL_MANAGER', 'SUPERVISOR', 'SCHOOL_ACCOUNTANT', 'SCHOOL_STAFF', 'TEACHER'];

/** The school staff and teachers: who may feature a post and write for every audience. */
export function isStaffRole(role: string | null | undefined): boolean {
  return !!role && STAFF_ROLES.includes(role);
}

/**
 * A post's body as the plain text of its card: style and script elements, and every tag but line
 * breaks, paragraph ends and blocks opening after text, become one space (a bold tag closed inside a
 * word splits it); the result never holds an empty line.
 */
export function stripHtml(html: string): string {
  return tidyPlainText(
    breakBeforeOpeningBlocks(
      html
        .replace(/<style[\s\S]*?<\/style>/gi, ' ')
        .replace(/<script[\s\S]*?<\/script>/gi, ' ')
        .replace(/<br\s*\/?>/gi, '\n')
        .replace(/<\/p>/gi, '\n\n'),
    ).replace(/<[^>]+>/g, ' '),
  );
}

/** Featured while its end lies strictly ahead; an unreadable end makes the post standard. */
export function isFeaturedNow(post: Pick<FeedPost, 'featuredUntil'>, nowMs: number = Date.now()): boolean {
  if (!post.featuredUntil) return false;
  const until = Date.parse(post.featuredUntil);
  return !Number.isNaN(until) && until > nowMs;
}

const createdMs = (post: FeedPost) => Date.parse(post.createdAt);

/** Featured posts first, oldest first; then the others, newest first. Stable; the input is untouched. */
export function orderFeedPosts(posts: readonly FeedPost[]): FeedPost[] {
  const now = Date.now();
  const featured = posts.filter((post) => isFeaturedNow(post, now));
  const standard = posts.filter((post) => !isFeaturedNow(post, now));
  return [
    ...featured.sort((a, b) => createdMs(a) - createdMs(b)),
    ...standard.sort((a, b) => createdMs(b) - createdMs(a)),
  ];
}

/** Medium date and short time in the device's zone; an unreadable instant gives no text. */
export function formatFeedDate(instant: string, locale: string = 'fr'): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'fr-FR', { dateStyle: 'medium', timeStyle: 'short' }).format(date);
}

function writtenCivility(civility: string | undefined): string | null {
  const text = civility?.trim();
  if (!text) return null;
  const lower = text.toLowerCase();
  if (lower === 'm' || lower === 'm.') return 'M.';
  if (lower === 'mme') return 'Mme';
  if (lower === 'mlle') return 'Mlle';
  return text;
}

/** "Mme A.GAMMA": the civility, the first name's initial and the last name in capitals. */
export function formatCompactAuthorName(author: Pick<FeedAuthor, 'fullName' | 'civility'>): string {
  const civility = writtenCivility(author.civility);
  const words = (author.fullName ?? '')
    .replace(/^(?:mme|mlle|m\.?)(?=\s)/i, '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  const first = words[0] ?? '';
  const last = words.length >= 2 ? words[words.length - 1] : first;
  const label = `${(Array.from(first)[0] ?? '').toUpperCase()}.${last.toUpperCase()}`;
  return civility ? `${civility} ${label}` : label;
}

export function getAttachmentSummary(attachments: readonly FeedAttachment[], t: Translator): string {
  if (attachments.length === 0) return '';
  if (attachments.length === 1) return attachments[0].fileName ?? '';
  return t('feed.attachments.summaryMultiple').replace('{count}', String(attachments.length));
}
