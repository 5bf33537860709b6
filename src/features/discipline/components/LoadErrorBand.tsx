/*
 * Shows a load failure as a full-width band with a retry link. It has no state and no way to be
 * dismissed: it stays until the parent stops rendering it, normally by clearing its error after a
 * retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';

/** The load-error band of the pupil screens, with its retry link. */
export function LoadErrorBand({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  // Pressing the link does not disable it, so onRetry can be called again while a load is running.
  return (
    <View style={styles.band} testID="load-error">
      <Ionicons name="alert-circle-outline" size={18} color={colors.notification} />
      <Text style={styles.text}>{message}</Text>
      <Pressable accessibilityRole="button" testID="btn-retry" onPress={onRetry}>
        <Text style={styles.retry}>{t('discipline.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message takes the free width and wraps, which keeps the retry link at the right edge.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF5F5',
    borderBottomWidth: 1,
    borderBottomColor: '#FFCDD2',
  },
  text: { flex: 1, color: colors.notification, fontSize: 13 },
  retry: { color: colors.primary, fontWeight: '800' },
});
