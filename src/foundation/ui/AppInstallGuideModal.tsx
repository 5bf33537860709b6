/*
 * Shows a fixed, numbered walkthrough for installing an APK on Android, drawn inside the shared
 * dialog frame. The component keeps no state: the caller owns visible, and the button, the veil
 * and the back action all end in the same onClose. Since the frame is told to close animated, the
 * card is still on screen for a moment after visible turns false. The step rows come from one
 * constant array, whose order gives the numbers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogBadge, DialogButton } from './dialogParts';
import { DialogFrame } from './DialogFrame';
import { colors } from './palette';
import { withAlpha } from './withAlpha';

export interface AppInstallGuideModalProps {
  visible: boolean;
  /**
   * Only reports the wish to close; the dialog stays open until the caller passes visible as
   * false.
   */
  onClose: () => void;
}

/**
 * Array order is display order: index 0 is shown as 1 and gets the test id install-guide-step-0.
 * The icon name doubles as the React key of its row, so two steps must not share an icon. Its type
 * is taken from the Ionicons name prop, which makes an unknown icon name a compile error.
 */
const STEPS: { icon: ComponentProps<typeof Ionicons>['name']; text: string }[] = [
  { icon: 'globe-outline', text: "Le téléchargement démarre dans votre navigateur. Attendez qu'il se termine." },
  {
    icon: 'lock-open-outline',
    text: 'Android vous demande d\'autoriser l\'installation depuis une "source inconnue". Appuyez sur Paramètres.',
  },
  { icon: 'toggle-outline', text: 'Activez l\'option "Autoriser depuis cette source" pour votre navigateur.' },
  { icon: 'arrow-back-outline', text: 'Revenez en arrière et appuyez sur Installer. Vos données sont conservées.' },
];

/**
 * Declared above the style sheet because StyleSheet.create runs at module load and already reads
 * it for the tinted backgrounds and the number discs.
 */
const accent = colors.accentTeal;

export function AppInstallGuideModal({ visible, onClose }: AppInstallGuideModalProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      testIDPrefix="install-guide"
      accent={accent}
      screenPadding={20}
      cardStyle={styles.card}
      closeAnimated
    >
      <View style={styles.iconTile}>
        <Ionicons testID="install-guide-icon" name="shield-checkmark-outline" size={34} color={accent} />
      </View>
      <DialogBadge testID="install-guide-badge" label="Installation sécurisée" accent={accent} style={styles.badge} />
      <Text testID="install-guide-title" style={styles.title}>
        Autoriser l&apos;installation
      </Text>
      <Text testID="install-guide-subtitle" style={styles.subtitle}>
        Android bloque par défaut les APK hors Play Store. Suivez ces étapes simples :
      </Text>
      <View testID="install-guide-steps" style={styles.steps}>
        {STEPS.map((step, index) => (
          <View key={step.icon} testID={`install-guide-step-${index}`} style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{index + 1}</Text>
            </View>
            <Ionicons name={step.icon} size={20} color={accent} />
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        ))}
      </View>
      <View style={styles.note}>
        <Ionicons name="information-circle-outline" size={18} color={accent} />
        <Text style={styles.noteText}>
          Cette procédure ne s&apos;effectue qu&apos;une seule fois par navigateur. Les mises à jour suivantes seront
          plus rapides.
        </Text>
      </View>
      <DialogButton testID="install-guide-close" label="J'ai compris" onPress={onClose} fill={accent} style={styles.button} />
    </DialogFrame>
  );
}

/**
 * The card entry is laid over the frame's own card style, so it replaces the default maximum width
 * of 420 with 440 and tightens the padding. On a screen 400 wide, the screen padding of 20 a side
 * leaves a card of 360, and the card's own padding leaves 320 for the content. The card centres
 * its children, so the steps, the note and the button need alignSelf stretch to fill that width,
 * and the texts beside icons need flex 1 to wrap inside their row.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 440, paddingHorizontal: 20, paddingTop: 26, paddingBottom: 18 },
  iconTile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    backgroundColor: withAlpha(accent, 0.1),
  },
  badge: { marginBottom: 8 },
  title: { fontSize: 19, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, lineHeight: 19, color: colors.textSecondary, textAlign: 'center' },
  steps: { alignSelf: 'stretch', marginTop: 14, gap: 10 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepNumber: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: accent },
  stepNumberText: { fontSize: 13, fontWeight: '700', color: colors.white },
  stepText: { flex: 1, fontSize: 14, lineHeight: 19, color: colors.textPrimary },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(accent, 0.25),
    backgroundColor: withAlpha(accent, 0.06),
  },
  noteText: { flex: 1, fontSize: 13, lineHeight: 18, fontStyle: 'italic', color: colors.textSecondary },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
