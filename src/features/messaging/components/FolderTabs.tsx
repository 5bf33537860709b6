/*
 * Maps the folder list to underline tabs and passes the chosen folder to the caller, which owns
 * the selection.
 */
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { UnderlineTabs } from '@/widgets/UnderlineTabs';
import { MESSAGE_FOLDERS, type MessageFolder } from '../messagingTypes';

export interface FolderTabsProps {
  activeFolder: MessageFolder;
  unreadCount: number;
  onSelect(folder: MessageFolder): void;
}

/** The four folders; only the inbox carries the unread badge. */
export function FolderTabs({ activeFolder, unreadCount, onSelect }: FolderTabsProps) {
  const { t } = useTranslation();
  // Each folder value also forms its translation key, so a new folder needs a messaging.folders
  // text. These keys make the cast in onSelect hold.
  const items = MESSAGE_FOLDERS.map((folder) => ({
    key: folder,
    label: t(`messaging.folders.${folder}`),
    badge: folder === 'inbox' ? unreadCount : undefined,
  }));
  return (
    <UnderlineTabs
      items={items}
      activeKey={activeFolder}
      onSelect={(key) => onSelect(key as MessageFolder)}
      testIDPrefix="folder-tab"
      badgeTestIDPrefix="folder-badge"
    />
  );
}
