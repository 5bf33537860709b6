/** The route parameters of "/onboarding", each trimmed, empty when absent. */
export interface OnboardingRouteParams {
  email: string;
  schoolSlug: string;
  setupToken: string;
  username: string;
}

export type OnboardingFlowKind = 'USERNAME' | 'TOKEN' | 'EMAIL';

export type OnboardingStepKind = 'credentials' | 'profile' | 'pin' | 'questions' | 'answers' | 'success';

/** A route parameter as text: a list gives its first element, anything else but a text gives "". */
export function getTextParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return '';
}

export function readOnboardingParams(raw: Readonly<Record<string, unknown>>): OnboardingRouteParams {
  return {
    email: getTextParam(raw.email).trim(),
    schoolSlug: getTextParam(raw.schoolSlug).trim(),
    setupToken: getTextParam(raw.setupToken).trim(),
    username: getTextParam(raw.username).trim(),
  };
}

/** A user name wins over a setup token; with neither, the e-mail flow (also with no parameter at all). */
export function chooseOnboardingFlow(params: Pick<OnboardingRouteParams, 'setupToken' | 'username'>): OnboardingFlowKind {
  if (params.username) return 'USERNAME';
  if (params.setupToken) return 'TOKEN';
  return 'EMAIL';
}

const STEPS: Record<OnboardingFlowKind, readonly OnboardingStepKind[]> = {
  USERNAME: ['credentials', 'profile', 'questions', 'answers', 'success'],
  EMAIL: ['credentials', 'profile', 'questions', 'answers', 'success'],
  TOKEN: ['credentials', 'profile', 'pin', 'questions', 'answers', 'success'],
};

/** Steps before the success view: 4, or 5 in the token flow. */
export function onboardingTotal(flow: OnboardingFlowKind): number {
  return STEPS[flow].length - 1;
}

/** What step `step` (from 1) of the flow shows. */
export function onboardingStepKind(flow: OnboardingFlowKind, step: number): OnboardingStepKind {
  const steps = STEPS[flow];
  return steps[Math.min(Math.max(step, 1), steps.length) - 1];
}

/** A chosen question's chip text once three are chosen: long labels cut to 19 characters and "…". */
export function getCompactQuestionLabel(label: string): string {
  if (label.length <= 22) return label;
  return `${label.slice(0, 19).trimEnd()}…`;
}
