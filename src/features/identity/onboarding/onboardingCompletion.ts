import type { RecoveryAnswer } from '../recovery/recoveryApi';
import type { OnboardingFlowKind } from './onboardingFlow';
import type { OnboardingGender } from './onboardingSchemas';

/** The body of the final request, fields in the order the server documents. */
export interface OnboardingCompletion {
  username?: string;
  setupToken?: string;
  email?: string;
  temporaryPassword?: string;
  newPassword?: string;
  newPin?: string;
  firstName: string;
  lastName: string;
  gender: OnboardingGender;
  birthDate: string;
  answers: RecoveryAnswer[];
  parentClassId?: string;
  parentStudentId?: string;
}

export interface CompletionInput {
  flow: OnboardingFlowKind;
  credentials: { email: string; temporaryPassword: string; newPassword: string; setupToken: string; username: string };
  profile: { firstName: string; lastName: string; gender: OnboardingGender; birthDate: string };
  newPin: string;
  answers: RecoveryAnswer[];
  parentClassId: string;
  parentStudentId: string;
}

const ifSet = (value: string) => (value === '' ? undefined : value);

/** What the final request sends for the running flow; values marked optional are left out when empty. */
export function buildOnboardingCompletion(input: CompletionInput): OnboardingCompletion {
  const { flow, credentials, profile } = input;
  const email = credentials.email.trim();
  const withPassword = flow !== 'TOKEN';
  // Fields left undefined drop out of the JSON text.
  return {
    username: flow === 'USERNAME' ? credentials.username.trim() : undefined,
    setupToken: flow === 'TOKEN' ? credentials.setupToken : undefined,
    email: flow === 'EMAIL' ? email : ifSet(email),
    temporaryPassword: withPassword ? credentials.temporaryPassword : undefined,
    newPassword: withPassword ? credentials.newPassword : undefined,
    newPin: flow === 'TOKEN' ? input.newPin : undefined,
    firstName: profile.firstName.trim(),
    lastName: profile.lastName.trim(),
    gender: profile.gender,
    birthDate: profile.birthDate,
    answers: input.answers,
    parentClassId: ifSet(input.parentClassId),
    parentStudentId: ifSet(input.parentStudentId),
  };
}
