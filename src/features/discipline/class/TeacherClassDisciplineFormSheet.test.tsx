/*
 * Exercises the class form sheet through its rendered fields, with the real draft store behind it
 * and a mocked onSubmit. The tests follow a new event from its defaults through draft, save and
 * failure, then the edit of an existing event, including one whose type code is unknown. The clock
 * is fixed and the draft store is emptied before each test, because the default date and the
 * drafts would otherwise differ between runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lifeEvent } from '../../../../test/fakes/lifeEvents';
import { resetUserScopedStores } from '../../../foundation/session/sessionResets';
import { TeacherClassDisciplineFormSheet, type ClassLifeEventSubmission } from './TeacherClassDisciplineFormSheet';
import { useTeacherClassDisciplineDraftStore } from './useTeacherClassDisciplineDraftStore';

const options = [
  { value: 'koffi', label: 'Atangana Koffi' },
  { value: 'paul', label: 'Mbarga Paul' },
];

/**
 * rerenderWith merges its argument over the first props, not over the previous rerender. After {
 * visible: false }, a call with only classId is therefore visible again.
 */
function renderSheet(props: Partial<Parameters<typeof TeacherClassDisciplineFormSheet>[0]> = {}) {
  const onSubmit = jest.fn<Promise<boolean>, [ClassLifeEventSubmission]>().mockResolvedValue(true);
  const base = { visible: true, classId: 'class-6a', studentOptions: options, editing: null, onClose: jest.fn(), onSubmit, ...props };
  const view = render(<TeacherClassDisciplineFormSheet {...base} />);
  return { ...view, onSubmit, rerenderWith: (next: Partial<typeof base>) => view.rerender(<TeacherClassDisciplineFormSheet {...base} {...next} />) };
}

beforeEach(() => {
  // Only the clock has to stand still. The listed timer functions stay real so that waitFor and
  // pending promises can still make progress.
  jest.useFakeTimers({ now: new Date('2027-03-10T08:00:00.000Z'), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  useTeacherClassDisciplineDraftStore.getState().reset();
});
afterEach(() => jest.useRealTimers());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the class form sheet', () => {
  it('opens a new event on an absence at the current minute, with no pupil and the flag off', () => {
    renderSheet();
    // The field holds local time without a zone: 08:00 UTC reads 09:00 here, so these expectations
    // need a time zone one hour ahead of UTC.
    expect(screen.getByTestId('discipline-form-occurred-at').props.value).toBe('2027-03-10T09:00');
    expect(screen.getByTestId('discipline-form-student-trigger')).toHaveTextContent('Choisir un élève');
    expect(screen.getByTestId('discipline-form-justified').props.on).toBe(false);
    // The pupil is labelled once, by its picker.
    expect(screen.getAllByText('ÉLÈVE')).toHaveLength(1);
  });

  it('keeps what was typed per class across closing, and starts afresh after a create', async () => {
    const { rerenderWith, onSubmit } = renderSheet();
    type('discipline-form-reason', 'Bus');
    rerenderWith({ visible: false });
    rerenderWith({ visible: true });
    // Reopening resets the form from the store, so this value has been through the saved draft.
    expect(screen.getByTestId('discipline-form-reason').props.value).toBe('Bus');
    rerenderWith({ classId: 'class-5b' });
    // Class 5b has no draft yet and gets the defaults; the reason typed for 6a does not carry
    // over.
    expect(screen.getByTestId('discipline-form-reason').props.value).toBe('');
    rerenderWith({ classId: 'class-6a' });
    fireEvent.press(screen.getByTestId('discipline-form-student-trigger'));
    fireEvent.press(screen.getByTestId('discipline-form-student-option-koffi'));
    // Validation and saving are asynchronous, so the press is wrapped in an awaited act to let
    // both finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('discipline-form-submit')));
    // The local 09:00 goes back to 08:00 UTC, and the pupil travels beside the payload rather than
    // in it.
    expect(onSubmit).toHaveBeenCalledWith({
      studentId: 'koffi',
      payload: { type: 'ABSENCE', occurredAt: '2027-03-10T08:00:00.000Z', reason: 'Bus', justified: false, classId: 'class-6a' },
    });
    // Both places must be emptied: a draft left in the store would return at the next opening, and
    // values left on screen would look like a second event.
    expect(useTeacherClassDisciplineDraftStore.getState().getDraft('class-6a')).toBeUndefined();
    expect(screen.getByTestId('discipline-form-reason').props.value).toBe('');
  });

  it('keeps the values and the draft when the save fails, and forgets every draft at the end of the session', async () => {
    const { onSubmit, rerenderWith } = renderSheet();
    // A result of false stands for a failed save; the promise itself does not reject.
    onSubmit.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('discipline-form-student-trigger'));
    fireEvent.press(screen.getByTestId('discipline-form-student-option-paul'));
    type('discipline-form-reason', 'Retard');
    await act(async () => fireEvent.press(screen.getByTestId('discipline-form-submit')));
    // The new error prop leaves visible, classId and editing as they were, so the form is not
    // reset and the typed reason survives.
    rerenderWith({ error: 'Serveur indisponible' });
    expect(screen.getByTestId('discipline-form-error')).toHaveTextContent('Serveur indisponible');
    expect(screen.getByTestId('discipline-form-reason').props.value).toBe('Retard');
    expect(useTeacherClassDisciplineDraftStore.getState().getDraft('class-6a')?.reason).toBe('Retard');
    // Drafts belong to the user's session, so resetting the user's stores has to empty them for
    // every class.
    resetUserScopedStores();
    expect(useTeacherClassDisciplineDraftStore.getState().draftsByClassId).toEqual({});
  });

  it('drops the flag of a sanction, and sends the cleared fields of an edit as null for the event’s own pupil', async () => {
    const editing = lifeEvent({ studentId: 'paul', durationMinutes: 15, comment: 'Vu', justified: true, type: 'RETARD' });
    const { onSubmit } = renderSheet({ editing });
    expect(screen.getByTestId('discipline-form-student-fixed')).toHaveTextContent('Mbarga Paul');
    expect(screen.getAllByText('ÉLÈVE')).toHaveLength(1);
    // The event's 07:30 UTC is shown as 08:30 local time, and is sent back unchanged below.
    expect(screen.getByTestId('discipline-form-occurred-at').props.value).toBe('2027-03-10T08:30');
    fireEvent.press(screen.getByTestId('discipline-form-type-SANCTION'));
    expect(screen.queryByTestId('discipline-form-justified')).toBeNull();
    type('discipline-form-duration', '');
    // Two spaces count as a cleared comment, so the payload carries null and not the spaces.
    type('discipline-form-comment', '  ');
    await act(async () => fireEvent.press(screen.getByTestId('discipline-form-submit')));
    // An edit names cleared fields explicitly as null, whereas the create above sends no value for
    // its empty duration and comment.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      studentId: 'paul',
      payload: { type: 'SANCTION', occurredAt: '2027-03-10T07:30:00.000Z', reason: 'Maladie', durationMinutes: null, justified: null, comment: null, classId: 'class-6a' },
    });
    // The edit changed several fields, yet none of them may turn up as a draft for the class's
    // next new event.
    expect(useTeacherClassDisciplineDraftStore.getState().getDraft('class-6a')).toBeUndefined();
  });

  it('refuses an empty pupil and reason with their texts and sends nothing', async () => {
    const { onSubmit } = renderSheet();
    // Spaces alone must fail like an empty date.
    type('discipline-form-occurred-at', '   ');
    await act(async () => fireEvent.press(screen.getByTestId('discipline-form-submit')));
    await waitFor(() => expect(screen.getByTestId('discipline-form-student-error')).toHaveTextContent('Choisissez un élève.'));
    expect(screen.getByTestId('discipline-form-reason-error')).toHaveTextContent('Le motif est obligatoire.');
    expect(screen.getByTestId('discipline-form-occurred-at-error')).toHaveTextContent('La date est obligatoire.');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the code of an event it does not know and sends the edit only once one of the four types is chosen', async () => {
    // EXCLUSION is not among the offered types, so the form starts with a value its own schema
    // refuses.
    const { onSubmit } = renderSheet({ editing: lifeEvent({ studentId: 'paul', type: 'EXCLUSION', justified: null }) });
    expect(screen.getByTestId('discipline-form-type-current')).toHaveTextContent('EXCLUSION');
    await act(async () => fireEvent.press(screen.getByTestId('discipline-form-submit')));
    await waitFor(() => expect(screen.getByTestId('discipline-form-type-error')).toHaveTextContent("Choisissez un type d'événement."));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('discipline-form-type-PUNITION'));
    expect(screen.queryByTestId('discipline-form-type-current')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('discipline-form-submit')));
    // PUNITION takes no justified flag, so the edit sends null for it.
    expect(onSubmit.mock.calls[0][0].payload).toMatchObject({ type: 'PUNITION', justified: null });
  });
});
