/*
 * Exercises the student picker from its closed trigger to the sheet it opens: the text shown for
 * each kind of value, the rows a search leaves, and what closing or choosing does. The mock
 * `onChange` feeds nothing back, so `value` stays as rendered throughout a test. The interface
 * language sits in a store shared by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocaleStore } from '../foundation/i18n/useLocaleStore';
import { StudentSelectField, type StudentSelectFieldProps } from './StudentSelectField';

/**
 * Two labels share 'Mbarga' and one begins with an accented capital; the search cases depend on
 * both.
 */
const OPTIONS = [
  { value: 'st-1', label: 'Paul Mbarga' },
  { value: 'st-2', label: 'Lina Mbarga' },
  { value: 'st-3', label: 'Éric Nana' },
];

/**
 * Starts from an empty value with the empty choice allowed, which is the component's default, and
 * returns the mock that receives the choices.
 */
function renderField(props: Partial<StudentSelectFieldProps> = {}) {
  const onChange = jest.fn();
  render(<StudentSelectField label="Élève" value="" options={OPTIONS} onChange={onChange} testIDPrefix="life-student" {...props} />);
  return onChange;
}

const trigger = () => screen.getByTestId('life-student-trigger');
/**
 * Filters a fixed list of identifiers, so the result tells which rows are present but not in which
 * order they appear on screen.
 */
const shownRows = () =>
  ['empty', ...OPTIONS.map((option) => option.value)].filter((id) => screen.queryByTestId(`life-student-option-${id}`));

// The store outlives each test, so without this reset the English set by one test would reach the
// next, which expects French.
afterEach(() => useLocaleStore.setState({ locale: 'fr' }));

describe('StudentSelectField trigger', () => {
  // The last column tells whether the muted placeholder style applies. It depends on the value
  // being empty and not on the text: 'st-9' shows the placeholder text in the normal style.
  test.each([
    ['an empty value offers the empty choice', {}, 'Tous les élèves', true],
    ['an empty value without the empty choice', { allowEmpty: false }, 'Choisir un élève', true],
    ['a chosen value', { value: 'st-2' }, 'Lina Mbarga', false],
    ['a value that is not among the options', { value: 'st-9' }, 'Choisir un élève', false],
    ['caller texts', { placeholder: 'Choisir une classe', value: 'x' }, 'Choisir une classe', false],
    ['the English defaults', { locale: 'en' as const }, 'All students', true],
  ])('the trigger with %s', (_name, { locale, ...props }: Partial<StudentSelectFieldProps> & { locale?: 'en' }, text, placeholderStyle) => {
    // Set before rendering, so the first render already has the right language.
    if (locale) useLocaleStore.setState({ locale });
    renderField(props);
    const label = screen.getByText(text);
    expect(trigger()).toHaveTextContent(text);
    if (placeholderStyle) expect(label).toHaveStyle({ color: '#5F5A52', fontWeight: '400' });
    else expect(label).toHaveStyle({ color: '#1F2933' });
  });
});

describe('StudentSelectField sheet', () => {
  // '  MBARGA ' is reduced to 'mbarga' and finds two labels, while 'eric' does not find 'Éric
  // Nana'. The empty choice appears in every expected list because the search does not apply to
  // it.
  test.each([
    ['a search of blanks shows every option', '   ', ['empty', 'st-1', 'st-2', 'st-3']],
    ['a padded capitalised search finds labels in any case', '  MBARGA ', ['empty', 'st-1', 'st-2']],
    ['accents are compared as written', 'eric', ['empty']],
    ['a search matching nothing leaves the empty choice', 'zzz', ['empty']],
  ])('%s', (_name, search, rows) => {
    renderField();
    fireEvent.press(trigger());
    fireEvent.changeText(screen.getByTestId('life-student-search'), search);
    expect(shownRows()).toEqual(rows);
  });

  test('the search placeholder follows the interface language', () => {
    useLocaleStore.setState({ locale: 'en' });
    renderField();
    fireEvent.press(trigger());
    expect(screen.getByTestId('life-student-search').props.placeholder).toBe('Search for a student');
  });

  test('closing keeps the search text for the next opening; a choice clears it and reports the value', () => {
    // One field goes through three openings, and the order matters: the second checks what a plain
    // close left behind, the third what a choice left behind.
    const onChange = renderField();
    fireEvent.press(trigger());
    fireEvent.changeText(screen.getByTestId('life-student-search'), 'lina');
    fireEvent.press(screen.getByTestId('life-student-sheet-backdrop'));
    expect(screen.queryByTestId('life-student-search')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(trigger());
    // The search text belongs to the field and not to the sheet, so it is still there after the
    // sheet's content was removed.
    expect(screen.getByTestId('life-student-search').props.value).toBe('lina');
    fireEvent.press(screen.getByTestId('life-student-option-st-2'));
    expect(onChange).toHaveBeenCalledWith('st-2');
    expect(screen.queryByTestId('life-student-search')).toBeNull();

    fireEvent.press(trigger());
    expect(screen.getByTestId('life-student-search').props.value).toBe('');
    expect(shownRows()).toEqual(['empty', 'st-1', 'st-2', 'st-3']);
  });

  test('the close button closes without a change', () => {
    const onChange = renderField();
    fireEvent.press(trigger());
    // The header button has its own press handler, apart from the backdrop tap used above, so it
    // is tested separately.
    fireEvent.press(screen.getByTestId('life-student-close'));
    expect(screen.queryByTestId('life-student-search')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The field does not compare a choice with the current value, so repeating one still calls
  // `onChange`; the empty choice reports ''.
  test.each([
    ['the current option', 'st-1', 'life-student-option-st-1', 'st-1'],
    ['the empty choice', 'st-1', 'life-student-option-empty', ''],
    ['the empty choice while already empty', '', 'life-student-option-empty', ''],
  ])('choosing %s still reports it', (_name, value, rowID, reported) => {
    const onChange = renderField({ value });
    fireEvent.press(trigger());
    fireEvent.press(screen.getByTestId(rowID));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('marks the current row and offers no empty choice when it is not allowed', () => {
    renderField({ value: 'st-3', allowEmpty: false });
    fireEvent.press(trigger());
    expect(shownRows()).toEqual(['st-1', 'st-2', 'st-3']);
    expect(screen.getByTestId('life-student-option-st-3')).toBeSelected();
    expect(screen.getByTestId('life-student-option-st-1')).not.toBeSelected();
  });
});
