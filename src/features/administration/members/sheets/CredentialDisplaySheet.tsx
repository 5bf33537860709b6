/*
 * Presents a user name and a temporary password in a bottom sheet, each in a row with its own copy
 * button, above a warning and a note. It keeps no state and fetches nothing: the parent supplies
 * both values and decides through visible when the sheet is on screen. The backdrop, the close
 * button and the modal's own close request all end in onClose, so the parent has a single place to
 * discard the credentials.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '@/foundation/ui/AppModal';
import { useSheetBottomPadding } from '@/foundation/ui/sheetInsets';
import { colors } from '@/foundation/ui/palette';
import { CopyRow } from './CopyRow';

interface CredentialDisplaySheetProps {
  visible: boolean;
  /**
   * Must make the parent set visible to false, since the sheet cannot hide itself.
   */
  onClose: () => void;
  username: string;
  /**
   * Plain text, shown and copied exactly as received. It lives only in the parent's state as far
   * as this sheet is concerned, so once the parent clears it a new opening has nothing to show.
   */
  temporaryPassword: string;
  /**
   * Falls back to a text about newly created access, so a caller with another occasion should pass
   * its own.
   */
  title?: string;
}

/** Shows a pupil's user name and temporary password once, to be handed over in person. */
export function CredentialDisplaySheet({ visible, onClose, username, temporaryPassword, title = 'Accès créé' }: CredentialDisplaySheetProps) {
  // Applied after styles.sheet in the style array, so its values win where both set the same
  // property. The 20 equals the sheet's general padding.
  const sheetPadding = useSheetBottomPadding(20);
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fermer" testID="credential-backdrop" />
        <View style={[styles.sheet, sheetPadding]} testID="credential-display-sheet">
          <View style={styles.handle} />
          <View style={styles.badge}>
            <Ionicons name="checkmark-circle" size={34} color={colors.accentTeal} />
          </View>
          <Text style={styles.title} testID="credential-title">
            {title}
          </Text>
          <CopyRow label="Identifiant" value={username} />
          <CopyRow label="Mot de passe" value={temporaryPassword} />
          <View style={styles.warning}>
            <Ionicons name="warning-outline" size={18} color="#C06A1A" />
            <Text style={styles.warningText}>
              Ce mot de passe ne sera affiché qu&apos;une fois. Remettez-le en mains propres à l&apos;élève.
            </Text>
          </View>
          <View style={styles.note}>
            <Ionicons name="mail-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.noteText}>Les parents ont été notifiés par messagerie.</Text>
          </View>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="credential-close">
            <Text style={styles.closeText}>Fermer</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop fills the screen absolutely and is rendered before the sheet, so the sheet lies on
 * top and presses on it do not count as presses on the backdrop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingTop: 10,
    gap: 12,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
  badge: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6F7F4',
  },
  title: { fontSize: 19, fontWeight: '800', textAlign: 'center', color: colors.textPrimary },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#F0C070',
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#FDF3E7',
  },
  warningText: { flex: 1, fontSize: 13, fontWeight: '700', color: '#7A4A0A' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: { fontSize: 12, fontStyle: 'italic', color: colors.textSecondary },
  close: { minHeight: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  closeText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
