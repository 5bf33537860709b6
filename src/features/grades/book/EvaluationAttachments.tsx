import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { uploadEach } from '../../../foundation/api/uploadEach';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { pickDocuments } from '../../../foundation/platform/filePicker';
import { colors } from '../../../foundation/ui/palette';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import type { UploadedAttachment, UploadFile } from '../notesTypes';

export interface EvaluationAttachmentsProps {
  attachments: UploadedAttachment[];
  onChange: (update: (current: UploadedAttachment[]) => UploadedAttachment[]) => void;
  onUploadAttachment: (file: UploadFile) => Promise<UploadedAttachment>;
  disabled: boolean;
}

/** Files picked are uploaded at once, each on its own: those that went up are added, each failed one is named. */
export function EvaluationAttachments({ attachments, onChange, onUploadAttachment, disabled }: EvaluationAttachmentsProps) {
  const { t } = useTranslation();
  const showError = useSuccessToastStore((s) => s.showError);

  const showFailure = (message: string) => showError({ title: t('notes.form.attachmentErrorTitle'), message });

  const add = async () => {
    const picked = await pickDocuments({ multiple: true, type: '*/*' }).catch(() => 'failed' as const);
    if (picked === 'failed') showFailure(t('notes.form.attachmentErrorMessage'));
    if (!picked || picked === 'failed') return;
    const { uploaded, failed } = await uploadEach(picked, (file) =>
      onUploadAttachment({ uri: file.uri, mimeType: file.mimeType, fileName: file.name }),
    );
    if (uploaded.length > 0) onChange((current) => [...current, ...uploaded]);
    if (failed.length > 0) showFailure(failed.map((file) => `${file.name} — ${t('notes.form.attachmentErrorMessage')}`).join('\n'));
  };

  return (
    <View style={styles.stack}>
      <Pressable
        onPress={add}
        disabled={disabled}
        accessibilityRole="button"
        testID="eval-form-add-attachment"
        style={[styles.addButton, disabled && styles.dimmed]}
      >
        <Ionicons name="attach-outline" size={18} color={colors.primary} />
        <Text style={styles.addText}>{t('notes.form.addAttachment')}</Text>
      </Pressable>
      {attachments.length === 0 ? <Text style={styles.hint}>{t('notes.form.noAttachment')}</Text> : null}
      {attachments.map((attachment, index) => (
        <View key={`${attachment.fileName}-${index}`} style={styles.row} testID={`eval-form-attachment-${index}`}>
          <Ionicons name="document-outline" size={18} color={colors.textSecondary} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {attachment.fileName}
            </Text>
            {attachment.sizeLabel ? <Text style={styles.size}>{attachment.sizeLabel}</Text> : null}
          </View>
          <Pressable
            onPress={() => onChange((current) => current.filter((_item, position) => position !== index))}
            accessibilityRole="button"
            testID={`eval-form-remove-attachment-${index}`}
          >
            <Ionicons name="close-circle-outline" size={20} color={colors.notification} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  addText: { color: colors.primary, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  hint: { fontStyle: 'italic', fontSize: 13, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12, backgroundColor: colors.warmSurface },
  texts: { flex: 1 },
  name: { fontSize: 14, color: colors.textPrimary },
  size: { fontSize: 12, color: colors.textSecondary },
});
