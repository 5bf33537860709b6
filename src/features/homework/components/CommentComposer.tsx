/*
 * Draws a comment field with a send button and reports typing and sending to its caller. It keeps
 * no text of its own: the value comes in as a prop, and each edit goes back through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';

/**
 * The caller must store the text it receives and clear it after sending, since nothing here resets
 * the field.
 */
export interface CommentComposerProps {
  value: string;
  onChangeText(text: string): void;
  onSend(): void;
  /**
   * Blocks typing and sending together. An empty text does not disable the button by itself, so
   * that rule is the caller's.
   */
  disabled: boolean;
  inputTestID: string;
  sendTestID: string;
}

/** A multi-line comment field beside its round send button. */
export function CommentComposer({ value, onChangeText, onSend, disabled, inputTestID, sendTestID }: CommentComposerProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <TextInput
        testID={inputTestID}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('homework.comment.placeholder')}
        placeholderTextColor={colors.textSecondary}
        multiline
        editable={!disabled}
        style={styles.input}
      />
      <Pressable
        testID={sendTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSend}
        style={[styles.send, disabled && styles.sendDisabled]}
      >
        <Ionicons name="send" size={16} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows from 40 to 120 high; aligning to the end keeps the 40 high button at its bottom
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    color: colors.textPrimary,
    fontSize: 14,
  },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { opacity: 0.6 },
});
