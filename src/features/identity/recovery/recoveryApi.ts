/*
 * Declares the request and answer shapes of the PIN, password and user-name recoveries and sends
 * their calls, which all go through `post`. The PIN and user-name flows fetch the questions, trade
 * an identity proof for a `recoveryToken`, then spend that token on the new secret. The password
 * flow instead passes one `token` through its options, verify and complete calls, so its verify
 * call returns nothing to keep.
 */
import { apiFetch, jsonBody } from '../../../foundation/api/apiFetch';

export interface RecoveryQuestion {
  key: string;
  label: string;
}

/**
 * Answers name their question by key, so the body does not depend on list positions as the form
 * does.
 */
export interface RecoveryAnswer {
  questionKey: string;
  answer: string;
}

/**
 * Both fields may be null or absent; `ask` in `useIdentityProof` turns them into '' and an empty
 * list.
 */
export interface ForgotPinOptions {
  principalHint?: string | null;
  questions?: RecoveryQuestion[] | null;
}

export interface ForgotPasswordOptions {
  emailHint?: string | null;
  questions?: RecoveryQuestion[] | null;
}

export interface UsernameRecoveryOptions {
  noQuestions?: boolean | null;
  questions?: RecoveryQuestion[] | null;
}

export interface RecoveryVerifyResult {
  recoveryToken: string;
}

/**
 * `toIdentityProof` fills `birthDate` with the result of `parseDateToISO`, not with the typed
 * DD/MM/YYYY text.
 */
export interface IdentityProof {
  birthDate: string;
  answers: RecoveryAnswer[];
}

/** Every recovery call is made without a token: a 401 here never ends a session. */
function post<T>(path: string, body: object): Promise<T> {
  return apiFetch<T>(path, { method: 'POST', body: jsonBody(body) });
}

export const recoveryApi = {
  forgotPinOptions: (body: { phone: string }) => post<ForgotPinOptions>('/auth/forgot-pin/options', body),
  forgotPinVerify: (body: { phone: string } & IdentityProof) => post<RecoveryVerifyResult>('/auth/forgot-pin/verify', body),
  forgotPinComplete: (body: { recoveryToken: string; newPin: string }) => post<void>('/auth/forgot-pin/complete', body),
  forgotPasswordRequest: (body: { email: string }) => post<void>('/auth/forgot-password/request', body),
  forgotPasswordOptions: (body: { token: string }) => post<ForgotPasswordOptions>('/auth/forgot-password/options', body),
  forgotPasswordVerify: (body: { token: string } & IdentityProof) => post<void>('/auth/forgot-password/verify', body),
  forgotPasswordComplete: (body: { token: string; newPassword: string }) =>
    post<void>('/auth/forgot-password/complete', body),
};

export const recoverUsernameStart = (username: string) =>
  post<UsernameRecoveryOptions>('/auth/recover/username/start', { username });

export const recoverUsernameVerify = (body: { username: string } & IdentityProof) =>
  post<RecoveryVerifyResult>('/auth/recover/username/verify', body);

export const recoverUsernameReset = (body: { recoveryToken: string; newPassword: string }) =>
  post<void>('/auth/recover/username/reset', body);

/** The account has no questions when the server says so or sends none. */
export function hasNoQuestions(options: UsernameRecoveryOptions): boolean {
  // An empty list counts too: `{ noQuestions: false, questions: [] }` gives true.
  return options.noQuestions === true || !options.questions || options.questions.length === 0;
}
