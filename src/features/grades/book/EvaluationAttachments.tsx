/*
 * Lists an evaluation's attachments and lets the user add or remove them. The list belongs to the
 * parent: this component changes it only by passing update functions to onChange. Adding goes from
 * the document picker through onUploadAttachment to a single append, and a failure on the way ends
 * in an error toast with the list untouched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { pickDocuments } from '../../../foundation/platform/filePicker';
import { colors } from '../../../foundation/ui/palette';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import type { UploadedAttachment, UploadFile } from '../notesTypes';

export interface EvaluationAttachmentsProps {
  attachments: UploadedAttachment[];
  /**
   * Takes a function of the current list, not a finished list, so that a change made after a long
   * upload builds on the latest state.
   */
  onChange: (update: (current: UploadedAttachment[]) => UploadedAttachment[]) => void;
  /**
   * Must reject when an upload fails; the rejection is what stops the append and brings up the
   * error toast.
   */
  onUploadAttachment: (file: UploadFile) => Promise<UploadedAttachment>;
  disabled: boolean;
}

/** Files picked are uploaded at once; a pick is added whole or not at all. */
export function EvaluationAttachments({ attachments, onChange, onUploadAttachment, disabled }: EvaluationAttachmentsProps) {
  const { t } = useTranslation();
  const showError = useSuccessToastStore((s) => s.showError);

  // Picking and uploading share one try block, so an error from either shows the same message.
  const add = async () => {
    try {
      const picked = await pickDocuments({ multiple: true, type: '*/*' });
      // A picker result without files ends quietly, with no toast.
      if (!picked) return;
      // Uploads run in parallel, and the results keep the order of the pick. If one of three
      // fails, Promise.all rejects and none is listed, though the other two requests are not
      // cancelled.
      const uploaded = await Promise.all(
        picked.map((file) => onUploadAttachment({ uri: file.uri, mimeType: file.mimeType, fileName: file.name })),
      );
      // Appends to the list as it is now. With one attachment at the start, removed during the
      // upload of two files, the result is two entries, not three.
      onChange((current) => [...current, ...uploaded]);
    } catch {
      showError({ title: t('notes.form.attachmentErrorTitle'), message: t('notes.form.attachmentErrorMessage') });
    }
  };

  // Two attachments can share a file name, so the row key adds the index, and removal filters by
  // position, leaving a namesake in place.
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

/**
 * The texts style takes the free width, which keeps the remove icon at the right edge and lets a
 * long file name be cut to one line.
 */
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
