/*
 * Follows one failed load of the classes to its recovery: banner, dismissal, second load, then the
 * class in the picker. The API call is replaced by a spy while the real store and hook run, so the
 * test also covers how they carry the message and the options to the screen and its picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import type { ClassOptions } from '@/shell/teacherClasses/classOptionsTypes';
import { teacherClassNavApi } from '@/shell/teacherClasses/teacherClassNavApi';
import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';
import { AdminClassesScreen } from './AdminClassesScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const OPTIONS = {
  classes: [{ classId: 'class-6a', className: '6e A', studentCount: 3, schoolYearId: 'sy', schoolYearLabel: '2026-2027', subjects: [] }],
} as unknown as ClassOptions;

const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ schoolSlug: 'ecole' });
  useTeacherClassNavStore.getState().reset();
});

test('a failed load shows its banner once; dismissing it asks for the classes again', async () => {
  const load = jest.spyOn(teacherClassNavApi, 'getClassOptions').mockRejectedValue(new ApiError('Serveur indisponible'));
  render(<AdminClassesScreen />);
  await flush();
  expect(screen.getByTestId('admin-classes-error')).toHaveTextContent('Serveur indisponible');
  expect(screen.getByTestId('admin-classes-empty-title')).toBeTruthy();
  // A single call shows that the screen does not retry by itself while the message is held.
  expect(load).toHaveBeenCalledTimes(1);

  // The new answer must be in place before the press, because dismissing the banner starts the
  // second load at once.
  load.mockResolvedValue(OPTIONS);
  await act(async () => fireEvent.press(screen.getByTestId('admin-classes-error-dismiss')));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('admin-classes-error')).toBeNull();
  fireEvent.press(screen.getByTestId('admin-classes-fab'));
  expect(screen.getByTestId('class-select-item-class-6a')).toBeTruthy();
});
