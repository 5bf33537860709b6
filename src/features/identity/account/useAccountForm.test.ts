/*
 * Runs useAccountForm against the real schema for adding a phone, covering when messages show,
 * what a submission sends, and how long a server refusal lasts. renderForm mounts the hook with
 * empty values, step performs one action and waits for the validation it starts, and submit
 * prepares a submission with mock callbacks. Actions have to go through step, otherwise an
 * assertion could read the state from before the judgement arrived.
 */
import { act, renderHook } from '@testing-library/react-native';
import { accountAddPhoneCredentialSchema } from './accountSchemas';
import { useAccountForm } from './useAccountForm';

/**
 * These texts must equal the messages of the schema, as the tests compare them literally.
 */
const PHONE_RULE = 'Numéro invalide (9 chiffres attendus).';
const PIN_RULE = 'Le PIN doit contenir exactement 6 chiffres.';

function renderForm() {
  return renderHook(() => useAccountForm(accountAddPhoneCredentialSchema, { phone: '', pin: '', confirmPin: '' }));
}

type Form = ReturnType<typeof renderForm>['result'];

/** Runs a step of the form and lets its judgement arrive. */
const step = (run: () => unknown) =>
  act(async () => {
    await run();
    // change returns nothing to await while its validation is still running, so one timer turn
    // inside act lets the pending promises settle.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/**
 * Only prepares the attempt; nothing is submitted until run is called. result.current is read at
 * that moment, so the latest render of the hook is used.
 */
const submit = (result: Form) => {
  const send = jest.fn(async () => undefined);
  const refused = jest.fn();
  return { send, refused, run: () => step(() => result.current.submit(['phone', 'pin', 'confirmPin'], send, refused)) };
};

test.each([
  ['nothing was done', async () => undefined, undefined],
  ['the field changed', async (result: Form) => step(() => result.current.change('phone', '12')), PHONE_RULE],
  ['the field went back to its initial value', async (result: Form) => {
    // "12" makes the field dirty, and writing "" again matches the default, so it is no longer
    // dirty. The empty value still breaks the rule, but its message is hidden.
    await step(() => result.current.change('phone', '12'));
    await step(() => result.current.change('phone', ''));
  }, undefined],
  ['another field changed', async (result: Form) => step(() => result.current.change('pin', '12')), undefined],
  ['a submission was tried', async (result: Form) => submit(result).run(), PHONE_RULE],
])('the message of a failing field when %s', async (_case, act, message) => {
  const { result } = renderForm();
  // act is the action from the table here; it shadows the act imported for rendering, which step
  // uses.
  await act(result);
  expect(result.current.messageOf('phone')).toBe(message);
});

// phone passes, so the search through phone, pin, confirmPin stops at pin, although confirmPin is
// also in the order.
test('a refused submission names the first failing field of the order and sends nothing', async () => {
  const { result } = renderForm();
  await step(() => result.current.change('phone', '699000007'));
  const attempt = submit(result);
  await attempt.run();
  expect(attempt.refused).toHaveBeenCalledWith('pin');
  expect(attempt.send).not.toHaveBeenCalled();
  expect(result.current.messageOf('pin')).toBe(PIN_RULE);
  expect(result.current.submitted).toBe(true);
});

// What is sent differs from what was typed: the spaces around the phone are gone and confirmPin is
// absent.
test('a passing submission sends the output of the rules', async () => {
  const { result } = renderForm();
  await step(() => result.current.change('phone', ' 699000007 '));
  await step(() => result.current.change('pin', '123456'));
  await step(() => result.current.change('confirmPin', '123456'));
  const attempt = submit(result);
  await attempt.run();
  expect(attempt.send).toHaveBeenCalledWith({ phone: '699000007', pin: '123456' });
  expect(attempt.refused).not.toHaveBeenCalled();
});

// The hook is rendered without confirmations, so it is the third argument of change that has
// confirmPin judged again once pin matches it.
test('a confirmation is judged again when a field named for it changes', async () => {
  const { result } = renderForm();
  await step(() => result.current.change('confirmPin', '123456'));
  expect(result.current.messageOf('confirmPin')).toBe('Les PINs ne correspondent pas.');
  await step(() => result.current.change('pin', '123456', ['confirmPin']));
  expect(result.current.messageOf('confirmPin')).toBeUndefined();
});

// The empty phone also breaks its own rule, so the submission would replace the refusal with
// PHONE_RULE if the hook did not put it back. Editing phone drops the refusal, and the rule's
// message takes over.
test('a refusal of the server stays under its field through other edits and submissions until that field is edited', async () => {
  const { result } = renderForm();
  await step(() => result.current.change('pin', '123456'));
  await step(() => result.current.setServerError('phone', 'Numéro déjà utilisé.'));
  await step(() => result.current.change('pin', '654321'));
  await submit(result).run();
  expect(result.current.messageOf('phone')).toBe('Numéro déjà utilisé.');
  await step(() => result.current.change('phone', '12'));
  expect(result.current.messageOf('phone')).toBe(PHONE_RULE);
});

test('a reset brings back the initial values with no message and no submission', async () => {
  const { result } = renderForm();
  await step(() => result.current.change('phone', '12'));
  await submit(result).run();
  await step(() => result.current.setServerError('pin', 'Refusé.'));
  await step(() => result.current.reset());
  expect(result.current.values).toEqual({ phone: '', pin: '', confirmPin: '' });
  expect(result.current.submitted).toBe(false);
  for (const field of ['phone', 'pin', 'confirmPin'] as const) expect(result.current.messageOf(field)).toBeUndefined();
  // Submitting again shows that the reset also forgot the refusal: pin now carries its rule's
  // message and not "Refusé.".
  await submit(result).run();
  expect(result.current.messageOf('pin')).toBe(PIN_RULE);
});
