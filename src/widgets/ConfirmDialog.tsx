import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { useCardEntrance } from '../foundation/ui/useCardEntrance';
import { withAlpha } from '../foundation/ui/withAlpha';

export type ConfirmDialogVariant = 'info' | 'warning' | 'danger';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface VariantLook {
  accent: string;
  tile: string;
  icon: IconName;
  badge: string;
  panel: string;
}

const VARIANTS: Record<ConfirmDialogVariant, VariantLook> = {
  info: { accent: '#0C5FA8', tile: '#EEF4FF', icon: 'information-circle-outline', badge: 'Information', panel: '#F5F9FF' },
  warning: { accent: '#D89B5B', tile: '#FFF8F0', icon: 'alert-circle-outline', badge: 'Attention', panel: '#FFF9F2' },
  danger: { accent: '#DC3545', tile: '#FFF0F0', icon: 'warning-outline', badge: 'Action sensible', panel: '#FFF7F7' },
};

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  subtitle?: string;
  icon?: IconName;
  variant?: ConfirmDialogVariant;
  confirmLabel?: string;
  cancelLabel?: string;
  hideCancel?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({
  visible,
  title,
  message,
  subtitle,
  icon,
  variant = 'info',
  confirmLabel = 'Confirmer',
  cancelLabel = 'Annuler',
  hideCancel = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const look = VARIANTS[variant];
  const cardEntrance = useCardEntrance(visible);

  return (
    <Modal
      testID="confirm-dialog-modal"
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      <View style={styles.root}>
        <Pressable testID="confirm-dialog-overlay" style={styles.backdrop} onPress={onCancel} />
        <Animated.View testID="confirm-dialog-card" style={[styles.card, cardEntrance]}>
          <View style={[styles.glow, styles.glowTop, { backgroundColor: withAlpha(look.accent, 0.08) }]} />
          <View style={[styles.glow, styles.glowBottom, { backgroundColor: withAlpha(look.accent, 0.05) }]} />
          <View testID="confirm-dialog-accent" style={[styles.accent, { backgroundColor: look.accent }]} />
          <View style={[styles.halo, { backgroundColor: withAlpha(look.accent, 0.12) }]}>
            <View style={[styles.tile, { backgroundColor: look.tile }]}>
              <Ionicons testID="confirm-dialog-icon" name={icon ?? look.icon} size={36} color={look.accent} />
            </View>
          </View>
          <View style={[styles.badge, { backgroundColor: withAlpha(look.accent, 0.12) }]}>
            <Text testID="confirm-dialog-badge" style={[styles.badgeText, { color: look.accent }]}>
              {look.badge}
            </Text>
          </View>
          <Text testID="confirm-dialog-title" style={styles.title}>
            {title}
          </Text>
          {subtitle ? (
            <Text testID="confirm-dialog-subtitle" style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          <View style={[styles.panel, { backgroundColor: look.panel, borderColor: withAlpha(look.accent, 0.25) }]}>
            <Text testID="confirm-dialog-message" style={styles.message}>
              {message}
            </Text>
          </View>
          <View style={styles.buttons}>
            {hideCancel ? null : (
              <Pressable
                testID="confirm-dialog-cancel"
                accessibilityRole="button"
                accessibilityLabel={cancelLabel}
                onPress={onCancel}
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelText}>{cancelLabel}</Text>
              </Pressable>
            )}
            <Pressable
              testID="confirm-dialog-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, { backgroundColor: look.accent }, pressed && styles.pressed]}
            >
              <Text style={styles.confirmText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  glow: { position: 'absolute', borderRadius: 999 },
  glowTop: { width: 180, height: 180, top: -90, right: -60 },
  glowBottom: { width: 140, height: 140, bottom: -70, left: -50 },
  accent: { position: 'absolute', top: 0, left: 0, right: 0, height: 5 },
  halo: { padding: 8, borderRadius: 999, marginBottom: 12 },
  tile: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 10 },
  badgeText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  title: { fontSize: 19, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  panel: { alignSelf: 'stretch', marginTop: 14, borderWidth: 1, borderRadius: 14, padding: 14 },
  message: { fontSize: 15, lineHeight: 21, color: colors.textPrimary, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  pressed: { opacity: 0.8 },
  cancelText: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  confirmText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
