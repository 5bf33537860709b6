/*
 * Drives the score card through its test ids and checks what the user sees and what `onSave`
 * receives. The cases cover the starting lock, refused scores, a successful save, the clearing of
 * a score when the status changes, a failing save, and a comment save stopped by score validation.
 * Expected messages are the French texts, so the tests depend on the translations as well as on
 * the card.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import type { EvaluationScoreRow } from '../notesTypes';
import { StudentScoreCard } from './StudentScoreCard';

/**
 * An ungraded pupil unless patched. The id "lina" is part of the test ids used below, so changing
 * it here breaks the lookups.
 */
const row = (patch: Partial<EvaluationScoreRow> = {}): EvaluationScoreRow => ({
  id: 'lina',
  firstName: 'Lina',
  lastName: 'Mbarga',
  score: null,
  scoreStatus: null,
  comment: null,
  ...patch,
});

/**
 * The scale is fixed at 20, which the expected "/20" texts rely on. The default mock is created
 * anew for each call, so call counts do not leak between tests; it is returned for the assertions.
 */
const renderCard = (student: EvaluationScoreRow, onSave = jest.fn().mockResolvedValue(undefined)) => {
  render(<StudentScoreCard student={student} maxScore={20} onSave={onSave} />);
  return onSave;
};

/**
 * Goes through the real picker. The card must be unlocked, since a locked card ignores the press
 * and the option would not be found.
 */
const enter = (status: string) => {
  fireEvent.press(screen.getByTestId('scores-status-btn-lina'));
  fireEvent.press(screen.getByTestId(`scores-status-option-lina-${status}`));
};

// Zero is the telling case: a truthiness test on the score would treat it as missing and leave the
// card open. The last two steps press the status button and confirm that the picker stayed closed.
test('a saved score of 0 starts locked and reads 0/20', () => {
  renderCard(row({ score: 0, scoreStatus: 'ENTERED' }));
  expect(screen.getByTestId('scores-score-display-lina')).toHaveTextContent('0/20');
  expect(screen.getByTestId('scores-submit-lina')).toHaveTextContent('Modifier');
  fireEvent.press(screen.getByTestId('scores-status-btn-lina'));
  expect(screen.queryByTestId('scores-status-option-lina-ABSENT')).toBeNull();
});

// The lock follows the score and not the status, so a saved absence can be changed without
// pressing "Modifier" first.
test('an absent pupil starts unlocked, without a score field', () => {
  renderCard(row({ scoreStatus: 'ABSENT' }));
  expect(screen.getByTestId('scores-status-btn-lina')).toHaveTextContent('Absent');
  expect(screen.queryByTestId('scores-note-lina')).toBeNull();
  expect(screen.getByTestId('scores-submit-lina')).toHaveTextContent('Enregistrer');
});

// One row per refusal: a decimal comma, a negative number, an empty field, and 25 on a scale of
// 20.
test.each([
  ['12,5', 'Valeur invalide (nombre ≥ 0)'],
  ['-1', 'Valeur invalide (nombre ≥ 0)'],
  ['', 'La note est requise'],
  ['25', 'Note supérieure au barème (/20)'],
])('the score %p is refused with %p and nothing is sent', async (typed, message) => {
  const onSave = renderCard(row());
  // The score field exists only under this status, so it has to be chosen before typing.
  enter('ENTERED');
  fireEvent.changeText(screen.getByTestId('scores-note-lina'), typed);
  fireEvent.press(screen.getByTestId('scores-submit-lina'));
  // Validation is asynchronous, hence `findByTestId`. Waiting for the message first also gives the
  // check on `onSave` its meaning, as validation has finished by then.
  expect(await screen.findByTestId('scores-score-error-lina')).toHaveTextContent(message);
  expect(onSave).not.toHaveBeenCalled();
});

test('a valid score is sent, then the card locks', async () => {
  const onSave = renderCard(row());
  enter('ENTERED');
  fireEvent.changeText(screen.getByTestId('scores-note-lina'), '12.5');
  fireEvent.press(screen.getByTestId('scores-submit-lina'));
  // The read-only display exists only on a locked card, so finding it proves the lock. The typed
  // text "12.5" must reach `onSave` as the number 12.5.
  expect(await screen.findByTestId('scores-score-display-lina')).toHaveTextContent('12.5/20');
  expect(onSave).toHaveBeenCalledWith({ studentId: 'lina', score: 12.5, status: 'ENTERED', comment: null });
});

// Saves through the comment button, which shows that it sends the whole entry: the typed 14 goes
// as null along with the new status. Three spaces count as no comment, both for the indicator and
// for the saved value.
test('choosing Absent after typing a score empties it, and a blank comment goes as null', async () => {
  const onSave = renderCard(row());
  enter('ENTERED');
  fireEvent.changeText(screen.getByTestId('scores-note-lina'), '14');
  enter('ABSENT');
  fireEvent.press(screen.getByTestId('scores-toggle-comment-lina'));
  fireEvent.changeText(screen.getByTestId('scores-comment-lina'), '   ');
  expect(screen.queryByTestId('scores-comment-indicator-lina')).toBeNull();
  fireEvent.press(screen.getByTestId('scores-submit-comment-lina'));
  await waitFor(() => expect(onSave).toHaveBeenCalledWith({ studentId: 'lina', score: null, status: 'ABSENT', comment: null }));
});

test('while one save runs both buttons are disabled; a failed save leaves the card open as typed', async () => {
  // A promise settled by hand holds the save in flight, long enough to look at the disabled
  // buttons.
  const pending = deferred<void>();
  const onSave = renderCard(row(), jest.fn().mockReturnValue(pending.promise));
  enter('ENTERED');
  fireEvent.changeText(screen.getByTestId('scores-note-lina'), '15');
  // The comment button is rendered only while its section is open, so the section must be opened
  // to check it.
  fireEvent.press(screen.getByTestId('scores-toggle-comment-lina'));
  fireEvent.press(screen.getByTestId('scores-submit-lina'));
  await waitFor(() => expect(screen.getByTestId('scores-submit-comment-lina')).toBeDisabled());
  expect(screen.getByTestId('scores-submit-lina')).toBeDisabled();
  pending.reject(new Error('refusé'));
  // The button shows a spinner during the save; its label coming back marks the end. "Enregistrer"
  // rather than "Modifier" shows that the card did not lock.
  await waitFor(() => expect(screen.getByTestId('scores-submit-lina')).toHaveTextContent('Enregistrer'));
  expect(screen.getByTestId('scores-note-lina').props.value).toBe('15');
  expect(onSave).toHaveBeenCalledTimes(1);
});

// A stored 30 is above the scale of 20. Saving a comment validates the score too, so the save is
// refused although the score field is not on screen.
test('a comment save blocked by the score rule on a locked card shows the error under the score', async () => {
  const onSave = renderCard(row({ score: 30, scoreStatus: 'ENTERED' }));
  fireEvent.press(screen.getByTestId('scores-toggle-comment-lina'));
  fireEvent.press(screen.getByTestId('scores-submit-comment-lina'));
  expect(await screen.findByTestId('scores-score-error-lina')).toHaveTextContent('Note supérieure au barème (/20)');
  expect(onSave).not.toHaveBeenCalled();
});
