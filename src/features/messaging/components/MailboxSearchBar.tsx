/*
 * Draws the search header: back button, text field with a closing cross, and menu button. It keeps
 * no state of its own; the text comes in as value, edits go out through onChangeText, and the
 * parent decides when the bar is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { HeaderBackButton } from '@/shell/header/HeaderBackButton';
import { HeaderMenuButton } from '@/shell/header/HeaderMenuButton';
import { moduleHeaderTopInset } from '@/shell/ModuleHeader';

export interface MailboxSearchBarProps {
  /**
   * The field is controlled, so the parent must feed each edit back here or the typed text will
   * not stay.
   */
  value: string;
  onChangeText(text: string): void;
  /** Back and the cross both close the bar. */
  onClose(): void;
  onMenu(): void;
  topInset: number;
}

/** Takes the header's place while a search is open. */
export function MailboxSearchBar({ value, onChangeText, onClose, onMenu, topInset }: MailboxSearchBarProps) {
  const { t } = useTranslation();
  // The header, back and menu test ids match those the screen gives MenuHeader, which works
  // because just one of the two is mounted at a time. autoFocus acts on mount, so opening the bar
  // puts the cursor in the field.
  return (
    <View testID="messages-header" style={[styles.band, { paddingTop: moduleHeaderTopInset(topInset, StatusBar.currentHeight) }]}>
      <HeaderBackButton onPress={onClose} testID="back-btn" />
      <View style={styles.field}>
        <Ionicons name="search" size={16} color={colors.textSecondary} />
        <TextInput
          testID="messages-search-input"
          value={value}
          onChangeText={onChangeText}
          placeholder={t('messaging.list.searchPlaceholder')}
          placeholderTextColor={colors.textSecondary}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        <Pressable testID="messages-search-close" accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={8} onPress={onClose}>
          <Ionicons name="close" size={18} color={colors.textSecondary} />
        </Pressable>
      </View>
      <HeaderMenuButton onPress={onMenu} testID="messages-menu-btn" />
    </View>
  );
}

/**
 * The margin of -16 cancels the screen's header padding of 16 so the colour reaches both edges;
 * the band's own padding of 16 then brings the controls back into line.
 */
const styles = StyleSheet.create({
  band: {
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.primary,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 15, color: colors.textPrimary },
});
