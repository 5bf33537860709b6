import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './palette';
import { useToastAtRoot, useToastLayer } from './toastLayers';
import { type ToastVariant, useSuccessToastStore } from './useSuccessToastStore';

const LOOKS: Record<ToastVariant, { eyebrow: string; accent: string; border: string; icon: 'checkmark-circle' | 'alert-circle'; tile: string }> = {
  success: { eyebrow: 'Succès', accent: colors.accentTeal, border: colors.warmBorder, icon: 'checkmark-circle', tile: 'rgba(44, 167, 147, 0.12)' },
  error: { eyebrow: 'Échec', accent: colors.warmAccent, border: 'rgba(224, 115, 42, 0.35)', icon: 'alert-circle', tile: 'rgba(224, 115, 42, 0.12)' },
};

const CLOSE_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** Draws the one app-wide toast while no modal is open; its display time is kept by the store. */
export function SuccessToastHost() {
  return useToastAtRoot() ? <ToastCard /> : null;
}

/** The toast layer a modal carries: it draws the toast while it is the topmost open modal. */
export function ModalToastLayer({ open }: { open: boolean }) {
  return useToastLayer(open) ? <ToastCard /> : null;
}

function ToastCard() {
  const { visible, variant, title, message, hide } = useSuccessToastStore();
  if (!visible) return null;
  const look = LOOKS[variant];

  return (
    <View testID="success-toast-overlay" style={styles.overlay}>
      <View testID="success-toast-card" style={[styles.card, { borderColor: look.border }]}>
        <View style={[styles.accent, { backgroundColor: look.accent }]} />
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Ionicons name={look.icon} size={24} color={look.accent} />
        </View>
        <View style={styles.texts}>
          <Text testID="success-toast-variant" style={[styles.eyebrow, { color: look.accent }]}>
            {look.eyebrow}
          </Text>
          <Text testID="success-toast-title" style={styles.title}>
            {title}
          </Text>
          <Text testID="success-toast-message" style={styles.message}>
            {message || ' '}
          </Text>
        </View>
        <Pressable
          testID="success-toast-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={hide}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', zIndex: 999, elevation: 999, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 14,
    paddingRight: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  accent: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 6 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginLeft: 18, marginRight: 12 },
  texts: { flex: 1 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  title: { marginTop: 2, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  message: { marginTop: 2, fontSize: 14, lineHeight: 19, color: colors.textSecondary },
  close: { marginLeft: 8, padding: 2 },
});
