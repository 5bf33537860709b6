/*
 * Checks how the hook turns a request's outcome into callbacks, a toast and the pending flag, and
 * that it refuses overlapping sends. Toasts are read from the real shared store. The later tests
 * hold a promise open through a captured `settle` function, which lets them look at the hook while
 * the request is still running.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { type RequestToasts, useToastedRequest } from './useToastedRequest';

const toast = () => useSuccessToastStore.getState();
const failure = { title: 'Ajout impossible', fallback: "L'adresse n'a pas pu être ajoutée." };

// The toast store outlives each test, so a toast left visible could satisfy the next test's check.
afterEach(() => toast().hide());

test.each<[string, RequestToasts<{ name: string }>['success'], string]>([
  ['a fixed toast', { title: 'Enregistré', message: 'Tout est à jour.' }, 'Tout est à jour.'],
  ['a toast made from the answer', ({ name }) => ({ title: 'Enregistré', message: `${name} est actif.` }), 'Parent est actif.'],
])('a done request hands its answer to the caller and shows %s', async (_case, success, message) => {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const { result } = renderHook(() => useToastedRequest());
  await act(() => result.current.send(() => Promise.resolve({ name: 'Parent' }), { success, failure, onSuccess, onFailure }));
  expect(onSuccess).toHaveBeenCalledWith({ name: 'Parent' });
  expect(onFailure).not.toHaveBeenCalled();
  expect(toast()).toMatchObject({ visible: true, variant: 'success', title: 'Enregistré', message });
});

// An `ApiError` supplies its own text, while a bare string such as 'network down' has no message
// to read and gives way to the fallback. The toast and `onFailure` must receive the same text.
test.each<[string, unknown, string]>([
  ['its own message', new ApiError('Adresse déjà utilisée.', { statusCode: 409 }), 'Adresse déjà utilisée.'],
  ['the fallback when it carries none', 'network down', failure.fallback],
])('a failed request shows %s and tells the caller', async (_case, error, message) => {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const { result } = renderHook(() => useToastedRequest());
  await act(() => result.current.send(() => Promise.reject(error), { success: { title: 'Enregistré' }, failure, onSuccess, onFailure }));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledWith(error, message);
  expect(toast()).toMatchObject({ visible: true, variant: 'error', title: failure.title, message });
});

test.each([
  ['succeeds', true],
  ['fails', false],
])('pending holds while the request runs and ends when it %s', async (_case, succeeds) => {
  // Replaced once the request starts, because the promise's executor runs synchronously.
  let settle: () => void = () => undefined;
  const request = () =>
    new Promise<void>((resolve, reject) => {
      settle = () => (succeeds ? resolve() : reject(new Error('refusé')));
    });
  const { result } = renderHook(() => useToastedRequest());
  expect(result.current.pending).toBe(false);
  let sent: Promise<void> = Promise.resolve();
  // A synchronous `act` flushes the pending state without waiting for the request, which is still
  // open at the next check.
  act(() => {
    sent = result.current.send(request, { success: { title: 'Enregistré' }, failure });
  });
  expect(result.current.pending).toBe(true);
  await act(async () => {
    settle();
    // `send` catches the refusal itself, so this promise resolves in the failing case too; waiting
    // for it lets the final state update land inside `act`.
    await sent;
  });
  expect(result.current.pending).toBe(false);
});

test('a second send while one runs sends nothing, and the next one after it does', async () => {
  let settle: () => void = () => undefined;
  // Each call stores its own resolver in `settle`, so a later call replaces the earlier one.
  const request = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  const { result } = renderHook(() => useToastedRequest());
  let first: Promise<void> = Promise.resolve();
  act(() => {
    // Both presses land before the disabled button is drawn.
    first = result.current.send(request, { success: { title: 'Enregistré' }, failure });
    // No render has happened between the two calls, so only the hook's ref can stop this one; the
    // pending state would still read false.
    void result.current.send(request, { success: { title: 'Enregistré' }, failure });
  });
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => {
    settle();
    await first;
  });
  await act(async () => {
    const next = result.current.send(request, { success: { title: 'Enregistré' }, failure });
    // The request was called synchronously by `send`, so `settle` already belongs to this second
    // promise.
    settle();
    await next;
  });
  expect(request).toHaveBeenCalledTimes(2);
});
