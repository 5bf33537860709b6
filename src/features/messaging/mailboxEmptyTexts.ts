import type { TranslationKey } from '@/foundation/i18n/translations';
import type { MessageFolder } from './messagingTypes';

const EMPTY_TITLE_KEYS: Record<MessageFolder, TranslationKey> = {
  inbox: 'messaging.list.emptyInbox',
  sent: 'messaging.list.emptySent',
  drafts: 'messaging.list.emptyDrafts',
  archive: 'messaging.list.emptyArchive',
};

/** The empty state's title and hint keys: a search that found nothing, or the folder's own. */
export function mailboxEmptyKeys(folder: MessageFolder, search: string): { title: TranslationKey; hint: TranslationKey } {
  return search
    ? { title: 'messaging.list.emptyNoResult', hint: 'messaging.list.emptySearchHint' }
    : { title: EMPTY_TITLE_KEYS[folder], hint: 'messaging.list.emptyDefaultHint' };
}
