/*
 * Renders a password, PIN or phone form entirely from a spec that lists its fields, schema, texts
 * and request. Typed text is cleaned by field kind, stored in the account form hook and judged by
 * the schema. On submit the schema's output goes to spec.send through the toasted request, and a
 * 400 refusal can also be pinned to one field. The caller decides what follows a success or a
 * cancel.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Path, PathValue } from 'react-hook-form';
import type { z } from 'zod';
import { isApiError } from '@/foundation/api/ApiError';
import { colors } from '@/foundation/ui/palette';
import { FieldLabel } from '@/widgets/FieldLabel';
import { SecureTextField } from '@/widgets/SecureTextField';
import type { Confirmations } from '../../forms/confirmations';
import { normalizePhoneInput } from '../phoneInput';
import { useAccountForm } from '../useAccountForm';
import { useFieldFocus } from '../useFieldFocus';
import { useToastedRequest } from '../useToastedRequest';
import { FieldMessage, messageTestIDOf } from './FieldMessage';
import { FormActions } from './FormActions';
import { TextFieldWithMessage } from './TextFieldWithMessage';

export interface SecretFieldSpec {
  /**
   * Serves as form path, React key and focus key at once, so it must be unique within the spec and
   * match a key of the schema's input.
   */
  name: string;
  label: string;
  placeholder: string;
  testID: string;
  /**
   * Picks the input component and how typed text is cleaned: PIN and phone are filtered, a
   * password is kept exactly as typed.
   */
  kind: 'password' | 'pin' | 'phone';
  /** The field this one confirms: a change there judges this one again. */
  confirms?: string;
}

/**
 * Every input is plain text, which is what lets one form start each field at '' and read them all
 * the same way.
 */
type TextValues = Record<string, string>;

export interface SecretFormSpec<S extends z.ZodType<unknown, TextValues>> {
  intro?: string;
  fields: SecretFieldSpec[];
  schema: S;
  submitLabel: string;
  submitTestID: string;
  cancelTestID: string;
  /**
   * Receives the schema's output, not the raw inputs, so its shape can differ from the fields on
   * screen.
   */
  send: (output: z.output<S>) => Promise<void>;
  success: { title: string; message: string };
  failure: { title: string; fallback: string };
  /** The field under which a 400 refusal's message also shows (the current secret). */
  refusalField?: string;
}

/**
 * Strips non-digits before cutting to six: '12a34 567' becomes '1234567' and then '123456'.
 * Cutting first would count the letter and the space.
 */
const pinDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 6);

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
  type Input = z.input<S>;
  const initial = Object.fromEntries(spec.fields.map((field) => [field.name, ''])) as Input;
  // Maps each confirming field's name to the field it confirms, and leaves the others out. The
  // lazy initial state builds it on the first render only, so the hook gets the same object each
  // time and a mounted form should keep one spec.
  const [confirmations] = useState(
    () => Object.fromEntries(spec.fields.flatMap((field) => (field.confirms ? [[field.name, field.confirms]] : []))) as Confirmations<Input>,
  );
  const form = useAccountForm(spec.schema, initial, confirmations);
  const request = useToastedRequest();
  const inputs = useFieldFocus();
  const values = form.values as TextValues;
  // Field names are plain strings in the spec; the cast tells the form's types that they are paths
  // of this schema.
  const pathOf = (name: string) => name as Path<Input>;

  const submit = () =>
    form.submit(
      spec.fields.map((field) => pathOf(field.name)),
      (output) =>
        request.send(() => spec.send(output), {
          success: spec.success,
          failure: spec.failure,
          onSuccess,
          // Only a 400 is tied to the refusal field, and only if the spec names one. Other
          // failures, such as a lost connection, say nothing about that input and so leave it
          // unmarked.
          onFailure: (error, message) => {
            if (spec.refusalField && isApiError(error) && error.statusCode === 400) form.setServerError(pathOf(spec.refusalField), message);
          },
        }),
      inputs.focus,
    );

  // Cleaning happens before the value is stored, so the rules, the display and the request all
  // work on the same text.
  const change = (field: SecretFieldSpec, text: string) => {
    const kept = field.kind === 'pin' ? pinDigits(text) : field.kind === 'phone' ? normalizePhoneInput(text) : text;
    form.change(pathOf(field.name), kept as PathValue<Input, Path<Input>>);
  };

  return (
    <View style={styles.form}>
      {spec.intro ? <Text style={styles.intro}>{spec.intro}</Text> : null}
      {spec.fields.map((field) => {
        // Read once per field because it drives both the message text and, for secure inputs, the
        // error state.
        const message = form.messageOf(pathOf(field.name));
        return field.kind === 'phone' ? (
          <TextFieldWithMessage
            key={field.name}
            ref={inputs.refOf(field.name)}
            label={field.label}
            value={values[field.name]}
            onChangeText={(text) => change(field, text)}
            placeholder={field.placeholder}
            keyboardType="number-pad"
            message={message}
            testID={field.testID}
          />
        ) : (
          <View key={field.name}>
            <FieldLabel>{field.label}</FieldLabel>
            <SecureTextField
              ref={inputs.refOf(field.name)}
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
            <FieldMessage message={message} testID={messageTestIDOf(field.testID)} />
          </View>
        );
      })}
      <FormActions
        submitLabel={spec.submitLabel}
        onSubmit={submit}
        onCancel={onCancel}
        pending={request.pending}
        submitTestID={spec.submitTestID}
        cancelTestID={spec.cancelTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  intro: { fontSize: 14, color: colors.textSecondary },
});
