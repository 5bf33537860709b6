/*
 * Shows one message and the actions its viewer may take on it. The id comes from the route;
 * `useMessageDetail` turns it into the message, a busy flag and the server actions, and this
 * screen keeps only two flags of its own, for the recipients card and the delete dialog. Until the
 * message is there, a spinner is drawn under the same header, so going back is possible from the
 * start. The list of actions is rebuilt on each render from who sent the message, whether it was
 * read and whether it is archived.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { showAlert } from '@/foundation/platform/alert';
import { isHttpUrl } from '@/foundation/platform/httpUrl';
import { openExternalUrl } from '@/foundation/platform/urlOpener';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { MessageActionBar, type MessageAction } from './components/MessageActionBar';
import { AttachmentsCard, MessageBodyCard, RecipientsCard } from './components/MessageContentCards';
import { MessageSummaryCard } from './components/MessageSummaryCard';
import { extractImageUrls, htmlToText } from './messageBody';
import type { MessageAttachment, MessageDetail } from './messagingTypes';
import { personLabel } from './messagePeople';
import { leaveToMailbox } from './leaveToMailbox';
import { isArchivedForViewer, useMessageDetail } from './useMessageDetail';

/**
 * Opens the compose screen with the subject and the sender as route parameters. A missing subject
 * or sender is passed as an empty string, so the three keys are present on every reply.
 */
function replyTo(message: MessageDetail): void {
  router.push({
    pathname: '/(home)/messages/compose',
    params: {
      replyToSubject: message.subject ?? '',
      replyToSenderId: message.sender?.id ?? '',
      replyToSenderLabel: message.sender ? personLabel(message.sender) : '',
    },
  });
}

function MessageDetailContent() {
  const { messageId } = useLocalSearchParams<{ messageId?: string }>();
  // The type names a single string, but a repeated route parameter can arrive as a list; the first
  // value is used.
  const id = Array.isArray(messageId) ? messageId[0] : messageId;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { message, busy, markUnread, toggleArchive, remove } = useMessageDetail(id);
  const [recipientsOpen, setRecipientsOpen] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  // Shared by the loading and the loaded view, so the back button and its test ids stay the same
  // while the title changes.
  const header = {
    onBack: leaveToMailbox,
    testID: 'message-detail-header',
    backTestID: 'msg-back-btn',
    rightTestID: 'message-detail-menu-btn',
  };

  // Stands after the hooks above, which must run in the same order on each render. Below this line
  // the message is known to be present.
  if (!message) {
    return (
      <View style={styles.screen}>
        <View style={styles.headerBox}>
          <MenuHeader {...header} title={t('messaging.title')} />
        </View>
        <View style={styles.spinner} testID="message-detail-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </View>
    );
  }

  const openAttachment = async (file: MessageAttachment) => {
    // A false result means the address could not be opened, and the alert is the only sign the
    // user gets of it.
    if (!(await openExternalUrl(file.url))) {
      showAlert(t('messaging.detail.errors.openAttachmentFailedTitle'), t('messaging.detail.errors.openAttachmentFailedMessage'));
    }
  };

  // Decides only the label and icon of the archive action; both forms call the same
  // `toggleArchive`.
  const archived = isArchivedForViewer(message);
  const actions: MessageAction[] = [];
  // Reply and 'mark unread' are for received messages. A sender gets just the archive and delete
  // actions.
  if (!message.isSender) {
    actions.push({ key: 'reply', icon: 'return-down-back-outline', label: t('messaging.actions.reply'), color: colors.primary, onPress: () => replyTo(message) });
    // Offered only when the loaded message carries a read date. A message that was unread when
    // loaded shows no such button at first, even though opening it sends a read mark.
    if (message.recipientState?.readAt) {
      actions.push({ key: 'mark-unread', icon: 'mail-unread-outline', label: t('messaging.actions.markUnread'), color: colors.warmAccent, onPress: () => void markUnread() });
    }
  }
  // Pushed for each viewer, after the conditional ones, so these two stay last in the bar. Delete
  // sends nothing by itself; it opens the dialog, whose confirm button calls `remove`.
  actions.push(
    archived
      ? { key: 'archive', icon: 'archive', label: t('messaging.actions.unarchive'), color: colors.accentTeal, onPress: () => void toggleArchive() }
      : { key: 'archive', icon: 'archive-outline', label: t('messaging.actions.archive'), color: colors.accentTeal, onPress: () => void toggleArchive() },
    { key: 'delete', icon: 'trash-outline', label: t('messaging.actions.delete'), color: colors.notification, onPress: () => setConfirmingDelete(true) },
  );

  // Only web addresses are loaded as images.
  const imageUrls = extractImageUrls(message.body).filter(isHttpUrl);

  // A missing body is shown as empty text, and the attachments card is left out when there are
  // none. Confirming does not close the dialog directly: `remove` is handed the function that
  // does, so the hook decides when it goes. The action bar is disabled while the hook reports a
  // call running.
  return (
    <View style={styles.screen}>
      <View style={styles.headerBox}>
        <MenuHeader {...header} title={message.subject ?? ''} />
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        <MessageSummaryCard message={message} recipientsOpen={recipientsOpen} onToggleRecipients={() => setRecipientsOpen((open) => !open)} />
        {recipientsOpen ? <RecipientsCard recipients={message.recipients} /> : null}
        <MessageBodyCard text={htmlToText(message.body ?? '')} imageUrls={imageUrls} />
        {message.attachments.length > 0 ? <AttachmentsCard attachments={message.attachments} onOpen={(file) => void openAttachment(file)} /> : null}
      </ScrollView>
      <MessageActionBar actions={actions} disabled={busy} bottomInset={insets.bottom} />
      <ConfirmDialog
        visible={confirmingDelete}
        variant="danger"
        icon="trash-outline"
        title={t('messaging.actions.deleteDialog.title')}
        message={t('messaging.actions.deleteDialog.message')}
        confirmLabel={t('messaging.actions.deleteDialog.confirm')}
        cancelLabel={t('messaging.actions.deleteDialog.cancel')}
        onConfirm={() => void remove(() => setConfirmingDelete(false))}
        onCancel={() => setConfirmingDelete(false)}
      />
    </View>
  );
}

/** One message, drawn inside its own shell so that its menu button opens the drawer. */
export default function MessageDetailScreen() {
  // The shell's top bar is off because the content draws its own header with the message subject;
  // otherwise there would be two.
  return (
    <AppShell showTopBar={false}>
      <MessageDetailContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cards: { padding: 16, gap: 12 },
});
