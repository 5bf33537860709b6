/*
 * Asks for confirmation before a life event is deleted, naming the event by its type and a
 * shortened reason. The event prop doubles as the open flag: null renders nothing, an event shows
 * the dialog. The deletion itself is the parent's work; the dialog only reports the choice through
 * onConfirm or onCancel and reflects progress through isDeleting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { getDisciplineTypeLabel } from '../disciplineTypeTable';
import type { StudentLifeEvent } from '../disciplineTypes';
import { shortenReason } from './deleteLabel';

export interface DisciplineDeleteDialogProps {
  /**
   * The parent closes the dialog by setting this back to null; neither button closes it from
   * inside.
   */
  event: StudentLifeEvent | null;
  /**
   * While true, both buttons are disabled, so a second press cannot confirm twice, and the confirm
   * button shows a spinner in place of its icon and text.
   */
  isDeleting?: boolean;
  onConfirm: () => void;
  /**
   * Also called on the system's close request, such as the Android back button.
   */
  onCancel: () => void;
}

export function DisciplineDeleteDialog({ event, isDeleting = false, onConfirm, onCancel }: DisciplineDeleteDialogProps) {
  const { t } = useTranslation();
  // Has to stay below the hook call: React needs the same hooks on every render, whether or not
  // there is an event. Past this line event is non-null, which the label relies on.
  if (!event) return null;
  // Joins the translated type and the shortened reason with a dash; shown in bold on a line of its
  // own between the two sentences of the message.
  const label = `${getDisciplineTypeLabel(t, event.type)} — ${shortenReason(event.reason)}`;
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.card} testID="delete-dialog">
          <View style={styles.disc}>
            <Ionicons name="trash-outline" size={26} color={colors.notification} />
          </View>
          <Text style={styles.title}>{t('discipline.delete.title')}</Text>
          <Text style={styles.message}>
            {t('discipline.delete.irreversible')}
            {'\n'}
            <Text style={styles.bold}>{label}</Text>
            {'\n'}
            {t('discipline.delete.willBeDeleted')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="delete-dialog-cancel"
              disabled={isDeleting}
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t('discipline.delete.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('discipline.delete.confirmAria')}
              testID="delete-dialog-confirm"
              disabled={isDeleting}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, isDeleting && styles.faded]}
            >
              {isDeleting ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <>
                  <Ionicons name="trash-outline" size={16} color={colors.white} />
                  <Text style={styles.confirmText}>{t('discipline.delete.confirm')}</Text>
                </>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card fills the width up to 360, inside the overlay's padding of 20: a 320-wide screen gives
 * a card of 280. The two buttons share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 18, padding: 20, alignItems: 'center', gap: 12 },
  disc: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFF0F0', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '800', color: colors.textPrimary, textAlign: 'center' },
  message: { fontSize: 14, color: colors.textSecondary, textAlign: 'center', lineHeight: 20 },
  bold: { fontWeight: '800', color: colors.textPrimary },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 12 },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { fontWeight: '700', color: colors.textPrimary },
  confirm: { backgroundColor: colors.notification },
  confirmText: { fontWeight: '700', color: colors.white },
  faded: { opacity: 0.6 },
});
