import { authApi } from '../../../foundation/session/authApi';
import type { OnboardingCompletion } from './onboardingCompletion';

export interface FirstPasswordChange {
  username: string;
  temporaryPassword: string;
  newPassword: string;
}

type SubmissionApi = Pick<typeof authApi, 'firstPasswordChangeByUsername' | 'completeOnboarding'>;

/**
 * The final submission of one onboarding. A first password change that succeeded is remembered:
 * its temporary password is spent, so a retry after a failed completion only sends the completion.
 */
export function createOnboardingSubmission(api: SubmissionApi = authApi) {
  let changed: string | null = null;
  return async function submit(completion: OnboardingCompletion, firstChange?: FirstPasswordChange): Promise<void> {
    if (firstChange) {
      const key = JSON.stringify([firstChange.username, firstChange.temporaryPassword, firstChange.newPassword]);
      if (changed !== key) {
        await api.firstPasswordChangeByUsername(firstChange.username, firstChange.temporaryPassword, firstChange.newPassword);
        changed = key;
      }
    }
    await api.completeOnboarding(completion);
  };
}
