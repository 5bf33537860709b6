import { StyleSheet } from 'react-native';
import { colors } from '@/foundation/ui/palette';

// The card look both help panels share.
export const helpCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    gap: 10,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.warmAccent },
  muted: { fontSize: 13, color: colors.textSecondary },
});
