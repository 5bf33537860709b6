/*
 * Checks the one-off course panel through its rendered controls, with the timetable API replaced
 * by spies. The cases cover the first choice of subject and teacher, the wait for a class, the
 * date rule, the payload sent and answers that arrive out of order. They share one class context
 * and one opening helper, while the session and toast stores are reset before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { timetableApi } from '../timetableApi';
import type { ClassContext } from '../timetableTypes';
import { TeacherOneOffCreatePanel } from './TeacherOneOffCreatePanel';

/**
 * Maths is taught by a alone, Physique by b and then a, and SVT is allowed but has no teacher. The
 * null selectedSchoolYearId forces the fallback to the class's own year.
 */
const context: ClassContext = {
  class: { name: '6e A', schoolYearId: 'sy-class', referentTeacherUserId: null },
  selectedSchoolYearId: null,
  assignments: [
    { subjectId: 'math', subject: { name: 'Maths' }, teacherUserId: 'a', teacherUser: { firstName: 'Ann', lastName: 'Alpha' } },
    { subjectId: 'phys', subject: { name: 'Physique' }, teacherUserId: 'b', teacherUser: { firstName: 'Ben', lastName: 'Beta' } },
    { subjectId: 'phys', subject: { name: 'Physique' }, teacherUserId: 'a', teacherUser: { firstName: 'Ann', lastName: 'Alpha' } },
  ],
  allowedSubjects: [
    { id: 'math', name: 'Maths' },
    { id: 'phys', name: 'Physique' },
    { id: 'svt', name: 'SVT' },
  ],
};
const CLASSES = [
  { classId: 'class-6a', className: '6e A' },
  { classId: 'class-5b', className: '5e B' },
];

// The stores are module singletons that outlive a render, so the user and the toast must be set
// again. With b signed in, b is the preferred teacher unless a case passes another one.
beforeEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ user: { id: 'b' } as AuthUser });
  useSuccessToastStore.getState().hide();
});

/**
 * Throws when the pill is not rendered, so a missing pill can't pass for an unselected one.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/**
 * The given props are spread last and override the defaults. The returned spy is the one the panel
 * received, provided the props bring no onSuccess of their own.
 */
async function openOn(props: Partial<Parameters<typeof TeacherOneOffCreatePanel>[0]> = {}) {
  const onSuccess = jest.fn();
  render(<TeacherOneOffCreatePanel schoolSlug="ecole" allClasses={CLASSES} prefilledDate="2027-03-10" onClose={jest.fn()} onSuccess={onSuccess} {...props} />);
  // The class context answers at once: let it land inside act.
  await act(async () => undefined);
  return onSuccess;
}

test('opened on a class, it names the class, hides the class choice and starts on the preferred teacher', async () => {
  jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  await openOn({ prefilledClassId: 'class-6a', prefilledTeacherId: 'a' });
  expect(await screen.findByTestId('teacher-oneoff-subject-math')).toBeTruthy();
  expect(screen.getByText('6e A')).toBeTruthy();
  expect(screen.queryByTestId('teacher-oneoff-class-class-6a')).toBeNull();
  // The prefilled teacher a wins over the signed-in b. It still does after the change to Physique,
  // although b comes first among that subject's assignments.
  expect(selected('teacher-oneoff-teacher-a')).toBe(true);
  fireEvent.press(screen.getByTestId('teacher-oneoff-subject-phys'));
  expect(selected('teacher-oneoff-teacher-a')).toBe(true);
  // SVT has no assignment, yet both teachers of the class are offered and a loses the selection.
  // The strict false below also fails if the pill of a is absent, because the result would then be
  // undefined.
  fireEvent.press(screen.getByTestId('teacher-oneoff-subject-svt'));
  expect(screen.getByTestId('teacher-oneoff-teacher-b')).toBeTruthy();
  expect(screen.queryByTestId('teacher-oneoff-teacher-a')?.props.accessibilityState?.selected).toBe(false);
});

test('without a class, nothing below the class choice until one is chosen', async () => {
  const load = jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  await openOn();
  expect(screen.queryByTestId('teacher-oneoff-subject-math')).toBeNull();
  // An empty class id yields no load key, so opening the panel alone must cost no request.
  expect(load).not.toHaveBeenCalled();
  // The class pills stand in one horizontally scrolling row.
  const row = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal);
  expect(row && within(row).getByTestId('teacher-oneoff-class-class-5b')).toBeTruthy();
  fireEvent.press(screen.getByTestId('teacher-oneoff-class-class-6a'));
  expect(await screen.findByTestId('teacher-oneoff-subject-math')).toBeTruthy();
  expect(load).toHaveBeenCalledWith('ecole', 'class-6a');
});

test('the date opens the phone keypad, whose digits and "-" Android accepts anywhere in the text', async () => {
  jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  await openOn({ prefilledClassId: 'class-6a' });
  // "numbers-and-punctuation" exists on iOS only: Android would fall back to letters.
  expect(await screen.findByTestId('teacher-oneoff-date-input')).toHaveProp('keyboardType', 'phone-pad');
});

test('a day the calendar does not have is refused and nothing is sent', async () => {
  jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  const create = jest.spyOn(timetableApi, 'createOneOffSlot').mockResolvedValue(undefined);
  await openOn({ prefilledClassId: 'class-6a' });
  // This value has the right shape of four, two and two digits, but February has no 30th day, so a
  // pattern alone would let it through.
  fireEvent.changeText(await screen.findByTestId('teacher-oneoff-date-input'), '2026-02-30');
  fireEvent.changeText(screen.getByTestId('teacher-oneoff-room-input'), 'B45');
  // Form validation is asynchronous; awaiting act lets it finish before the error and the
  // untouched spy are checked.
  await act(async () => fireEvent.press(screen.getByTestId('teacher-oneoff-create-save')));
  expect(screen.getByTestId('teacher-oneoff-date-error')).toHaveTextContent('Format AAAA-MM-JJ attendu.');
  expect(create).not.toHaveBeenCalled();
});

test("a planned course is sent without series, on the class's year when the context names none", async () => {
  jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  const create = jest.spyOn(timetableApi, 'createOneOffSlot').mockResolvedValue(undefined);
  const onSuccess = await openOn({ prefilledClassId: 'class-6a' });
  fireEvent.changeText(await screen.findByTestId('teacher-oneoff-room-input'), '  B46 ');
  await act(async () => fireEvent.press(screen.getByTestId('teacher-oneoff-create-save')));
  // The default times 08:00 and 09:00 become 8 × 60 = 480 and 9 × 60 = 540 minutes, and the room
  // loses its surrounding spaces.
  expect(create).toHaveBeenCalledWith('ecole', 'class-6a', {
    schoolYearId: 'sy-class',
    occurrenceDate: '2027-03-10',
    startMinute: 480,
    endMinute: 540,
    subjectId: 'math',
    // The signed-in teacher is preferred even for another subject of the class.
    teacherUserId: 'b',
    room: 'B46',
    status: 'PLANNED',
  });
  expect(onSuccess).toHaveBeenCalled();
  expect(useSuccessToastStore.getState()).toMatchObject({ title: 'Séance ajoutée' });
});

test("a class whose context failed is asked again once another class was chosen, and a late answer for a class left behind picks nothing", async () => {
  // 5e B keeps Physique with b as its only assignment. Its allowed subjects still include Maths,
  // so the Maths pill exists and can be checked as unselected.
  const fiveB: ClassContext = { ...context, class: { ...context.class, name: '5e B' }, assignments: [context.assignments[1]] };
  let answerSixA!: (value: ClassContext) => void;
  // The answers are used up in call order: 6e A fails, 5e B answers, 6e A stays pending, 5e B
  // answers again. The presses below must keep that order.
  const load = jest
    .spyOn(timetableApi, 'getClassContext')
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValueOnce(fiveB)
    .mockImplementationOnce(() => new Promise((resolve) => (answerSixA = resolve)))
    .mockResolvedValueOnce(fiveB);
  await openOn();
  fireEvent.press(screen.getByTestId('teacher-oneoff-class-class-6a'));
  expect(await screen.findByText('Impossible de charger le contexte de la classe.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('teacher-oneoff-class-class-5b'));
  expect(await screen.findByTestId('teacher-oneoff-subject-phys')).toBeTruthy();
  fireEvent.press(screen.getByTestId('teacher-oneoff-class-class-6a'));
  fireEvent.press(screen.getByTestId('teacher-oneoff-class-class-5b'));
  // The pending answer for 6e A is released only now, when 5e B is already chosen again and has
  // its own context.
  await act(async () => answerSixA(context));
  // The second class-6a proves the retry after the failure, and the second class-5b shows that
  // going back to a class asks for its context anew.
  expect(load.mock.calls.map(([, classId]) => classId)).toEqual(['class-6a', 'class-5b', 'class-6a', 'class-5b']);
  // 6e A's late context would have picked its first subject, Maths.
  expect(selected('teacher-oneoff-subject-phys')).toBe(true);
  expect(selected('teacher-oneoff-subject-math')).toBe(false);
});
