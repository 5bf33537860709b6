import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WEB_BASE_URL } from '../config';
import { hostOf } from './hostOf';
import { colors } from './palette';
import { useCardEntrance } from './useCardEntrance';
import { withAlpha } from './withAlpha';

export interface AppUpdateModalProps {
  visible: boolean;
  mandatory?: boolean;
  currentVersionName: string | null;
  latestVersionName: string | null;
  onDismiss: () => void;
  onDownload: () => void;
}

const OPTIONAL_MESSAGE =
  'Une nouvelle version de Kavendo est disponible. Mettez à jour pour bénéficier des dernières fonctionnalités et améliorations de sécurité.';

function mandatoryMessage(): string {
  return [
    "Cette version n'est plus compatible. Pour continuer, vous devez :",
    '',
    "1. Désinstaller l'application Kavendo",
    `2. Aller sur ${hostOf(WEB_BASE_URL)}`,
    '3. Télécharger et installer la nouvelle version',
  ].join('\n');
}

function versionLabel(name: string | null): string {
  return `v${name ?? '—'}`;
}

export function AppUpdateModal({
  visible,
  mandatory = false,
  currentVersionName,
  latestVersionName,
  onDismiss,
  onDownload,
}: AppUpdateModalProps) {
  const cardEntrance = useCardEntrance(visible);
  const accent = mandatory ? colors.warmAccent : colors.primary;
  // A mandatory update cannot be put off: veil and back action do nothing then.
  const dismissIfAllowed = () => {
    if (!mandatory) onDismiss();
  };
  const downloadLabel = mandatory ? 'Aller sur le site' : 'Télécharger';

  return (
    <Modal
      testID="app-update-modal"
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={dismissIfAllowed}
    >
      <View style={styles.root}>
        <Pressable testID="app-update-overlay" style={styles.veil} onPress={dismissIfAllowed} />
        <Animated.View testID="app-update-card" style={[styles.card, cardEntrance]}>
          <View testID="app-update-accent" style={[styles.accent, { backgroundColor: accent }]} />
          <View style={[styles.iconTile, { backgroundColor: withAlpha(accent, 0.1) }]}>
            <Ionicons
              testID="app-update-icon"
              name={mandatory ? 'warning-outline' : 'cloud-download-outline'}
              size={34}
              color={accent}
            />
          </View>
          <View style={[styles.badge, { backgroundColor: withAlpha(accent, 0.12) }]}>
            <Text testID="app-update-badge" style={[styles.badgeText, { color: accent }]}>
              {mandatory ? 'Mise à jour obligatoire' : 'Mise à jour disponible'}
            </Text>
          </View>
          <Text testID="app-update-title" style={styles.title}>
            {mandatory ? 'Mise à jour requise' : 'Nouvelle version'}
          </Text>
          <View testID="app-update-versions" style={styles.versions}>
            <View style={styles.version}>
              <Text style={styles.versionLabel}>Installée</Text>
              <Text testID="app-update-current" style={styles.versionValue}>
                {versionLabel(currentVersionName)}
              </Text>
            </View>
            <Ionicons name="arrow-forward" size={20} color={colors.warmAccent} />
            <View style={styles.version}>
              <Text style={styles.versionLabel}>Disponible</Text>
              <Text testID="app-update-latest" style={[styles.versionValue, styles.latest]}>
                {versionLabel(latestVersionName)}
              </Text>
            </View>
          </View>
          <View style={[styles.panel, { borderColor: withAlpha(accent, 0.3), backgroundColor: withAlpha(accent, 0.06) }]}>
            <Text testID="app-update-message" style={styles.message}>
              {mandatory ? mandatoryMessage() : OPTIONAL_MESSAGE}
            </Text>
          </View>
          <View style={styles.buttons}>
            {mandatory ? null : (
              <Pressable
                testID="app-update-dismiss"
                accessibilityRole="button"
                accessibilityLabel="Plus tard"
                onPress={onDismiss}
                style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
              >
                <Text style={styles.laterText}>Plus tard</Text>
              </Pressable>
            )}
            <Pressable
              testID="app-update-download"
              accessibilityRole="button"
              accessibilityLabel={downloadLabel}
              onPress={onDownload}
              style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
            >
              <Ionicons name={mandatory ? 'globe-outline' : 'download-outline'} size={18} color={colors.white} />
              <Text style={styles.downloadText}>{downloadLabel}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.58)' },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 12,
  },
  accent: { position: 'absolute', top: 0, left: 0, right: 0, height: 5 },
  iconTile: { width: 68, height: 68, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 10 },
  badgeText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  versions: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 16 },
  version: { alignItems: 'center' },
  versionLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary, textTransform: 'uppercase' },
  versionValue: { marginTop: 2, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  latest: { color: colors.primary },
  panel: { alignSelf: 'stretch', marginTop: 16, borderWidth: 1, borderRadius: 14, padding: 14 },
  message: { fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  later: { backgroundColor: colors.warmSurface, borderWidth: 1, borderColor: colors.warmBorder },
  pressed: { opacity: 0.8 },
  laterText: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  downloadText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
