/*
 * Builds the screen for writing a message, a reply or a draft. Route parameters give the opening
 * subject and recipients; after that the subject lives in the form, the body and selection in
 * local state, and the attachments, contacts, image insertion and sending in their own hooks.
 * Sending checks the subject, then the recipients, then the body, and stops at the first problem,
 * while saving a draft skips those checks and needs just some content. Both wait while a send or
 * an image insertion is running.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { RichTextEditor } from '@/foundation/platform/richTextEditor';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditorTypes';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { FieldInput } from '@/widgets/FieldInput';
import { RichTextToolbar } from '@/widgets/RichTextToolbar';
import { showTextColorMenu } from '@/widgets/textColorMenu';
import { leaveToMailbox } from '../leaveToMailbox';
import { ComposeActionBar } from './ComposeActionBar';
import { ComposeAttachmentsSection } from './ComposeAttachmentsSection';
import { ComposeRecipientsRow, FieldErrorText } from './ComposeRecipientsRow';
import {
  buildComposeSchema,
  draftBody,
  hasDraftBody,
  hasDraftContent,
  hasTextContent,
  initialRecipients,
  replySubject,
  TEXT_COLOR_PRESETS,
  type ComposeAttachment,
  type ComposeRouteParams,
  type RecipientOption,
} from './composeRules';
import { RecipientPickerModal } from './RecipientPickerModal';
import { useComposeAttachments } from './useComposeAttachments';
import { useComposeRecipients } from './useComposeRecipients';
import { useComposeSend } from './useComposeSend';
import { useInlineImage } from './useInlineImage';

/**
 * A route parameter can arrive as an array when its name is repeated in the address, so each one
 * is typed as a string or a list.
 */
type Params = { [K in keyof ComposeRouteParams]?: string | string[] };
/**
 * Takes the first value of a list and turns a missing parameter or an empty list into an empty
 * string.
 */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Gives every field as a plain string, so the code below tests for an empty string and not for
 * undefined or arrays.
 */
function useRouteParams(): ComposeRouteParams {
  const raw = useLocalSearchParams<Params>();
  return {
    replyToSubject: single(raw.replyToSubject),
    replyToSenderId: single(raw.replyToSenderId),
    replyToSenderLabel: single(raw.replyToSenderLabel),
    prefilledRecipientId: single(raw.prefilledRecipientId),
    prefilledRecipientLabel: single(raw.prefilledRecipientLabel),
    prefilledRecipientEmail: single(raw.prefilledRecipientEmail),
  };
}

/**
 * Copies the four fields the API receives and leaves out the rest, such as the id that identifies
 * a row on screen.
 */
const toSendAttachments = (files: ComposeAttachment[]) => files.map(({ uri, name, mimeType, size }) => ({ uri, name, mimeType, size }));

/**
 * Must be rendered inside AppShell, as ComposeScreen does, for the menu button to have a drawer to
 * open.
 */
function ComposeContent() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useRouteParams();
  // Computed once, on mount: a later change of route parameters does not overwrite what the user
  // has edited. A replyToSubject of "Convocation" opens as "Re: Convocation".
  const [opening] = useState(() => ({ subject: replySubject(params.replyToSubject ?? ''), recipients: initialRecipients(params) }));
  // Rebuilt when t changes, because the schema is given t for its error messages.
  const schema = useMemo(() => buildComposeSchema(t), [t]);
  // Mode onChange validates the subject at each edit, so its error can clear while the user types.
  // Recipients and body are outside the form and have their own error flags.
  const { control, handleSubmit, formState } = useForm({
    resolver: zodResolver(schema),
    mode: 'onChange',
    defaultValues: { subject: opening.subject },
  });
  // The raw, unvalidated subject. Watching it re-renders the screen at each edit, which keeps
  // canSaveDraft current.
  const subject = useWatch({ control, name: 'subject' });

  const editorRef = useRef<RichTextEditorHandle>(null);
  // A copy of the editor's HTML, fed by onChange. The editor is given no value, so setting this
  // state would not change what it displays.
  const [body, setBody] = useState('');
  const [selected, setSelected] = useState<RecipientOption[]>(opening.recipients);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [recipientsError, setRecipientsError] = useState(false);
  const [bodyError, setBodyError] = useState(false);

  const recipients = useComposeRecipients();
  const { attachedFiles, openAttachmentMenu, removeAttachment } = useComposeAttachments();
  const { isInserting, handleInsertImage } = useInlineImage(editorRef);
  const { isSending, send, saveDraft } = useComposeSend();

  const hasBody = hasTextContent(body);
  // Waiting for an image insertion keeps a message from leaving before its image is in the body.
  const idle = !isSending && !isInserting;
  // Any one of subject, recipients, body or files can make a draft worth saving. The body goes
  // through hasDraftBody and not hasTextContent, so a lone inline image counts.
  const canSaveDraft = idle && hasDraftContent({ subject, hasBody: hasDraftBody(body), selectedRecipients: selected, attachedFiles });

  // An edit hides the body error without checking again; the next press on send decides.
  const handleEditorChange = (html: string) => {
    setBody(html);
    setBodyError(false);
  };

  // After a failed load the contacts are fetched again, and the picker opens only once that call
  // has resolved, so it does not open on the earlier failure.
  const openPicker = async () => {
    setRecipientsError(false);
    if (recipients.loadFailed) await recipients.reload();
    setPickerVisible(true);
  };

  // The callback runs only if the schema accepts the subject. Each later check returns at its
  // first failure, so a message lacking both recipients and body shows just the recipients error.
  const onSend = handleSubmit(({ subject: validSubject }) => {
    if (selected.length === 0) {
      setRecipientsError(true);
      return;
    }
    setRecipientsError(false);
    if (!hasBody) {
      setBodyError(true);
      return;
    }
    setBodyError(false);
    void send({
      subject: validSubject,
      body,
      recipientUserIds: selected.map((option) => option.value),
      attachments: toSendAttachments(attachedFiles),
    });
  });

  // Bypasses handleSubmit, so a draft may lack a subject, recipients or text.
  const onSaveDraft = () => {
    if (!canSaveDraft) return;
    void saveDraft({
      subject: subject.trim() || t('messaging.compose.defaultDraftSubject'),
      body: draftBody(body),
      recipientUserIds: selected.map((option) => option.value),
      attachments: toSendAttachments(attachedFiles),
    });
  };

  // Labels are translated when the menu opens, and the menu works on the editor through its ref.
  const openTextColorMenu = () =>
    showTextColorMenu(
      editorRef,
      { title: t('messaging.compose.colorMenu.title'), message: t('messaging.compose.colorMenu.message'), cancel: t('messaging.compose.cancel') },
      TEXT_COLOR_PRESETS.map((preset) => ({ label: t(preset.labelKey), color: preset.value })),
    );


  const subjectError = formState.errors.subject?.message;

  // canSend receives idle alone, not the state of the fields; otherwise a press could not reveal
  // the errors. onConfirm replaces the whole selection with the one from the picker. Taps are
  // handled while the keyboard is open, so a toolbar button reacts to the first press.
  return (
    <View style={styles.screen}>
      <View style={styles.headerBox}>
        <MenuHeader
          title={t(params.replyToSubject ? 'messaging.compose.titleReply' : 'messaging.compose.titleNew')}
          onBack={leaveToMailbox}
          testID="compose-header"
          backTestID="compose-back"
          titleTestID="compose-header-title"
          rightTestID="compose-menu-btn"
        />
      </View>
      {isInserting ? (
        <View style={styles.banner} testID="inserting-image-banner">
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={styles.bannerText}>{t('messaging.compose.insertingImage')}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View>
          <ComposeRecipientsRow selected={selected} isLoading={recipients.isLoading} onPress={() => void openPicker()} />
          <FieldErrorText testID="recipients-load-error" text={recipients.loadFailed ? t('messaging.compose.recipientsLoadError') : null} />
          <FieldErrorText testID="recipients-error" text={recipientsError ? t('messaging.compose.recipientsError') : null} />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t('messaging.compose.subjectLabel')}</Text>
          <Controller
            control={control}
            name="subject"
            render={({ field }) => (
              <FieldInput
                testID="subject-input"
                value={field.value}
                onChangeText={field.onChange}
                placeholder={t('messaging.compose.subjectPlaceholder')}
                maxLength={180}
                returnKeyType="next"
                hasError={Boolean(subjectError)}
              />
            )}
          />
          <FieldErrorText testID="subject-error" text={subjectError} />
        </View>
        <RichTextToolbar
          editorRef={editorRef}
          onPressAddImage={handleInsertImage}
          onPressColor={openTextColorMenu}
        />
        <View style={styles.editor}>
          <RichTextEditor ref={editorRef} testID="rich-editor" placeholder={t('messaging.compose.bodyPlaceholder')} minHeight={200} onChange={handleEditorChange} />
        </View>
        <FieldErrorText testID="body-error" text={bodyError ? t('messaging.compose.bodyError') : null} />
        <ComposeAttachmentsSection files={attachedFiles} onRemove={removeAttachment} />
      </ScrollView>
      <ComposeActionBar
        bottomInset={insets.bottom}
        isSending={isSending}
        canSend={idle}
        canSaveDraft={canSaveDraft}
        onAttach={openAttachmentMenu}
        onSaveDraft={onSaveDraft}
        onSend={() => void onSend()}
      />
      <RecipientPickerModal
        visible={pickerVisible}
        recipients={recipients.recipients}
        selected={selected}
        onClose={() => setPickerVisible(false)}
        onConfirm={setSelected}
      />
    </View>
  );
}

/** Writes a message or a draft, inside its own shell so that its menu button opens the drawer. */
export default function ComposeScreen() {
  // The shell's top bar is off because ComposeContent draws its own MenuHeader.
  return (
    <AppShell showTopBar={false}>
      <ComposeContent />
    </AppShell>
  );
}

/**
 * The editor box hides overflow so that its content is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.warmSurface },
  bannerText: { fontSize: 13, color: colors.textSecondary },
  form: { padding: 16, gap: 12 },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '700', color: colors.textSecondary },
  editor: { borderRadius: 12, borderWidth: 1, borderColor: colors.warmBorder, backgroundColor: colors.surface, overflow: 'hidden' },
});
