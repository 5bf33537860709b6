/*
 * Drives the assignment sheet through its fields as a user would and checks the ids it finally
 * sends. The cases follow the form's life: the defaults at opening, a year change that invalidates
 * the class, a locked teacher, lists that load late, reopening and editing. The last test calls
 * the teacher option builder directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Classroom, SchoolYear, Subject, TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';
import { TeacherAssignmentSheet, type TeacherAssignmentSheetProps } from './TeacherAssignmentSheet';
import { teacherSelectOptions } from './teacherAssignmentForm';

const YEARS: SchoolYear[] = [
  { id: 'sy-2025', label: '2025-2026', isActive: false },
  { id: 'sy-2026', label: '2026-2027', isActive: true },
];
/**
 * Two classrooms share a name in different years, so only the id and the year can tell them apart.
 */
const ROOMS: Classroom[] = [
  { id: 'c-6a', name: '6e A', schoolYear: { id: 'sy-2026', label: '2026-2027' } },
  { id: 'c-6a-old', name: '6e A', schoolYear: { id: 'sy-2025', label: '2025-2026' } },
];
const SUBJECTS: Subject[] = [
  { id: 'math', name: 'Mathématiques' },
  { id: 'en', name: 'Anglais' },
];
/**
 * One teacher has an e-mail and the other just a phone, for the two sources of the option's `meta`
 * line.
 */
const TEACHERS: TeacherAccount[] = [
  { userId: 'u-prof', firstName: 'Marie', lastName: 'Nkodo', email: 'prof@ecole.cm', phone: null },
  { userId: 'u-claire', firstName: 'Claire', lastName: 'Ekani', email: null, phone: '237699000002' },
];

const onSubmit = jest.fn();
const P = 'teacher-assignment';

/**
 * The lists are module constants, so a rerender passes the same arrays and does not by itself
 * reset the form; a test that wants a reset has to change a list or `visible`.
 */
function sheet(props: Partial<TeacherAssignmentSheetProps> = {}) {
  return (
    <TeacherAssignmentSheet
      visible
      mode="create"
      item={null}
      isSubmitting={false}
      teacherOptions={TEACHERS}
      schoolYears={YEARS}
      classrooms={ROOMS}
      subjects={SUBJECTS}
      onClose={jest.fn()}
      onSubmit={onSubmit}
      testIDPrefix={P}
      {...props}
    />
  );
}

const pick = (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(`${P}-${field}`));
  fireEvent.press(screen.getByTestId(`${P}-${field}-option-${value}`));
};
/**
 * Validation is asynchronous, so the press is wrapped in an awaited `act`; otherwise the
 * expectations would run before the messages or the call appear.
 */
const submit = () => act(async () => void fireEvent.press(screen.getByTestId(`${P}-submit`)));

// The mock is shared by the whole file, and a call left from one test would break the
// `not.toHaveBeenCalled` of another.
beforeEach(() => onSubmit.mockReset());

// The first submit fails on the class alone, which shows that the other three fields were filled
// by default. `sy-2026` is chosen for being active although it is second in the list.
test('a new assignment opens with the active year, the first teacher, no class and the first subject', async () => {
  render(sheet());
  await submit();
  expect(screen.getByText('La classe est obligatoire.')).toBeTruthy();
  expect(screen.queryByText("L'année scolaire est obligatoire.")).toBeNull();
  pick('class', 'c-6a');
  await submit();
  expect(onSubmit).toHaveBeenCalledWith({ schoolYearId: 'sy-2026', teacherUserId: 'u-prof', classId: 'c-6a', subjectId: 'math' });
});

test('choosing a year whose classrooms lack the chosen class empties the class', async () => {
  render(sheet());
  pick('class', 'c-6a');
  pick('school-year', 'sy-2025');
  await submit();
  expect(screen.getByText('La classe est obligatoire.')).toBeTruthy();
  // Opens the class list again to see that it follows the new year: `c-6a` is gone and the other
  // 6e A is offered.
  fireEvent.press(screen.getByTestId(`${P}-class`));
  expect(screen.queryByTestId(`${P}-class-option-c-6a`)).toBeNull();
  expect(screen.getByTestId(`${P}-class-option-c-6a-old`)).toHaveTextContent(/2025-2026/);
  expect(onSubmit).not.toHaveBeenCalled();
});

// `u-new` has no option, so the trigger shows the placeholder, yet the stored id is intact.
// Picking `u-prof` must not replace it, or the assignment would go to another teacher.
test('a fixed teacher missing from the list stays the teacher sent, whatever is picked', async () => {
  render(sheet({ lockedTeacherUserId: 'u-new', item: null }));
  expect(screen.getByTestId(`${P}-teacher`)).toHaveTextContent('Choisir un enseignant');
  pick('teacher', 'u-prof');
  pick('class', 'c-6a');
  await submit();
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ teacherUserId: 'u-new' }));
});

// Two separate resets are checked. The filled lists replace the empty ones and bring in the
// defaults; then hiding and showing the sheet turns the picked `en` back into the first subject.
test('lists that arrive after the opening reset the defaults; reopening drops abandoned choices', async () => {
  const view = render(sheet({ schoolYears: [], subjects: [], teacherOptions: [], lockedTeacherUserId: 'u-claire' }));
  expect(screen.getByTestId(`${P}-school-year`)).toHaveTextContent('Choisir une année');
  view.rerender(sheet({ lockedTeacherUserId: 'u-claire' }));
  expect(screen.getByTestId(`${P}-school-year`)).toHaveTextContent(/2026-2027/);
  expect(screen.getByTestId(`${P}-subject`)).toHaveTextContent('Mathématiques');
  pick('subject', 'en');
  view.rerender(sheet({ lockedTeacherUserId: 'u-claire', visible: false }));
  view.rerender(sheet({ lockedTeacherUserId: 'u-claire' }));
  expect(screen.getByTestId(`${P}-subject`)).toHaveTextContent('Mathématiques');
});

test('editing keeps the ids of an item missing from the lists', async () => {
  // The cast allows an item with just the ids, which is all the form needs from it.
  const item = { id: 'ta', schoolYearId: 'sy-x', teacherUserId: 'u-x', classId: 'c-x', subjectId: 's-x' } as TeacherAssignment;
  render(sheet({ mode: 'edit', item }));
  expect(screen.getByTestId(`${P}-submit`)).toHaveTextContent('Enregistrer');
  await submit();
  expect(onSubmit).toHaveBeenCalledWith({ schoolYearId: 'sy-x', teacherUserId: 'u-x', classId: 'c-x', subjectId: 's-x' });
});

// `237699000002` loses its leading 237 and becomes `699000002`. An empty phone gives `undefined`
// rather than an empty string, so no blank line is drawn.
test('a teacher without e-mail shows the local phone digits, or no meta line', () => {
  expect(teacherSelectOptions([...TEACHERS, { userId: 'u-z', firstName: 'Zoé', lastName: 'Abe', email: null, phone: '' }])).toEqual([
    { value: 'u-prof', label: 'Nkodo Marie', meta: 'prof@ecole.cm' },
    { value: 'u-claire', label: 'Ekani Claire', meta: '699000002' },
    { value: 'u-z', label: 'Abe Zoé', meta: undefined },
  ]);
});
