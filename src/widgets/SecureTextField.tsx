/*
 * Wraps a text input with a button that shows or hides what is typed. The text is handled by the
 * caller through the ordinary input props, while the visibility is held here and starts as hidden.
 * A single flag drives the masking, the icon and the accessibility label, which keeps the three in
 * step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle, View, type ViewStyle, Pressable } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { FIELD_ERROR_BORDER } from './fieldColors';

export type SecureTextFieldVariant = 'password' | 'pin';

/**
 * `secureTextEntry` is left out because the toggle controls it, and `style` because the row and
 * the input are styled separately.
 */
export interface SecureTextFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'style'> {
  /**
   * Selects only the toggle's labels; a keyboard type or length limit comes through the input
   * props.
   */
  variant?: SecureTextFieldVariant;
  hasError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  visibilityToggleTestID?: string;
  ref?: Ref<TextInput>;
}

/**
 * Typed over all variants, so a new variant without its labels does not compile.
 */
const TOGGLE_LABELS: Record<SecureTextFieldVariant, { show: string; hide: string }> = {
  password: { show: 'Afficher le mot de passe', hide: 'Masquer le mot de passe' },
  pin: { show: 'Afficher le code PIN', hide: 'Masquer le code PIN' },
};

export function SecureTextField({
  variant = 'password',
  hasError = false,
  containerStyle,
  inputStyle,
  testID,
  visibilityToggleTestID,
  ref,
  ...inputProps
}: SecureTextFieldProps) {
  const [shown, setShown] = useState(false);
  const labels = TOGGLE_LABELS[variant];

  // The order of props and styles matters. The spread comes after `placeholderTextColor`, which a
  // caller can thus replace, and before `secureTextEntry`, which it cannot. `containerStyle` comes
  // last on the row and wins over the error border.
  return (
    <View style={[styles.row, hasError && styles.rowError, containerStyle]}>
      <TextInput
        placeholderTextColor={colors.textSecondary}
        {...inputProps}
        ref={ref}
        testID={testID}
        secureTextEntry={!shown}
        style={[styles.input, inputStyle]}
      />
      <Pressable
        testID={visibilityToggleTestID ?? (testID ? `${testID}-toggle-visibility` : undefined)}
        accessibilityRole="button"
        accessibilityLabel={shown ? labels.hide : labels.show}
        onPress={() => setShown((value) => !value)}
        style={({ pressed }) => [styles.toggle, pressed && styles.togglePressed]}
      >
        <Ionicons
          name={shown ? 'eye-outline' : 'eye-off-outline'}
          size={22}
          color={shown ? colors.primary : colors.textSecondary}
        />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the toggle's background to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E2D6CA',
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowError: { borderColor: FIELD_ERROR_BORDER },
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15, color: colors.textPrimary },
  toggle: {
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8F0',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#E2D6CA',
  },
  togglePressed: { opacity: 0.75 },
});
