/*
 * Runs the creation of a pupil's login in two stages: a form with a proposed user name, then a
 * sheet with the credentials the server returned. Opening fills the field with a name built
 * locally and asks the server for a better one, which replaces the local name unless the user has
 * typed something else. Submitting validates, promotes the pupil, stores the credentials, closes
 * the form and informs the parent. The credentials live in this component's state, so the parent
 * must keep it mounted after onClose, with visible set to false, or the second stage is lost.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { z } from 'zod';
import { createKeyedSlot, loadKey } from '@/foundation/keyed/keyedLoads';
import { colors } from '@/foundation/ui/palette';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { FormActions } from '../../sheets/FormActions';
import { ModalFrame } from '../../sheets/ModalFrame';
import type { PromotedCredentials } from '../memberTypes';
import { usersApi } from '../usersApi';
import { CredentialDisplaySheet } from './CredentialDisplaySheet';
import { buildLocalUsernameFallback, isUsernameTakenError, USERNAME_TAKEN_TEXT, usernameSchema } from './usernameRules';

const SUGGESTION_FAILED = "Suggestion automatique indisponible. Vérifie l'identifiant avant de créer l'accès.";

const formSchema = z.object({ username: usernameSchema });
/**
 * The input type of the schema, meaning the raw field value before validation.
 */
type FormValues = z.input<typeof formSchema>;

interface PromoteToUserSheetProps {
  visible: boolean;
  onClose: () => void;
  schoolSlug: string;
  studentId: string;
  studentName: string;
  onSuccess: () => void;
}

/** Creates a pupil's login from a suggested user name, then shows the credentials once. */
export function PromoteToUserSheet({ visible, onClose, schoolSlug, studentId, studentName, onSuccess }: PromoteToUserSheetProps) {
  // True while the server's suggestion is awaited. The field stays editable meanwhile, so this
  // only controls the progress line.
  const [suggesting, setSuggesting] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Non-null means the credential sheet is open, independently of visible.
  const [credentials, setCredentials] = useState<PromotedCredentials | null>(null);
  // One slot for the component's whole life, so an opening can drop the request of the one before.
  const [suggestion] = useState(createKeyedSlot);
  // A quick second tap must not send a second promotion, which the server would refuse after the first.
  const sending = useRef(false);
  const { control, setValue, getValues, setError, reset, handleSubmit, formState } = useForm<FormValues>({
    resolver: zodResolver(formSchema),
    mode: 'onChange',
    defaultValues: { username: '' },
  });

  // Each opening, or a change of pupil while open, starts a new suggestion with a clear hint.
  const suggestionFor = visible ? `${schoolSlug}|${studentId}|${studentName}` : null;
  // Starts as null, so a component mounted with visible true also passes through the block below
  // on its first render.
  const [shownFor, setShownFor] = useState<string | null>(null);
  if (shownFor !== suggestionFor) {
    // Storing the new key first ends the repeated render. Doing this during render rather than in
    // an effect keeps an old hint from appearing for a moment on the next opening.
    setShownFor(suggestionFor);
    setHint(null);
    // Becomes false on closing, where the key is null, because a dropped request may not report
    // back to clear it.
    setSuggesting(suggestionFor !== null);
  }

  const suggest = useCallback(async () => {
    const fallback = buildLocalUsernameFallback(studentName);
    // Makes the local name the form's default value, so the form does not count as edited and the
    // user can work without waiting for the server.
    reset({ username: fallback });
    // Each opening asks anew: a suggestion still on its way from an earlier one is dropped.
    suggestion.drop();
    await suggestion
      .run(loadKey('username-suggestion', schoolSlug, studentId), () => usersApi.suggestUsername(schoolSlug, studentId), {
        begin: () => undefined,
        answer: ({ username }) => {
          // Read when the answer arrives, not when the request starts, so typing done in between
          // is seen.
          const typed = getValues('username').trim();
          // With the fallback AtanganaKoffi still in the field, or the field empty, the server's
          // name goes in. If the field holds " koffi1 ", that text stays and is only trimmed to
          // "koffi1". Validation is requested explicitly because setValue does not run it by
          // itself.
          setValue('username', typed === '' || typed === fallback ? username : typed, { shouldValidate: true });
          setSuggesting(false);
        },
        failure: () => {
          // The field keeps its content, so the login can still be created from the fallback or a
          // typed name.
          setHint(SUGGESTION_FAILED);
          setSuggesting(false);
        },
      })
      .catch(() => undefined);
  }, [suggestion, schoolSlug, studentId, studentName, reset, getValues, setValue]);

  // Closing also empties the field, so nothing of one pupil's name is left for the next opening.
  const forget = useCallback(() => {
    suggestion.drop();
    reset({ username: '' });
  }, [suggestion, reset]);

  useEffect(() => {
    // The callback changes with the school, the pupil or the name, so such a change while open
    // runs this again and starts a new suggestion.
    if (visible) void suggest();
    else forget();
  }, [visible, suggest, forget]);

  // The body runs only if validation passes; otherwise handleSubmit puts the errors on the field
  // and sends nothing.
  const create = handleSubmit(async ({ username }) => {
    setSubmitting(true);
    try {
      // Trimmed here as well, so a typed "  koffi2  " is sent as "koffi2".
      const created = await usersApi.promoteStudent(schoolSlug, studentId, username.trim());
      // Stored before onClose, so the credentials are already held when the parent hides the form.
      // They come from the server's answer, not from the field.
      setCredentials(created);
      onClose();
      onSuccess();
    } catch (error) {
      // Both kinds of failure leave the form open with its text. A taken name can be corrected in
      // the field and is shown there; other messages go to the toast.
      const text = extractApiError(error);
      if (isUsernameTakenError(text)) setError('username', { message: USERNAME_TAKEN_TEXT });
      else useSuccessToastStore.getState().showError({ title: 'Erreur', message: text });
    } finally {
      setSubmitting(false);
    }
  });

  // Wraps the whole submit, including the asynchronous validation that runs before submitting is
  // set. That state alone would leave a gap in which a second tap gets through.
  const createOnce = async () => {
    if (sending.current) return;
    // A ref changes at once, without waiting for a render, so a second tap in the same tick
    // already sees it.
    sending.current = true;
    try {
      await create();
    } finally {
      // Released after a failed validation or a refused request too, so the user can correct the
      // name and try again.
      sending.current = false;
    }
  };

  return (
    <>
      <ModalFrame
        visible={visible}
        onClose={onClose}
        eyebrow="Gestion des accès"
        title="Créer un accès élève"
        subtitle={`Création d'un identifiant pour ${studentName}.`}
        testID="promote-to-user-sheet"
        keepOnBackdropPress={formState.isDirty}
        footer={
          <FormActions
            submitLabel="Créer l'accès"
            isSubmitting={submitting}
            onCancel={onClose}
            onSubmit={() => void createOnce()}
            testIDPrefix="promote-student"
          />
        }
      >
        <Controller
          control={control}
          name="username"
          render={({ field, fieldState }) => (
            <View style={styles.field}>
              <Text style={styles.label}>Identifiant</Text>
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="ex: JeanDupont"
                placeholderTextColor={colors.textSecondary}
                style={[styles.input, fieldState.error && styles.inputError]}
                testID="input-username-promote"
              />
              {suggesting ? (
                <View style={styles.suggesting}>
                  <ActivityIndicator size="small" color={colors.primary} />
                  <Text style={styles.suggestingText}>Génération de l&apos;identifiant unique…</Text>
                </View>
              ) : null}
              {hint ? (
                <Text style={styles.hint} testID="hint-username-promote">
                  {hint}
                </Text>
              ) : null}
              {fieldState.error?.message ? (
                <Text style={styles.error} testID="error-username-promote">
                  {fieldState.error.message}
                </Text>
              ) : null}
            </View>
          )}
        />
        <View style={styles.info}>
          <Text style={styles.infoText}>
            Un mot de passe temporaire sera généré automatiquement. L&apos;élève devra le changer à la première connexion.
          </Text>
        </View>
      </ModalFrame>
      <CredentialDisplaySheet
        visible={credentials !== null}
        onClose={() => setCredentials(null)}
        username={credentials?.username ?? ''}
        temporaryPassword={credentials?.temporaryPassword ?? ''}
        title="Accès créé"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 12, fontWeight: '700', color: colors.primary, textTransform: 'uppercase' },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  inputError: { borderColor: '#FCA5A5' },
  suggesting: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  suggestingText: { fontSize: 12, color: colors.textSecondary },
  hint: { fontSize: 12, color: colors.warmAccent },
  error: { fontSize: 12, color: '#B91C1C' },
  info: { borderRadius: 12, padding: 12, backgroundColor: '#EBF1F8' },
  infoText: { fontSize: 13, color: '#08467D' },
});
