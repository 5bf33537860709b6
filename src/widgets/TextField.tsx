import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { FIELD_ERROR_BORDER } from './fieldColors';
import { FieldLabel } from './FieldLabel';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  hasError?: boolean;
  testID?: string;
  ref?: Ref<TextInput>;
}

export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
  hasError = false,
  testID,
  ref,
}: TextFieldProps) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        style={[styles.input, hasError && styles.inputError]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.textPrimary,
  },
  inputError: { borderColor: FIELD_ERROR_BORDER },
});
