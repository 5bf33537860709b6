/*
 * Lists the files attached to the message, each with a tinted icon, its name, its formatted size
 * and a remove button. The list belongs to the caller: a press on remove passes the file's id to
 * onRemove, and the row goes away once a shorter list comes back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { fileIcon, fileIconColor } from '../attachmentLook';
import { formatFileSize, type ComposeAttachment } from './composeRules';

/**
 * Ids must be unique within files, because the id is the React key, part of the test ids and the
 * handle for removal. An empty list renders nothing, heading included.
 */
export function ComposeAttachmentsSection({ files, onRemove }: { files: ComposeAttachment[]; onRemove(id: string): void }) {
  const { t } = useTranslation();
  if (files.length === 0) return null;
  return (
    <View testID="attachments-section" style={styles.section}>
      <Text style={styles.heading}>{t('messaging.compose.attachmentsTitle').replace('{count}', String(files.length))}</Text>
      {files.map((file) => {
        // The tile background is this colour with 18 appended as a hex alpha, 24 of 255 or about
        // 9%. That works only if fileIconColor returns a six-digit hex colour.
        const color = fileIconColor(file.mimeType);
        return (
          <View key={file.id} testID={`attachment-${file.id}`} style={styles.row}>
            <View style={[styles.tile, { backgroundColor: `${color}18` }]}>
              <Ionicons name={fileIcon(file.mimeType)} size={18} color={color} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {file.name}
              </Text>
              <Text style={styles.size}>{formatFileSize(file.size)}</Text>
            </View>
            <Pressable testID={`remove-attachment-${file.id}`} accessibilityRole="button" hitSlop={8} onPress={() => onRemove(file.id)}>
              <Ionicons name="close-circle" size={20} color={colors.textSecondary} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The texts column has flex 1, so a long name is cut to one line and the remove button stays in
 * the row.
 */
const styles = StyleSheet.create({
  section: { gap: 8, paddingTop: 8 },
  heading: { fontSize: 13, fontWeight: '700', color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.warmBorder },
  tile: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { fontSize: 14, color: colors.textPrimary },
  size: { fontSize: 12, color: colors.textSecondary },
});
