import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogBadge, DialogButton } from '../foundation/ui/dialogParts';
import { DialogFrame } from '../foundation/ui/DialogFrame';
import { colors } from '../foundation/ui/palette';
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
  /** While the confirmed action runs, a second press must not send it again. */
  confirmDisabled?: boolean;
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
  confirmDisabled = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const look = VARIANTS[variant];

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      testIDPrefix="confirm-dialog"
      accent={look.accent}
      veilColor="rgba(0, 0, 0, 0.55)"
      cardStyle={styles.card}
      decoration={
        <>
          <View style={[styles.glow, styles.glowTop, { backgroundColor: withAlpha(look.accent, 0.08) }]} />
          <View style={[styles.glow, styles.glowBottom, { backgroundColor: withAlpha(look.accent, 0.05) }]} />
        </>
      }
    >
      <View style={[styles.halo, { backgroundColor: withAlpha(look.accent, 0.12) }]}>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Ionicons testID="confirm-dialog-icon" name={icon ?? look.icon} size={36} color={look.accent} />
        </View>
      </View>
      <DialogBadge testID="confirm-dialog-badge" label={look.badge} accent={look.accent} />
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
          <DialogButton
            testID="confirm-dialog-cancel"
            label={cancelLabel}
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          />
        )}
        <DialogButton
          testID="confirm-dialog-confirm"
          label={confirmLabel}
          onPress={onConfirm}
          disabled={confirmDisabled}
          fill={look.accent}
          style={styles.button}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  glow: { position: 'absolute', borderRadius: 999 },
  glowTop: { width: 180, height: 180, top: -90, right: -60 },
  glowBottom: { width: 140, height: 140, bottom: -70, left: -50 },
  halo: { padding: 8, borderRadius: 999, marginBottom: 12 },
  tile: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 19, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  panel: { alignSelf: 'stretch', marginTop: 14, borderWidth: 1, borderRadius: 14, padding: 14 },
  message: { fontSize: 15, lineHeight: 21, color: colors.textPrimary, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, paddingHorizontal: 12 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
});
