/*
 * Provides the cards that show a message's recipients, its body with images, and its attachments.
 * Each draws what its props hold and shares the frame style of the summary card. The only state is
 * the shape of each inline image, learned once it has loaded; opening an attachment is left to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { fileIcon, fileIconColor, formatAttachmentSize } from '../attachmentLook';
import type { MessageAttachment, MessageRecipient } from '../messagingTypes';
import { personInitials, personLabel } from '../messagePeople';
import { cardStyle } from './MessageSummaryCard';

/**
 * The email line is left out when there is none, and the double tick appears only for a recipient
 * with a readAt value.
 */
export function RecipientsCard({ recipients }: { recipients: MessageRecipient[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="recipients-card">
      <Text style={styles.heading}>{t('messaging.detail.recipientsSectionTitle').toUpperCase()}</Text>
      {recipients.map((recipient) => (
        <View key={recipient.id} style={styles.recipient}>
          <View style={styles.smallAvatar}>
            <Text style={styles.smallInitials}>{personInitials(recipient)}</Text>
          </View>
          <View style={styles.flex}>
            <Text style={styles.name}>{personLabel(recipient)}</Text>
            {recipient.email ? <Text style={styles.meta}>{recipient.email}</Text> : null}
          </View>
          {recipient.readAt ? <Ionicons name="checkmark-done" size={18} color={colors.accentTeal} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Starts at 16:9 so the image has a height before its real size is known, since the width is 100%
 * and the style sets no fixed height.
 */
function InlineImage({ uri, index }: { uri: string; index: number }) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  return (
    <Image
      testID={`inline-image-${index}`}
      source={{ uri }}
      resizeMode="contain"
      onLoad={({ nativeEvent }) => {
        // A missing source or a zero side keeps the earlier ratio, which also avoids dividing by
        // zero. An 800 by 600 image gives about 1.33.
        const { width, height } = nativeEvent.source ?? {};
        if (width && height) setAspectRatio(width / height);
      }}
      style={[styles.image, { aspectRatio }]}
    />
  );
}

/**
 * Empty text adds no text line. The index is part of the image key so that the same address listed
 * twice still yields two distinct keys.
 */
export function MessageBodyCard({ text, imageUrls }: { text: string; imageUrls: string[] }) {
  return (
    <View style={styles.card} testID="message-body">
      {text ? <Text style={styles.body}>{text}</Text> : null}
      {imageUrls.map((uri, index) => (
        <InlineImage key={`${index}-${uri}`} uri={uri} index={index} />
      ))}
    </View>
  );
}

/**
 * The tile background appends "18" to the icon colour as a hex alpha: #DC3545 becomes #DC354518,
 * about 9% opaque. This needs fileIconColor to return six-digit hex colours, the palette colour it
 * falls back to included.
 */
export function AttachmentsCard({ attachments, onOpen }: { attachments: MessageAttachment[]; onOpen(file: MessageAttachment): void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{t('messaging.detail.attachmentsTitle')}</Text>
      {attachments.map((file) => (
        <Pressable key={file.id} testID={`attachment-row-${file.id}`} accessibilityRole="link" onPress={() => onOpen(file)} style={styles.attachment}>
          <View style={[styles.fileTile, { backgroundColor: `${fileIconColor(file.mimeType)}18` }]}>
            <Ionicons name={fileIcon(file.mimeType)} size={18} color={fileIconColor(file.mimeType)} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {file.fileName}
            </Text>
            <Text style={styles.meta}>{`${formatAttachmentSize(file.sizeBytes)} · ${file.mimeType}`}</Text>
          </View>
          <Ionicons name="open-outline" size={18} color={colors.textSecondary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The image height stays between 160 and 360 whatever the ratio; resizeMode "contain" then fits
 * the whole picture inside the box instead of cropping it.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  heading: { fontSize: 13, fontWeight: '700', color: colors.textSecondary, letterSpacing: 0.5 },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  smallAvatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmHighlight },
  smallInitials: { fontSize: 12, fontWeight: '700', color: colors.primary },
  flex: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  meta: { fontSize: 12, color: colors.textSecondary },
  body: { fontSize: 15, lineHeight: 22, color: colors.textPrimary },
  image: { width: '100%', minHeight: 160, maxHeight: 360, borderRadius: 8 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fileTile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
