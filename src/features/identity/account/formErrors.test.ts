/*
 * Checks which text an error yields and when a field's message becomes visible. The tables pin
 * down that only a string message is taken, and that a failing field stays silent until it is
 * changed or the form is submitted.
 */
import { ApiError } from '@/foundation/api/ApiError';
import { fieldErr, getErrorMessage } from './formErrors';

describe('getErrorMessage', () => {
  // An empty message is still a string, so it is returned as it is and does not give way to
  // "Repli".
  test.each<[string, unknown, string]>([
    ['an API error', new ApiError('Numéro déjà utilisé.', { statusCode: 409 }), 'Numéro déjà utilisé.'],
    ['an object with an empty message', { message: '' }, ''],
    ['an object whose message is no text', { message: 42 }, 'Repli'],
    ['a bare text', 'échec', 'Repli'],
    ['nothing', null, 'Repli'],
  ])('%s gives %j', (_case, error, shown) => {
    expect(getErrorMessage(error, 'Repli')).toBe(shown);
  });
});

describe('fieldErr', () => {
  const failing = { message: 'Le nom est obligatoire.' };
  test.each<[string, boolean, number, string | undefined]>([
    ['untouched and never submitted', false, 0, undefined],
    ['changed', true, 0, failing.message],
    ['untouched after a submission', false, 1, failing.message],
  ])('a failing field %s shows %j', (_case, isDirty, submitCount, shown) => {
    expect(fieldErr({ isDirty, error: failing }, submitCount)).toBe(shown);
  });

  // Changed and submitted three times, the field still gives undefined, as there is no error to
  // read.
  test('a field without a failing rule shows nothing', () => {
    expect(fieldErr({ isDirty: true }, 3)).toBeUndefined();
  });
});
