/*
 * Holds the state of one onboarding run and the actions its screens call. The route parameters
 * decide the flow, which in turn decides the credential rules, the number of steps and what each
 * step shows. One form per subject keeps its values while the step machine moves on, and each step
 * validates before advancing. The options loader supplies the questions and a parent's choices,
 * and writes its errors into the same text as the step machine. The final submit gathers the
 * values of all the forms into one completion and sends it.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { parseDateToISO } from '../forms/birthDateInput';
import { goBackOrLogin } from '../recovery/goBackOrLogin';
import { NEW_PASSWORD_CONFIRMATION, NEW_PIN_CONFIRMATION } from '../recovery/recoverySchemas';
import { useSchemaForm } from '../recovery/useSchemaForm';
import { useStepMachine } from '../recovery/useStepMachine';
import { buildOnboardingCompletion } from './onboardingCompletion';
import { parseOnboardingApiError } from './onboardingErrors';
import {
  chooseOnboardingFlow,
  onboardingStepKind,
  onboardingTotal,
  type OnboardingRouteParams,
} from './onboardingFlow';
import {
  answersByQuestion,
  buildEmailOnboardingStep1Schema,
  buildOnboardingPinStepSchema,
  buildOnboardingProfileStepSchema,
  buildOnboardingRecoveryRows,
  buildOnboardingRecoverySelectionStepSchema,
  buildOnboardingRecoveryStepSchema,
  buildPhoneOnboardingStep1Schema,
  buildUsernameOnboardingStep1Schema,
  isGender,
  type OnboardingCredentialsValues,
} from './onboardingSchemas';
import { createOnboardingSubmission } from './onboardingSubmission';
import { hasSomethingToAsk, useOnboardingOptions } from './useOnboardingOptions';

/**
 * The keys must match the flow names, since the flow picks its builder directly. Builders are
 * stored instead of finished schemas so that the messages can follow the current language.
 */
const CREDENTIAL_SCHEMAS = {
  USERNAME: buildUsernameOnboardingStep1Schema,
  EMAIL: buildEmailOnboardingStep1Schema,
  TOKEN: buildPhoneOnboardingStep1Schema,
} as const;

/** The state and actions of one onboarding, for the parameters it was opened with. */
export function useOnboardingWizard(params: OnboardingRouteParams) {
  const { t } = useTranslation();
  const flow = chooseOnboardingFlow(params);
  const total = onboardingTotal(flow);
  // Opened without an e-mail, a token or a non-blank user name, the wizard starts with the
  // invalid-link message already showing, as there is nothing to ask the server about.
  const machine = useStepMachine(hasSomethingToAsk(params) ? null : t('onboarding.errors.invalidActivationLink'));
  const { step, clearError, setErrorText } = machine;
  const kind = onboardingStepKind(flow, step);

  const selectionSchema = useMemo(() => buildOnboardingRecoverySelectionStepSchema(t), [t]);

  // The form carries all six fields in every flow, filled in from the route where it can be.
  // Fields the flow does not show must still exist, because its schema expects a string for each.
  const credentialsForm = useSchemaForm<OnboardingCredentialsValues, OnboardingCredentialsValues>(
    CREDENTIAL_SCHEMAS[flow],
    {
      email: params.email,
      temporaryPassword: '',
      newPassword: '',
      confirmPassword: '',
      setupToken: params.setupToken,
      username: params.username,
    },
    NEW_PASSWORD_CONFIRMATION,
  );
  const profileForm = useSchemaForm(buildOnboardingProfileStepSchema, { firstName: '', lastName: '', gender: '', birthDate: '' });
  const pinForm = useSchemaForm(buildOnboardingPinStepSchema, { newPin: '', confirmPin: '' }, NEW_PIN_CONFIRMATION);
  // `selectedQuestions` and `answers` are parallel lists: entry n of one belongs to entry n of the
  // other. Any change to one must be made to the other.
  const recoveryForm = useSchemaForm(buildOnboardingRecoveryStepSchema, {
    selectedQuestions: [],
    answers: [],
    isParent: false,
    parentClassId: '',
    parentStudentId: '',
  });

  // The loader reports through these callbacks rather than holding an error itself, so a new
  // request clears whatever message the step was showing.
  const optionsLoader = useOnboardingOptions(
    { email: params.email, username: params.username, setupToken: params.setupToken },
    {
      onStart: () => setErrorText(null),
      onError: (error) => setErrorText(parseOnboardingApiError(error, t)),
      onNothingToAsk: () => setErrorText(t('onboarding.errors.invalidActivationLink')),
    },
  );
  const { options } = optionsLoader;
  const isParent = options.schoolRoles.includes('PARENT');
  // The schema reads `isParent` from the form's values, so the role learned from the server has to
  // be copied in. Until the options arrive it stays false and no class or child is required.
  useEffect(() => {
    recoveryForm.setValue('isParent', isParent);
  }, [isParent, recoveryForm]);

  /** Every edit of the e-mail or the token asks the server again (after a pause in typing). */
  const onIdentityEdit = () => {
    clearError();
    const { email, username, setupToken } = credentialsForm.getValues();
    optionsLoader.request({ email, username, setupToken });
  };

  // Runs only after the current step has been validated, so it does no checking of its own.
  const advance = () => {
    clearError();
    machine.goTo(step + 1);
  };

  // Checks the choice alone, because the whole recovery schema would also refuse answers that have
  // not been typed yet. The problem goes to the step's error text, not to a field.
  const validateRecoverySelectionStep = (): boolean => {
    clearError();
    const result = selectionSchema.safeParse({ selectedQuestions: recoveryForm.getValues('selectedQuestions') });
    if (result.success) return true;
    setErrorText(result.error.issues[0]?.message ?? t('onboarding.errors.questionsCount'));
    return false;
  };

  // Adds or removes a question together with its answer. With pet, city, food chosen, toggling
  // city removes position 1 from both lists, so food and its answer move there together. Answer
  // errors are cleared first because they are tied to positions that may now belong to another
  // question.
  const toggleQuestion = (key: string) => {
    clearError();
    const selected = recoveryForm.getValues('selectedQuestions');
    const answers = recoveryForm.getValues('answers');
    const index = selected.indexOf(key);
    recoveryForm.clearErrors('answers');
    if (index >= 0) {
      recoveryForm.setValue('selectedQuestions', selected.filter((_, i) => i !== index));
      recoveryForm.setValue('answers', answers.filter((_, i) => i !== index));
    } else if (selected.length >= 3) {
      // A fourth question is refused and the three already chosen stay as they are; one has to be
      // deselected first.
      setErrorText(t('onboarding.errors.questionsCount'));
    } else {
      recoveryForm.setValue('selectedQuestions', [...selected, key]);
      recoveryForm.setValue('answers', [...answers, '']);
    }
  };

  const chooseParentLink = (field: 'parentClassId' | 'parentStudentId', id: string) => {
    clearError();
    // Validating at once lets a "required" message disappear as soon as a choice is made.
    recoveryForm.setValue(field, id, { shouldValidate: true });
  };

  // Created once through the state initialiser and kept across renders, because it remembers a
  // password change that has already succeeded. A new one per render would forget that and send
  // the spent temporary password again on a retry.
  const [submit] = useState(() => createOnboardingSubmission());

  const finalSubmit = recoveryForm.handleSubmit(async (values) => {
    clearError();
    const profile = profileForm.getValues();
    // `getValues` returns the typed text, not the schema's output, so the date is converted again
    // here. The gender check also narrows the plain string to the type the completion needs.
    const birthDate = parseDateToISO(profile.birthDate);
    if (!birthDate || !isGender(profile.gender)) {
      profileForm.setError('birthDate', { message: t('recovery.common.errors.birthDateInvalid') });
      return;
    }
    if (!validateRecoverySelectionStep()) return;
    const credentials = credentialsForm.getValues();
    const completion = buildOnboardingCompletion({
      flow,
      credentials,
      profile: { ...profile, gender: profile.gender, birthDate },
      newPin: pinForm.getValues('newPin').trim(),
      answers: buildOnboardingRecoveryRows(values.selectedQuestions, answersByQuestion(values.selectedQuestions, values.answers)),
      parentClassId: values.isParent ? values.parentClassId : '',
      parentStudentId: values.isParent ? values.parentStudentId : '',
    });
    // Only the user-name flow changes the password in a separate call first; in the other flows
    // `submit` goes straight to the completion.
    const firstChange =
      flow === 'USERNAME'
        ? {
            username: credentials.username.trim(),
            temporaryPassword: credentials.temporaryPassword,
            newPassword: credentials.newPassword,
          }
        : undefined;
    // Success moves one past the last numbered step. On failure the error is turned into text and
    // the forms keep their values, so the user can submit again.
    await machine.run(
      () => submit(completion, firstChange),
      () => machine.goTo(total + 1),
      (error) => parseOnboardingApiError(error, t),
    );
  });

  /** Back on the first step leaves the wizard, its error text cleared. */
  const leave = () => {
    clearError();
    goBackOrLogin();
  };

  return {
    t,
    flow,
    total,
    kind,
    machine,
    options,
    optionsLoading: optionsLoader.loading,
    forms: { credentialsForm, profileForm, pinForm, recoveryForm },
    onIdentityEdit,
    submitCredentials: credentialsForm.handleSubmit(advance),
    submitProfile: profileForm.handleSubmit(advance),
    submitPin: pinForm.handleSubmit(advance),
    // Does not use the form's `handleSubmit`, which would apply the full recovery schema and block
    // on the empty answers.
    goNextSelection: () => {
      if (validateRecoverySelectionStep()) advance();
    },
    toggleQuestion,
    chooseParentLink,
    finalSubmit,
    leave,
  };
}

/**
 * Derived from the hook's return value, so the screens' type follows any change made there.
 */
export type OnboardingWizard = ReturnType<typeof useOnboardingWizard>;
