/*
 * Shows one support ticket on a full screen and lets the viewer act on it as far as their rights
 * allow. The route's ticket id goes into the detail hook, which supplies the ticket, the busy
 * flags, the reply draft and the actions, while this code keeps only two local flags for the
 * status panel and the delete dialog. Until a ticket is present a spinner replaces everything.
 * After that, rights computed from the signed-in user and the ticket decide which buttons and
 * whether the reply box are rendered, and each press hands over to the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import type { IconName } from '@/widgets/iconName';
import { StatusPicker } from './components/StatusPicker';
import { TicketStatusBadge, TicketTypeChip } from './components/TicketPills';
import { TicketResponses } from './components/TicketResponses';
import { formatTicketInstant } from './ticketDates';
import { ticketRights } from './ticketRights';
import { ticketReference, type TicketStatus } from './ticketTypes';
import { useTicketDetail } from './useTicketDetail';

/**
 * Keeps its text to a single line, so a long screen path, school name or file name is cut off
 * instead of wrapping and pushing the card taller.
 */
function InfoLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoLine}>
      <Ionicons name={icon} size={14} color={colors.textSecondary} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Common frame for the vote, status and delete buttons. The style array is ordered on purpose: the
 * base look first, then the caller's style, which may override its colours, then the dimming, so a
 * disabled button fades whatever its variant.
 */
function ActionButton({ testID, onPress, disabled, style, children }: {
  testID: string;
  onPress(): void;
  /**
   * May be left out, as the vote button does; undefined then counts as enabled, and Boolean()
   * turns it into a real false for the accessibility state.
   */
  disabled?: boolean;
  style?: object;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, style, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Exported apart from the shell wrapper below, so the content can be rendered without AppShell.
 * The hooks must all stay above the early return for the spinner, because React needs the same
 * hooks in the same order on every render.
 */
export function TicketDetailContent() {
  // The type argument is only a compile-time claim. At run time a route parameter can be missing
  // or an array, which is why the next use checks for a string and passes undefined otherwise.
  const { ticketId } = useLocalSearchParams<{ ticketId?: string }>();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const detail = useTicketDetail(typeof ticketId === 'string' ? ticketId : undefined);
  // The two overlays have separate flags. The picker is mounted only while its flag is true,
  // whereas the confirm dialog stays mounted and receives its flag as the visible prop.
  const [pickerShown, setPickerShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const { ticket } = detail;

  // Besides showing the spinner, this return narrows ticket to a present value, so the code below
  // can read its fields without further null checks.
  if (detail.loading || !ticket) {
    return (
      <View testID="ticket-detail-loading" style={[styles.screen, styles.center]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // Recomputed on every render, so a changed user or an updated ticket, for example after a vote,
  // is reflected in the buttons without any extra state.
  const rights = ticketRights(user, ticket);
  // The list may be absent from the ticket; an empty array lets the length test below hide the
  // whole attachments block in both cases.
  const attachments = ticket.attachments ?? [];
  // A draft of only spaces trims to '' and blocks sending just as an empty one does. The second
  // condition keeps the button blocked while a reply is on its way, so a second tap cannot submit
  // it twice.
  const replyBlocked = detail.replyText.trim() === '' || detail.sendingReply;

  // Closes the panel before starting the change, so it disappears at once and does not wait for
  // the result. While the change runs, the hook's changingStatus flag disables the button that
  // would reopen it.
  const chooseStatus = (status: TicketStatus) => {
    setPickerShown(false);
    void detail.changeStatus(status);
  };

  // The order of children matters: the picker comes after the ScrollView and is absolutely
  // positioned, so it is drawn over the content. The bottom padding adds the safe-area inset to
  // 32, so an inset of 34 gives 66 and the last card scrolls clear of the screen edge. With
  // keyboardShouldPersistTaps set to "handled", a tap on the send button works while the keyboard
  // is open instead of merely closing it.
  return (
    <View testID="ticket-detail-screen" style={styles.screen}>
      <View style={styles.headerBox}>
        <ModuleHeader
          testID="ticket-detail-header"
          title="Ticket"
          subtitle={ticketReference(ticket.id)}
          onBack={goBackOrHome}
          topInset={insets.top}
        />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.pills}>
            <TicketTypeChip type={ticket.type} />
            <TicketStatusBadge status={ticket.status} testID="ticket-status" />
          </View>
          <Text testID="ticket-detail-title" style={styles.title}>
            {ticket.title}
          </Text>
          <Text testID="ticket-detail-description" style={styles.description}>
            {ticket.description}
          </Text>
          {ticket.screenPath ? <InfoLine icon="navigate-outline" text={ticket.screenPath} /> : null}
          <InfoLine icon="time-outline" text={formatTicketInstant(ticket.createdAt)} />
          {ticket.school ? <InfoLine icon="school-outline" text={ticket.school.name} /> : null}
          {attachments.length > 0 ? (
            <View style={styles.attachments}>
              <Text style={styles.subheading}>Pièces jointes</Text>
              {attachments.map((attachment) => (
                <InfoLine key={attachment.id} icon="attach-outline" text={attachment.fileName} />
              ))}
            </View>
          ) : null}
          <View style={styles.actions}>
            {rights.mayVote ? (
              <ActionButton testID="ticket-vote-btn" onPress={() => void detail.toggleVote()} style={rights.hasVoted ? styles.voted : undefined}>
                <Ionicons
                  name={rights.hasVoted ? 'thumbs-up' : 'thumbs-up-outline'}
                  size={16}
                  color={rights.hasVoted ? colors.primary : colors.textSecondary}
                />
                <Text style={styles.actionText}>{ticket._count?.votes ?? 0}</Text>
              </ActionButton>
            ) : null}
            {rights.isStaff ? (
              <ActionButton testID="ticket-status-btn" onPress={() => setPickerShown(true)} disabled={detail.changingStatus}>
                <Ionicons name="swap-horizontal-outline" size={16} color={colors.textSecondary} />
                <Text style={styles.actionText}>Statut</Text>
              </ActionButton>
            ) : null}
            {rights.mayDelete ? (
              <ActionButton testID="ticket-delete-btn" onPress={() => setConfirmShown(true)} disabled={detail.deleting} style={styles.delete}>
                <Ionicons name="trash-outline" size={16} color={colors.notification} />
                <Text style={[styles.actionText, styles.deleteText]}>Supprimer</Text>
              </ActionButton>
            ) : null}
          </View>
        </View>

        <TicketResponses responses={ticket.responses ?? []} />

        {rights.isStaff ? (
          <View style={styles.card}>
            <Text style={styles.subheading}>{"Répondre à l'utilisateur"}</Text>
            <TextInput
              testID="reply-input"
              value={detail.replyText}
              onChangeText={detail.setReplyText}
              placeholder="Votre réponse…"
              placeholderTextColor={colors.textSecondary}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={styles.reply}
            />
            <Pressable
              testID="reply-submit-btn"
              accessibilityRole="button"
              accessibilityState={{ disabled: replyBlocked }}
              disabled={replyBlocked}
              onPress={() => void detail.reply()}
              style={[styles.send, replyBlocked && styles.sendBlocked]}
            >
              {detail.sendingReply ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Ionicons name="send-outline" size={16} color={colors.white} />
              )}
              <Text style={styles.sendText}>Envoyer la réponse</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>

      {pickerShown ? <StatusPicker current={ticket.status} onChoose={chooseStatus} onCancel={() => setPickerShown(false)} /> : null}
      <ConfirmDialog
        visible={confirmShown}
        variant="danger"
        icon="trash-outline"
        title="Supprimer ce ticket ?"
        message="Cette action est irréversible. Le ticket et ses pièces jointes seront définitivement supprimés."
        confirmLabel="Supprimer"
        onConfirm={() => {
          // Hides the dialog first, then starts the deletion, so the confirm button cannot be
          // pressed again; during the removal the deleting flag also disables the button that
          // opens the dialog.
          setConfirmShown(false);
          void detail.remove();
        }}
        onCancel={() => setConfirmShown(false)}
      />
    </View>
  );
}

/**
 * Turns off the shell's own top bar because the content draws its own ModuleHeader, to which it
 * passes the top inset; with both, the screen would carry two headers.
 */
export function TicketDetailScreen() {
  return (
    <AppShell showTopBar={false}>
      <TicketDetailContent />
    </AppShell>
  );
}

/**
 * Blocked buttons fade by two different amounts: 0.6 for the outlined action buttons and 0.45 for
 * the filled send button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  headerBox: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 16 },
  card: { padding: 16, gap: 10, borderRadius: 16, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  pills: { flexDirection: 'row', gap: 6 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  description: { fontSize: 14, color: colors.textPrimary, lineHeight: 20 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { flex: 1, fontSize: 12, color: colors.textSecondary },
  attachments: { gap: 6 },
  subheading: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  actionText: { fontSize: 13, fontWeight: '600', color: colors.textSecondary },
  voted: { backgroundColor: '#EFF6FF', borderColor: colors.primary },
  delete: { borderColor: '#FECACA', backgroundColor: '#FEF2F2' },
  deleteText: { color: colors.notification },
  disabled: { opacity: 0.6 },
  reply: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    color: colors.textPrimary,
    backgroundColor: colors.background,
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  sendBlocked: { opacity: 0.45 },
  sendText: { color: colors.white, fontWeight: '700', fontSize: 14 },
});
