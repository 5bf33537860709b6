/*
 * Checks across three form sheets that a backdrop tap closes a sheet whose form is untouched and
 * is ignored once the form holds a choice of the user. Each table row brings its own way of
 * rendering the sheet and of touching it, and a single test body runs them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { CurriculumFormSheet } from '../curriculums/CurriculumFormSheet';
import { LevelTrackFormSheet } from '../curriculums/LevelTrackFormSheet';
import { TeacherAssignmentSheet } from '../teachers/TeacherAssignmentSheet';

const submit = jest.fn(async () => undefined);
const LEVELS = [
  { id: 'l6', code: '6EME', label: 'Sixième' },
  { id: 'l5', code: '5EME', label: 'Cinquième' },
];
/**
 * The classroom of the assignment row carries this same year id, so it is offered once the year is
 * selected.
 */
const YEAR = { id: 'sy', label: '2026-2027', isActive: true };

// Each sheet, and the first touch that gives its form a value of the user's own.
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
/**
 * The options exist only while the list is open, hence the press on the field before the one on
 * the option.
 */
const choose = async (select: string, value: string) => {
  await press(select);
  await press(`${select}-option-${value}`);
};

/**
 * Each row holds the name for the test title, a renderer taking the close handler, the sheet's
 * test ID, from which the `-backdrop` and `-close` IDs are built, and the touch.
 */
const SHEETS: [string, (onClose: () => void) => ReactElement, string, () => Promise<void>][] = [
  [
    'level',
    (onClose) => <LevelTrackFormSheet visible kind="level" mode="create" isSubmitting={false} onClose={onClose} onSubmit={submit} />,
    'curriculum-level-form-sheet',
    async () => act(async () => fireEvent.changeText(screen.getByTestId('curriculum-level-code-input'), '4EME')),
  ],
  [
    'curriculum',
    (onClose) => (
      <CurriculumFormSheet visible item={null} academicLevels={LEVELS} tracks={[]} isSubmitting={false} onClose={onClose} onSubmit={submit} />
    ),
    'curriculum-form-sheet',
    () => choose('curriculum-form-level', 'l5'),
  ],
  [
    'assignment',
    (onClose) => (
      <TeacherAssignmentSheet
        visible
        mode="create"
        item={null}
        isSubmitting={false}
        teacherOptions={[{ userId: 'u', firstName: 'Claire', lastName: 'Ekani', email: null, phone: null }]}
        schoolYears={[YEAR]}
        classrooms={[{ id: 'c', name: '6e A', schoolYear: { id: 'sy', label: '2026-2027' } }]}
        subjects={[{ id: 's', name: 'Anglais' }]}
        onClose={onClose}
        onSubmit={submit}
        testIDPrefix="a"
      />
    ),
    'a-sheet',
    () => choose('a-class', 'c'),
  ],
];

// The sheets are rendered with `visible` fixed, so a call to `onClose` hides nothing and the same
// sheet can be tapped again. The count goes 1 for the first tap, still 1 after the touch, then 2
// for the close button.
test.each(SHEETS)('the %s sheet closes on a backdrop tap while untouched, and no more once the user gave a value', async (_name, sheet, id, touch) => {
  const onClose = jest.fn();
  render(sheet(onClose));
  // Lets effects and promises started by the first render settle before the form is judged
  // untouched.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`${id}-backdrop`));
  expect(onClose).toHaveBeenCalledTimes(1);
  await touch();
  fireEvent.press(screen.getByTestId(`${id}-backdrop`));
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId(`${id}-close`));
  expect(onClose).toHaveBeenCalledTimes(2);
});
