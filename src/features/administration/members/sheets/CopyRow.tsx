/*
 * Shows one labelled value with a button that copies it and confirms this for a moment. A press
 * awaits the clipboard helper: a falsy result leads to an alert, a truthy one switches the button
 * to its confirmed look and starts a timer that switches it back. The timer's handle lives in a
 * ref, shared by the copy function and the unmount cleanup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/foundation/platform/alert';
import { copyText } from '@/foundation/platform/clipboard';
import { colors } from '@/foundation/ui/palette';

/**
 * Time in milliseconds for which the button shows the confirmation.
 */
export const COPIED_DURATION_MS = 2000;

export function CopyRow({ label, value }: { label: string; value: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, so no timer is left to set state
  // on a row that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = async () => {
    // The whole value is copied, even where the row cuts its text to one line.
    if (!(await copyText(value))) {
      showAlert('Copie indisponible', "La copie n'est pas disponible sur cette build de l'application.");
      return;
    }
    setCopied(true);
    // A second press restarts the full delay. With copies finishing at 0 and 1500 ms, the button
    // turns back at 3500 ms; without this line the first timer would do so at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_DURATION_MS);
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1} selectable testID={`credential-value-${label.toLowerCase()}`}>
          {value}
        </Text>
      </View>
      <Pressable
        onPress={() => void copy()}
        style={[styles.button, copied && styles.copiedButton]}
        accessibilityRole="button"
        testID={`copy-${label.toLowerCase()}`}
      >
        <Ionicons name={copied ? 'checkmark-outline' : 'copy-outline'} size={14} color={copied ? colors.accentTeal : colors.primary} />
        <Text style={[styles.buttonText, copied && styles.copiedText]}>{copied ? 'Copié' : 'Copier'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: colors.textSecondary },
  value: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, marginTop: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#EBF1F8',
  },
  copiedButton: { borderColor: colors.accentTeal, backgroundColor: '#E6F7F4' },
  buttonText: { fontSize: 12, fontWeight: '700', color: colors.primary },
  copiedText: { color: colors.accentTeal },
});
