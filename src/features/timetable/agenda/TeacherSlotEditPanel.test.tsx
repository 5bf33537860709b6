/*
 * Exercises the edit panel through its rendered controls, with the timetable API spied on where a
 * request, or its absence, matters. Each test renders the panel for one course, presses buttons by
 * test ID, then checks the API call, the toast store or the text on screen. The success callback
 * tells whether a request went through, since the panel calls it only after one resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '../../../foundation/api/ApiError';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { courseFixture } from '../timetableCourse.fixture';
import { timetableApi } from '../timetableApi';
import type { ClassContext, TimetableOccurrence } from '../timetableTypes';
import { TeacherSlotEditPanel } from './TeacherSlotEditPanel';

const course = courseFixture;

/**
 * Two teachers share one subject here, so the administrator test has a second teacher to switch
 * to.
 */
const context: ClassContext = {
  class: { name: '6e A', schoolYearId: 'sy', referentTeacherUserId: null },
  selectedSchoolYearId: 'sy',
  allowedSubjects: [],
  assignments: [
    { subjectId: 'subj-math', subject: { name: 'Maths' }, teacherUserId: 'u-marie', teacherUser: { firstName: 'Marie', lastName: 'Nkodo' } },
    { subjectId: 'subj-math', subject: { name: 'Maths' }, teacherUserId: 'u-jean', teacherUser: { firstName: 'Jean', lastName: 'Dupont' } },
  ],
};

/**
 * Returns the success spy, so a test can assert both that it ran and that it did not.
 */
function renderPanel(occurrence: TimetableOccurrence, adminMode = false) {
  const onSuccess = jest.fn();
  render(
    <TeacherSlotEditPanel
      occurrence={occurrence}
      className="6e A"
      classId="class-6a"
      schoolYearId="sy"
      schoolSlug="ecole"
      adminMode={adminMode}
      onClose={jest.fn()}
      onSuccess={onSuccess}
    />,
  );
  return onSuccess;
}

beforeEach(() => {
  // Restoring puts the real API methods back after a spy. The toast store lives at module level
  // and would otherwise carry one test's toast into the next.
  jest.restoreAllMocks();
  useSuccessToastStore.getState().hide();
});

test('the subtitle names subject, class and teacher, last name first', () => {
  renderPanel(course());
  expect(screen.getByText('Mathématiques · 6e A · Nkodo Marie')).toBeTruthy();
  expect(screen.getByTestId('teacher-slot-scope-target')).toHaveTextContent('R');
});

test('a series course without its series id offers no scope and cannot be changed or deleted', () => {
  // The missing id alone makes the course uneditable. The scope stays on its default, so the
  // delete button keeps its occurrence test ID.
  renderPanel(course({ slotId: null }));
  expect(screen.queryByTestId('teacher-slot-scope-row')).toBeNull();
  expect(screen.getByTestId('teacher-slot-save').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('teacher-slot-delete-occurrence').props.accessibilityState).toMatchObject({ disabled: true });
});

test('in administration mode another teacher of the class can take the course for its date', async () => {
  jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  const create = jest.spyOn(timetableApi, 'createOneOffSlot').mockResolvedValue(undefined);
  const onSuccess = renderPanel(course(), true);
  // The teacher buttons appear only after the class context has loaded, hence the waiting query.
  fireEvent.press(await screen.findByTestId('teacher-slot-admin-teacher-u-jean'));
  await act(async () => fireEvent.press(screen.getByTestId('teacher-slot-save')));
  // Changing one date of a series creates a one-off slot that points back to the series through
  // sourceSlotId; the series itself is not updated.
  expect(create).toHaveBeenCalledWith('ecole', 'class-6a', expect.objectContaining({ teacherUserId: 'u-jean', sourceSlotId: 'slot-math', status: 'PLANNED' }));
  expect(onSuccess).toHaveBeenCalled();
});

test('deleting the whole series asks with the series texts, and a refusal keeps the panel', async () => {
  const remove = jest.spyOn(timetableApi, 'deleteRecurringSlot').mockRejectedValue(new ApiError('Only class referent teacher can manage timetable for this class', { statusCode: 403 }));
  const onSuccess = renderPanel(course());
  fireEvent.press(screen.getByTestId('teacher-slot-scope-series'));
  // This test ID exists only once the series scope is chosen; before that press the same button
  // ends in delete-occurrence.
  fireEvent.press(screen.getByTestId('teacher-slot-delete-series'));
  expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Supprimer toute la série ?');
  await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
  expect(remove).toHaveBeenCalledWith('ecole', 'slot-math');
  expect(onSuccess).not.toHaveBeenCalled();
  // The toast shows the translated text for the refusal, not the English message carried by the
  // error.
  expect(useSuccessToastStore.getState()).toMatchObject({
    variant: 'error',
    title: 'Suppression impossible',
    message: "Seul l'enseignant référent de cette classe peut modifier les séries de créneaux.",
  });
});

test('an empty room must be filled before a change is sent', async () => {
  // No result is mocked because validation must stop the save before any call is made.
  const update = jest.spyOn(timetableApi, 'createOneOffSlot');
  renderPanel(course({ room: null }));
  await act(async () => fireEvent.press(screen.getByTestId('teacher-slot-save')));
  expect(screen.getByTestId('teacher-slot-room-error')).toHaveTextContent('Renseignez une salle.');
  expect(update).not.toHaveBeenCalled();
});
