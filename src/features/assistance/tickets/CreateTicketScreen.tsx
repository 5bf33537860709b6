/*
 * Shows the form for a bug report or a suggestion and files it as a ticket. react-hook-form holds
 * the type, title and description and checks them against the zod schema, while the attachments
 * live in their own hook and join the values at sending time. A press goes through sendOnce, which
 * blocks overlapping submissions, then through handleSubmit, which calls the store's createTicket
 * once the values are valid. Success shows a toast and leaves the screen; a failure shows an error
 * toast and keeps the form as it was filled in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { requestFailureText } from '@/foundation/ui/failureText';
import { colors } from '@/foundation/ui/palette';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { AppShell } from '@/shell/AppShell';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { TicketTypeCards } from './components/TicketTypeCards';
import { createTicketSchema, type CreateTicketSubmission, type CreateTicketValues } from './createTicketSchema';
import { TICKET_TYPE_OPTIONS } from './ticketTypeOptions';
import { useTicketAttachments } from './useTicketAttachments';
import { useTicketsStore } from './useTicketsStore';

/**
 * Widens the touch area of the small remove icon: 18 points plus 8 on either side gives about 34.
 */
const HIT_SLOP_8 = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The star is just a mark: whether a field may stay empty is decided by createTicketSchema, so the
 * two have to be kept in step. The extra text brings its own leading space.
 */
function Label({ text, required, extra }: { text: string; required?: boolean; extra?: string }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
      {extra ? <Text style={styles.extra}>{` ${extra}`}</Text> : null}
    </Text>
  );
}

/**
 * The form without the app shell, which lets a test render it alone. It still needs a
 * SafeAreaProvider above it for the insets.
 */
export function CreateTicketContent() {
  const insets = useSafeAreaInsets();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const createTicket = useTicketsStore((s) => s.createTicket);
  const showToast = useSuccessToastStore((s) => s.show);
  // The files are not form fields, so the schema does not check them and errors never mentions
  // them.
  const { attachments, pickImage, pickDocument, removeAttachment } = useTicketAttachments();
  // Drives what is drawn: the spinner, the dimmed button and its disabled state. It turns true
  // after validation has passed, too late to stop a quick second tap.
  const [sending, setSending] = useState(false);
  // A second tap can land before the button is drawn disabled; one ticket per press of the form.
  const sendingNow = useRef(false);
  // The type parameters separate what the fields hold from what the schema gives back, and send
  // receives the latter. No error appears while the user first fills in the form; after a first
  // submission, changes to a field check it again, so its message goes as soon as the text is
  // valid.
  const { control, handleSubmit, setValue, formState } = useForm<CreateTicketValues, unknown, CreateTicketSubmission>({
    resolver: zodResolver(createTicketSchema),
    defaultValues: { type: 'BUG', title: '', description: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Subscribes to the type alone, so choosing another card redraws the form with that type's
  // placeholder and hint.
  const type = useWatch({ control, name: 'type' });
  // Falls back to the first option when the type has no entry, so the placeholder and hint below
  // can be read without a null check.
  const option = TICKET_TYPE_OPTIONS.find((o) => o.value === type) ?? TICKET_TYPE_OPTIONS[0];
  // formState is a proxy: reading errors during render is what subscribes this component to their
  // changes.
  const { errors } = formState;

  // The callback runs with valid values only. With an empty title, for instance, a schema that
  // refuses it fills errors, and neither the spinner nor the request starts.
  const send = handleSubmit(async (values: CreateTicketSubmission) => {
    setSending(true);
    try {
      // The fields after the spread win over form values of the same name. A null slug becomes
      // undefined, which is how the request says there is no school.
      await createTicket({ ...values, schoolSlug: schoolSlug ?? undefined, platform: 'mobile', attachments });
      showToast({ title: 'Ticket envoyé', message: 'Nous avons bien reçu votre signalement.' });
      // Comes after the awaited creation, so a refused ticket never closes the screen and loses
      // the typed text.
      goBackOrHome();
    } catch (error) {
      // The error ends here and is not thrown again, so sendOnce sees a normal end. The fields and
      // attachments are left alone, ready for another try.
      showToast({ variant: 'error', title: 'Erreur', message: requestFailureText(error, 'Une erreur est survenue.') });
    } finally {
      // Runs after success as well as failure, so the button cannot stay disabled if the screen is
      // still there.
      setSending(false);
    }
  });

  // The guard wraps the whole submission, validation included. Two taps in the same tick: the
  // first finds false and sets true, the second finds true and returns, so one request leaves.
  const sendOnce = async () => {
    if (sendingNow.current) return;
    // Has to be set before the await. A ref changes at once, whereas a state update would be seen
    // by the next render.
    sendingNow.current = true;
    try {
      await send();
    } finally {
      // Also reached when validation refuses the form; without it, one press on an incomplete form
      // would block sending until the screen was opened again.
      sendingNow.current = false;
    }
  };

  return (
    <View testID="create-ticket-screen" style={styles.screen}>
      <View style={styles.headerBox}>
        <ModuleHeader
          testID="create-ticket-header"
          title="Nouveau ticket"
          subtitle="Bug ou suggestion"
          onBack={goBackOrHome}
          topInset={insets.top}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Label text="Type de signalement" />
        <TicketTypeCards value={type} onChange={(value) => setValue('type', value)} />

        <Label text="Titre" required />
        <Controller
          control={control}
          name="title"
          render={({ field }) => (
            <TextInput
              testID="ticket-title-input"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={option.titlePlaceholder}
              placeholderTextColor={colors.textSecondary}
              maxLength={120}
              style={[styles.input, errors.title && styles.inputError]}
            />
          )}
        />
        {errors.title ? (
          <Text testID="ticket-title-error" style={styles.error}>
            {errors.title.message}
          </Text>
        ) : null}

        <Label text="Description" required />
        <Text style={styles.hint}>{option.descriptionHint}</Text>
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <TextInput
              testID="ticket-description-input"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Votre description…"
              placeholderTextColor={colors.textSecondary}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              maxLength={4000}
              style={[styles.input, styles.multiline, errors.description && styles.inputError]}
            />
          )}
        />
        {errors.description ? (
          <Text testID="ticket-description-error" style={styles.error}>
            {errors.description.message}
          </Text>
        ) : null}

        <Label text="Pièces jointes" extra="(optionnel, max 5)" />
        <View style={styles.pickers}>
          <Pressable testID="pick-image-btn" accessibilityRole="button" onPress={() => void pickImage()} style={styles.pickButton}>
            <Ionicons name="image-outline" size={18} color={colors.primary} />
            <Text style={styles.pickText}>Image</Text>
          </Pressable>
          <Pressable
            testID="pick-document-btn"
            accessibilityRole="button"
            onPress={() => void pickDocument()}
            style={styles.pickButton}
          >
            <Ionicons name="document-outline" size={18} color={colors.primary} />
            <Text style={styles.pickText}>Fichier</Text>
          </Pressable>
        </View>
        {attachments.map((file, index) => (
          <View key={`${file.uri}-${index}`} testID={`attachment-${index}`} style={styles.attachment}>
            <Ionicons name="attach-outline" size={16} color={colors.textSecondary} />
            <Text style={styles.attachmentName} numberOfLines={1}>
              {file.name}
            </Text>
            <Pressable
              testID={`remove-attachment-${index}`}
              accessibilityLabel="Retirer"
              hitSlop={HIT_SLOP_8}
              onPress={() => removeAttachment(index)}
            >
              <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          </View>
        ))}

        <Pressable
          testID="create-ticket-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => void sendOnce()}
          style={[styles.submit, sending && styles.submitSending]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <>
              <Ionicons name="send-outline" size={18} color={colors.white} />
              <Text style={styles.submitText}>Envoyer le ticket</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The content draws its own ModuleHeader, which takes the top inset, so the shell's top bar is
 * turned off to avoid two headers.
 */
export function CreateTicketScreen() {
  return (
    <AppShell showTopBar={false}>
      <CreateTicketContent />
    </AppShell>
  );
}

/**
 * The components read these styles when they render, after the module has loaded, so the constant
 * can stand below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 8 },
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary, marginTop: 8 },
  required: { color: colors.notification },
  extra: { fontWeight: '400', color: colors.textSecondary },
  hint: { fontSize: 12, color: colors.textSecondary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: colors.textPrimary,
  },
  multiline: { minHeight: 110 },
  inputError: { borderColor: colors.notification },
  error: { fontSize: 12, color: colors.notification },
  pickers: { flexDirection: 'row', gap: 10 },
  pickButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pickText: { color: colors.primary, fontWeight: '600', fontSize: 14 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  attachmentName: { flex: 1, fontSize: 13, color: colors.textPrimary },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  submitSending: { opacity: 0.6 },
  submitText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
