/*
 * Tells the user that another app version is available, as an offer that can be put off or as a
 * demand that cannot. The mandatory flag alone picks the accent, icon, texts and buttons, and it
 * also decides whether the veil and the back action reach onDismiss. The component holds no state
 * and does no downloading: it reports through its two callbacks, and the caller controls visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { WEB_BASE_URL } from '../config';
import { DialogBadge, DialogButton } from './dialogParts';
import { DialogFrame } from './DialogFrame';
import { hostOf } from './hostOf';
import { colors } from './palette';
import { withAlpha } from './withAlpha';

export interface AppUpdateModalProps {
  visible: boolean;
  /**
   * Left out, it counts as false, so a caller has to ask for the blocking form explicitly.
   */
  mandatory?: boolean;
  /**
   * Null when the name is not known; the dialog then shows a dash in its place.
   */
  currentVersionName: string | null;
  latestVersionName: string | null;
  /**
   * Not called while mandatory is true, so a caller cannot count on it to learn that a mandatory
   * dialog was refused.
   */
  onDismiss: () => void;
  /**
   * Run by the main button in both forms, although its label is about the web site when the update
   * is mandatory. It may be called repeatedly, since the dialog neither closes nor disables the
   * button after a press.
   */
  onDownload: () => void;
}

const OPTIONAL_MESSAGE =
  'Une nouvelle version de Kavendo est disponible. Mettez à jour pour bénéficier des dernières fonctionnalités et améliorations de sécurité.';

/**
 * Joined with line breaks because one Text element shows the whole message. The host comes from
 * the configured web address, so the instructions follow a change of that setting.
 */
function mandatoryMessage(): string {
  return [
    "Cette version n'est plus compatible. Pour continuer, vous devez :",
    '',
    "1. Désinstaller l'application Kavendo",
    `2. Aller sur ${hostOf(WEB_BASE_URL)}`,
    '3. Télécharger et installer la nouvelle version',
  ].join('\n');
}

/**
 * Only a missing name is replaced: "1.4.1" gives "v1.4.1" and null gives "v—". The name must come
 * without its own v, or the letter would appear twice.
 */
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
  // Depends on a prop, so the tints made from it are set inline below and not in the style sheet,
  // which is built once at module load. The arrow and the newer version's number keep fixed
  // colours in both forms.
  const accent = mandatory ? colors.warmAccent : colors.primary;
  // A mandatory update cannot be put off: veil and back action do nothing then.
  const dismissIfAllowed = () => {
    if (!mandatory) onDismiss();
  };
  const downloadLabel = mandatory ? 'Aller sur le site' : 'Télécharger';

  return (
    <DialogFrame visible={visible} onRequestClose={dismissIfAllowed} testIDPrefix="app-update" accent={accent} closeAnimated>
      <View style={[styles.iconTile, { backgroundColor: withAlpha(accent, 0.1) }]}>
        <Ionicons
          testID="app-update-icon"
          name={mandatory ? 'warning-outline' : 'cloud-download-outline'}
          size={34}
          color={accent}
        />
      </View>
      <DialogBadge
        testID="app-update-badge"
        label={mandatory ? 'Mise à jour obligatoire' : 'Mise à jour disponible'}
        accent={accent}
      />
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
          <DialogButton testID="app-update-dismiss" label="Plus tard" onPress={onDismiss} style={[styles.button, styles.later]} />
        )}
        <DialogButton
          testID="app-update-download"
          label={downloadLabel}
          onPress={onDownload}
          fill={accent}
          icon={mandatory ? 'globe-outline' : 'download-outline'}
          style={styles.button}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Each button has flex 1, so two share the row and a lone mandatory button fills it. On a screen
 * 400 wide the frame's default paddings leave 400 − 48 − 44 = 308 for that row.
 */
const styles = StyleSheet.create({
  iconTile: { width: 68, height: 68, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  versions: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 16 },
  version: { alignItems: 'center' },
  versionLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary, textTransform: 'uppercase' },
  versionValue: { marginTop: 2, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  latest: { color: colors.primary },
  panel: { alignSelf: 'stretch', marginTop: 16, borderWidth: 1, borderRadius: 14, padding: 14 },
  message: { fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  later: { backgroundColor: colors.warmSurface, borderWidth: 1, borderColor: colors.warmBorder },
});
