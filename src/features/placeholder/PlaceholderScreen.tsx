/*
 * Shows a fixed "under construction" card beneath a header with a back button. The title comes
 * from the route and appears in both places; the other texts are translated. Nothing is loaded and
 * no state is kept.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { colors } from '../../foundation/ui/palette';
import { AppShell } from '../../shell/AppShell';
import { ModuleHeader } from '../../shell/ModuleHeader';
import { goBackOrHome } from '../../shell/navigation/goBackOrHome';

/** The page of a drawer entry whose module is still being built, titled with the entry's label. */
export default function PlaceholderScreen() {
  // The type promises a string, but a parameter repeated in the address arrives as an array, which
  // the check below allows for.
  const { title } = useLocalSearchParams<{ title?: string }>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // With ['A', 'B'] the first entry, A, is used. The || also replaces an empty title with the
  // default, which ?? would let through.
  const pageTitle = (Array.isArray(title) ? title[0] : title) || t('placeholder.defaultTitle');

  // The shell's own header is switched off because ModuleHeader takes its place; it is given the
  // top inset so that it can keep clear of the status bar.
  return (
    <AppShell showHeader={false}>
      <View style={styles.page}>
        <ModuleHeader
          title={pageTitle}
          onBack={goBackOrHome}
          topInset={insets.top}
          testID="placeholder-header"
          backTestID="placeholder-back-btn"
        />
        <View style={styles.body}>
          <View style={styles.card} testID="placeholder-card">
            <View style={styles.iconTile}>
              <Ionicons name="construct-outline" size={48} color={colors.warmAccent} />
            </View>
            <Text style={styles.title} testID="placeholder-title">
              {pageTitle}
            </Text>
            <Text style={styles.subtitle}>{t('placeholder.subtitle')}</Text>
            <Text style={styles.text}>{t('placeholder.body')}</Text>
          </View>
        </View>
      </View>
    </AppShell>
  );
}

/**
 * The card fills the width up to 420. On a page 390 wide, the side padding of 16 leaves 390 - 32 =
 * 358, so the card takes 358; on a page 900 wide it stops at 420 and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  iconTile: { padding: 16, borderRadius: 18, backgroundColor: colors.warmSurface },
  title: { fontSize: 22, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  subtitle: { fontSize: 15, fontWeight: '600', color: colors.warmAccent, textAlign: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
