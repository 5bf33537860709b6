import { useRef } from 'react';
import type { TextInput } from 'react-native';

/** Remembers a form's inputs by field name, so that a refused submission can focus the first failing one. */
export function useFieldFocus() {
  const inputs = useRef<Record<string, TextInput | null>>({});
  return {
    refOf: (name: string) => (input: TextInput | null) => {
      inputs.current[name] = input;
    },
    focus: (name: string | undefined) => {
      if (name) inputs.current[name]?.focus();
    },
  };
}
