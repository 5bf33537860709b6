/*
 * A select input made of a trigger and a modal list. The value is controlled by the parent, and
 * only the open state lives here. Pressing an option sends its value through `onChange` and then
 * closes the sheet; closing by any route also calls `onBlur`, so a form can treat the field as
 * visited.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { colors } from '../../../foundation/ui/palette';
import type { SelectOption } from '../../../widgets/PillSelector';

export interface SelectFieldProps {
  options: readonly SelectOption[];
  /**
   * Matched against the options by strict equality. A value with no match, such as that of a field
   * not yet filled, shows the placeholder.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Fires when the sheet closes, whether or not an option was picked, and not when the trigger
   * loses focus.
   */
  onBlur?: () => void;
  placeholder: string;
  /**
   * Recolours the trigger's border and chevron; the error text itself is left to the parent.
   */
  hasError?: boolean;
  /**
   * Also the prefix for the sheet and option test ids: "term" gives "term-sheet" and
   * "term-option-" followed by the value. It should be unique on the screen.
   */
  testID: string;
  disabled?: boolean;
}

/** A trigger showing the chosen label and a sheet listing every option; there is no empty choice. */
export function SelectField({ options, value, onChange, onBlur, placeholder, hasError = false, testID, disabled = false }: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  // The one way to close: the backdrop, the system's back request and a chosen option all come
  // through here. Calling `setOpen(false)` directly would skip `onBlur`.
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  const tint = hasError ? colors.notification : colors.textSecondary;
  // The backdrop is a sibling placed before the sheet, not a parent around it. The sheet is drawn
  // on top, so taps on it do not land on the backdrop and no handler is needed to swallow them.
  // Option values serve as React keys and must be unique.
  return (
    <>
      <Pressable
        onPress={() => !disabled && setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        testID={testID}
        style={[styles.trigger, hasError && styles.triggerError, disabled && styles.disabled]}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Ionicons name="chevron-down" size={16} color={tint} />
      </Pressable>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.screen}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} />
          <View style={styles.sheet} testID={`${testID}-sheet`}>
            <ScrollView>
              {options.map((option) => {
                const current = option.value === value;
                return (
                  <Pressable
                    key={option.value}
                    onPress={() => {
                      // Change first, then close: `close` fires `onBlur`, and a form that
                      // validates on blur should already have been given the new value. Picking
                      // the current option again still calls `onChange`.
                      onChange(option.value);
                      close();
                    }}
                    style={[styles.option, current && styles.currentOption]}
                    testID={`${testID}-option-${option.value}`}
                  >
                    <Text style={[styles.optionText, current && styles.currentText]}>{option.label}</Text>
                    {current ? <Ionicons name="checkmark" size={16} color={colors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * In the trigger, `flex: 1` on the text pushes the chevron to the edge and, with the one-line
 * limit, cuts a long label short instead of letting it grow the field.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  triggerError: { borderColor: colors.notification },
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: 15, color: colors.textPrimary },
  placeholder: { color: colors.textSecondary },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  sheet: { width: '100%', maxWidth: 400, maxHeight: '70%', borderRadius: 16, padding: 8, backgroundColor: colors.white },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12, borderRadius: 10 },
  currentOption: { backgroundColor: '#EAF2FB' },
  optionText: { flex: 1, fontSize: 15, color: colors.textPrimary },
  currentText: { fontWeight: '700', color: colors.primary },
});
