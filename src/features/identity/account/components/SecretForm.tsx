import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import type { z } from 'zod';
import { isApiError } from '@/foundation/api/ApiError';
import { colors } from '@/foundation/ui/palette';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { FieldLabel } from '@/widgets/FieldLabel';
import { SecureTextField } from '@/widgets/SecureTextField';
import { TextField } from '@/widgets/TextField';
import { getErrorMessage } from '../formErrors';
import { normalizePhoneInput } from '../phoneInput';
import { useRuleForm } from '../useRuleForm';
import { ActionButton } from './ActionButton';
import { FieldMessage } from './FieldMessage';

export interface SecretFieldSpec {
  name: string;
  label: string;
  placeholder: string;
  testID: string;
  kind: 'password' | 'pin' | 'phone';
}

type TextValues = Record<string, string>;

export interface SecretFormSpec<S extends z.ZodType<unknown, TextValues>> {
  intro?: string;
  fields: SecretFieldSpec[];
  schema: S;
  submitLabel: string;
  submitTestID: string;
  cancelTestID: string;
  send: (output: z.output<S>) => Promise<void>;
  success: { title: string; message: string };
  failure: { title: string; fallback: string };
  /** The field under which a 400 refusal's message also shows (the current secret). */
  refusalField?: string;
}

const pinDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 6);
const messageTestID = (inputTestID: string) => inputTestID.replace(/-input$/, '-error');

/** A password, PIN or phone form: its rules, one request, a toast for each outcome. */
export function SecretForm<S extends z.ZodType<unknown, TextValues>>({
  spec,
  onSuccess,
  onCancel,
}: {
  spec: SecretFormSpec<S>;
  onSuccess: () => void;
  onCancel: () => void;
}) {
  const initial = Object.fromEntries(spec.fields.map((field) => [field.name, ''])) as z.input<S>;
  const form = useRuleForm(spec.schema, initial);
  const [submitting, setSubmitting] = useState(false);
  const inputs = useRef<Record<string, TextInput | null>>({});
  const values = form.values as TextValues;

  const submit = async () => {
    const result = form.submit(spec.fields.map((field) => field.name));
    if (!result.ok) {
      if (result.firstFailing) inputs.current[result.firstFailing]?.focus();
      return;
    }
    setSubmitting(true);
    try {
      await spec.send(result.output);
      useSuccessToastStore.getState().showSuccess(spec.success);
      onSuccess();
    } catch (error) {
      const message = getErrorMessage(error, spec.failure.fallback);
      if (spec.refusalField && isApiError(error) && error.statusCode === 400) form.setServerError(spec.refusalField, message);
      useSuccessToastStore.getState().showError({ title: spec.failure.title, message });
    } finally {
      setSubmitting(false);
    }
  };

  const change = (field: SecretFieldSpec, text: string) => {
    const kept = field.kind === 'pin' ? pinDigits(text) : field.kind === 'phone' ? normalizePhoneInput(text) : text;
    form.setValue(field.name as keyof z.input<S> & string, kept as z.input<S>[keyof z.input<S> & string]);
  };

  return (
    <View style={styles.form}>
      {spec.intro ? <Text style={styles.intro}>{spec.intro}</Text> : null}
      {spec.fields.map((field) => {
        const message = form.messageOf(field.name);
        const bindRef = (input: TextInput | null) => {
          inputs.current[field.name] = input;
        };
        return (
          <View key={field.name}>
            {field.kind === 'phone' ? (
              <TextField
                ref={bindRef}
                label={field.label}
                value={values[field.name]}
                onChangeText={(text) => change(field, text)}
                placeholder={field.placeholder}
                keyboardType="number-pad"
                hasError={Boolean(message)}
                testID={field.testID}
              />
            ) : (
              <>
                <FieldLabel>{field.label}</FieldLabel>
                <SecureTextField
                  ref={bindRef}
                  variant={field.kind}
                  value={values[field.name]}
                  onChangeText={(text) => change(field, text)}
                  placeholder={field.placeholder}
                  keyboardType={field.kind === 'pin' ? 'number-pad' : 'default'}
                  maxLength={field.kind === 'pin' ? 6 : undefined}
                  autoCapitalize="none"
                  autoCorrect={false}
                  hasError={Boolean(message)}
                  testID={field.testID}
                />
              </>
            )}
            <FieldMessage message={message} testID={messageTestID(field.testID)} />
          </View>
        );
      })}
      <View style={styles.buttons}>
        <ActionButton label="Annuler" variant="secondary" stretch onPress={onCancel} disabled={submitting} testID={spec.cancelTestID} />
        <ActionButton label={spec.submitLabel} stretch onPress={submit} loading={submitting} testID={spec.submitTestID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  intro: { fontSize: 14, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 10 },
});
