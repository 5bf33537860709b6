/*
 * Checks that a change of locale starts a second load while the first result stays visible, with
 * deferred promises deciding when each load ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLocaleStore } from '../../../foundation/i18n/useLocaleStore';
import { deferred } from '../../../../test/fakes/deferred';
import { useTeacherAgenda } from './useTeacherAgenda';

const WEEK = { fromDate: '2027-03-08', toDate: '2027-03-14' };

// The locale store outlives a single test, so it goes back to 'fr' each time; a locale left at
// 'en' would make the switch below change nothing.
afterEach(() => act(() => useLocaleStore.setState({ locale: 'fr' })));

test("a change of interface language loads the teacher's agenda again, keeping the courses held on screen meanwhile", async () => {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  // Each call pushes its own deferred, so answers[0] settles the first load and answers[1] the
  // reload.
  const gather = jest.fn(() => {
    answers.push(deferred<string>());
    return answers[answers.length - 1].promise;
  });
  const hook = renderHook(() => useTeacherAgenda('teacher-agenda|marie', WEEK, gather));
  await act(async () => answers[0].resolve('courses'));
  expect(hook.result.current).toMatchObject({ value: 'courses', isLoading: false });

  await act(async () => useLocaleStore.setState({ locale: 'en' }));
  expect(gather).toHaveBeenCalledTimes(2);
  expect(hook.result.current).toMatchObject({ value: 'courses', isLoading: true });
  await act(async () => answers[1].resolve('courses again'));
  expect(hook.result.current).toMatchObject({ value: 'courses again', isLoading: false });
});
