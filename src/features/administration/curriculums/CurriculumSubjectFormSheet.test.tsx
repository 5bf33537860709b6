/*
 * Drives the subject sheet through its test IDs and checks what reaches `onSubmit` and `onClose`.
 * The cases cover refused numbers, accepted number spellings, editing an attached subject and the
 * backdrop rule. The helpers open the sheet, fill it and submit it; `visible` is fixed to true, so
 * the sheet stays mounted even after `onClose` has been called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CurriculumSubjectFormSheet } from './CurriculumSubjectFormSheet';
import type { Curriculum, CurriculumSubject } from './curriculumTypes';

const P = 'curriculum-subject-form';
const curriculum = (id: string, name: string): Curriculum => ({
  id,
  name,
  academicLevelId: 'l',
  trackId: null,
  track: null,
  _count: { subjects: 1, classes: 1 },
});
const CURRICULA = [curriculum('cur-5', '5EME - TRONC_COMMUN'), curriculum('cur-6', '6EME - TRONC_COMMUN')];
const SUBJECTS = [
  { id: 'subj-math', name: 'Mathématiques' },
  { id: 'subj-en', name: 'Anglais' },
];
/**
 * The null coefficient and the optional flag differ from the defaults of a new entry, so the edit
 * test can tell loaded values from defaults.
 */
const ENGLISH: CurriculumSubject = {
  id: 'cs-en',
  subjectId: 'subj-en',
  subject: { name: 'Anglais' },
  coefficient: null,
  weeklyHours: 3,
  isMandatory: false,
};

const onSubmit = jest.fn(() => Promise.resolve());
const onClose = jest.fn();
const open = (item: CurriculumSubject | null = null) =>
  render(
    <CurriculumSubjectFormSheet
      visible
      item={item}
      selectedCurriculumId="cur-6"
      curriculums={CURRICULA}
      subjects={SUBJECTS}
      isSubmitting={false}
      onClose={onClose}
      onSubmit={onSubmit}
    />,
  );
/**
 * The async act lets the form's promise-based validation finish before the test goes on.
 */
const type = (field: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(`${P}-${field}`), text));
const submit = () => act(async () => void fireEvent.press(screen.getByTestId(`${P}-submit`)));
/**
 * The first press opens the list, and the option can then be found by the value in its test ID.
 */
const choose = async (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(`${P}-${field}`));
  await act(async () => void fireEvent.press(screen.getByTestId(`${P}-${field}-option-${value}`)));
};

// Clearing drops the recorded calls but keeps the implementations, so `onSubmit` still returns a
// resolved promise.
beforeEach(() => jest.clearAllMocks());

describe('curriculum subject sheet', () => {
  // '1e999' exceeds the range of a double and converts to Infinity, and '2,5' is no number in
  // JavaScript because of its comma.
  test.each([
    ['coefficient', 'Infinity', 'Le coefficient doit être positif.'],
    ['coefficient', '1e999', 'Le coefficient doit être positif.'],
    ['coefficient', '2,5', 'Le coefficient doit être positif.'],
    ['weekly-hours', 'Infinity', 'Les heures doivent être positives.'],
    ['weekly-hours', '-1', 'Les heures doivent être positives.'],
  ])('the %s "%s" shows its message and nothing is sent', async (field, text, message) => {
    open();
    await choose('subject', 'subj-math');
    await type(field, text);
    await submit();
    expect(screen.getByTestId(`${P}-${field}-error`)).toHaveTextContent(message);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([
    [' 2.5 ', 2.5],
    ['1e3', 1000],
    ['+2', 2],
  ])('the coefficient "%s" is sent as %p and a blank field is left out', async (text, coefficient) => {
    open();
    await choose('subject', 'subj-math');
    await type('coefficient', text);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('cur-6', { subjectId: 'subj-math', isMandatory: true, coefficient });
  });

  test('an edited subject keeps its subject, and can be saved to another curriculum', async () => {
    open(ENGLISH);
    expect(screen.getByTestId(`${P}-subject`)).toBeDisabled();
    expect(screen.getByTestId(`${P}-coefficient`).props.value).toBe('');
    await choose('curriculum', 'cur-5');
    await submit();
    // The null coefficient was shown as '' and is left out, while 3 hours went through the text
    // '3' and came back as a number.
    expect(onSubmit).toHaveBeenCalledWith('cur-5', { subjectId: 'subj-en', isMandatory: false, weeklyHours: 3 });
  });

  test('a backdrop tap closes the untouched sheet but keeps one holding typed values', async () => {
    open();
    fireEvent.press(screen.getByTestId(`${P}-sheet-backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
    await type('coefficient', '4');
    fireEvent.press(screen.getByTestId(`${P}-sheet-backdrop`));
    // The count stays at 1 because the typed '4' made the form dirty; the cancel button below
    // closes it all the same.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`${P}-cancel`));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
