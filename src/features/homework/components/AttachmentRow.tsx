/*
 * Shows one uploaded attachment as a bordered row and builds the line describing its type and
 * size. That text builder is exported separately, so it can be used without the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_MIME_TYPE } from '../../../foundation/platform/filePicker';
import { colors } from '../../../foundation/ui/palette';
import type { UploadedAttachment } from '../homeworkTypes';

/** "application/pdf · 12 Ko": the type, and the size when the server gave one. */
export function attachmentMeta(attachment: UploadedAttachment): string {
  // An empty type falls back to the default just as a missing one does. Without a size label the
  // separator is dropped too, leaving the type alone.
  const type = attachment.mimeType || DEFAULT_MIME_TYPE;
  return attachment.sizeLabel ? `${type} · ${attachment.sizeLabel}` : type;
}

/** An attachment's name over its type and size, with an action at the right. */
export function AttachmentRow({ attachment, trailing, testID }: { attachment: UploadedAttachment; trailing: ReactNode; testID: string }) {
  // The caller supplies the action, so the row itself handles no press.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {attachment.fileName}
        </Text>
        <Text style={styles.meta}>{attachmentMeta(attachment)}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The text column takes the free width, which makes a long name shorten instead of pushing the
 * action out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  meta: { fontSize: 12, color: colors.textSecondary },
});
