/*
 * Pins down the pure functions behind the wizard: reading route parameters, choosing the flow,
 * numbering the steps and shortening question labels. The flow cases pass raw parameters through
 * the reader first, so trimming and list handling are tested together with the choice.
 */
import { stepProgressPercent } from '../recovery/stepProgressPercent';
import {
  chooseOnboardingFlow,
  getCompactQuestionLabel,
  getTextParam,
  onboardingStepKind,
  onboardingTotal,
  readOnboardingParams,
} from './onboardingFlow';

describe('flow choice', () => {
  // Three spaces as user name trim to an empty text and so do not select USERNAME; an empty list
  // likewise counts as absent.
  test.each([
    [{}, 'EMAIL'],
    [{ email: 'a@b.cm' }, 'EMAIL'],
    [{ setupToken: 'tok' }, 'TOKEN'],
    [{ email: 'a@b.cm', setupToken: 'tok' }, 'TOKEN'],
    [{ username: 'eleve.paul', setupToken: 'tok' }, 'USERNAME'],
    [{ username: '   ' }, 'EMAIL'],
    [{ username: ['eleve.paul', 'autre'] }, 'USERNAME'],
    [{ setupToken: [] }, 'EMAIL'],
  ])('parameters %j choose the %s flow', (raw, flow) => {
    expect(chooseOnboardingFlow(readOnboardingParams(raw))).toBe(flow);
  });

  test('parameters are read as trimmed texts, a list giving its first value', () => {
    expect(readOnboardingParams({ email: ' a@b.cm ', schoolSlug: ['ecole', 'x'], setupToken: 7, username: undefined })).toEqual({
      email: 'a@b.cm',
      schoolSlug: 'ecole',
      setupToken: '',
      username: '',
    });
    // A list's first element must itself be a text; a number is not converted.
    expect(getTextParam([3])).toBe('');
  });
});

describe('steps and progress', () => {
  test.each([
    ['EMAIL', ['credentials', 'profile', 'questions', 'answers', 'success'], [25, 50, 75, 100]],
    ['USERNAME', ['credentials', 'profile', 'questions', 'answers', 'success'], [25, 50, 75, 100]],
    ['TOKEN', ['credentials', 'profile', 'pin', 'questions', 'answers', 'success'], [20, 40, 60, 80, 100]],
  ] as const)('the %s flow runs %j', (flow, kinds, progress) => {
    const total = onboardingTotal(flow);
    // Array indexes start at 0 and steps at 1, hence the shift.
    expect(kinds.map((_, index) => onboardingStepKind(flow, index + 1))).toEqual(kinds);
    expect(progress.map((_, index) => stepProgressPercent(index + 1, total))).toEqual(progress);
    // The success view is step `total + 1`, which unclamped would give 125 percent in a four-step
    // flow.
    expect(stepProgressPercent(total + 1, total)).toBe(100);
  });
});

// The limit lies between the second and third labels, with 22 and 23 characters. The third is cut
// after 19 characters, which ends in a space, so the space is trimmed before the ellipsis; the
// fourth is cut inside a word.
test.each([
  ['Ville de naissance ?', 'Ville de naissance ?'],
  ['Nom de votre école pri', 'Nom de votre école pri'],
  ['Nom de votre école prim', 'Nom de votre école…'],
  ['Nom de votre premier animal ?', 'Nom de votre premie…'],
])('a chosen question %j is shown as %j once three are chosen', (label, shown) => {
  expect(getCompactQuestionLabel(label)).toBe(shown);
});
