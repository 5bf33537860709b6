import type { Translator } from '@/foundation/i18n/translate';
import type { MessageSummary } from './messagingTypes';
import { personLabel } from './messagePeople';

const DAY_MS = 86_400_000;
const TIME = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const WEEKDAY = new Intl.DateTimeFormat('fr-FR', { weekday: 'short' });
const DAY_MONTH = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit' });

/** Rows the viewer wrote show recipients rather than a sender. */
export function isOwnFolderRow(item: Pick<MessageSummary, 'folder'>): boolean {
  return item.folder === 'sent' || item.folder === 'drafts';
}

/**
 * The row's date: the time within 24 hours, the weekday within 7 periods of 24 hours (or in the
 * future), else day/month; always in French.
 */
export function formatRowDate(item: Pick<MessageSummary, 'sentAt' | 'createdAt'>, nowMs: number): string {
  const instant = new Date(item.sentAt ?? item.createdAt);
  const days = Math.floor((nowMs - instant.getTime()) / DAY_MS);
  if (days === 0) return TIME.format(instant);
  if (days < 7) return WEEKDAY.format(instant);
  return DAY_MONTH.format(instant);
}

export function rowTopLine(item: MessageSummary, t: Translator): string {
  if (isOwnFolderRow(item)) {
    return item.recipientsCount === 1
      ? t('messaging.list.recipientSingular')
      : t('messaging.list.recipientPlural').replace('{count}', String(item.recipientsCount));
  }
  return item.sender ? personLabel(item.sender) : t('messaging.list.unknownSender');
}
