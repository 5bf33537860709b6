/*
 * Checks the class picker by itself, with plain properties in place of the store: the count line,
 * the search, the callbacks for closing and choosing, and the message of a failed load. The three
 * classes have 3, 1 and 0 pupils, one for each form of the count line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TimetableClassOption } from '@/widgets/dates/timetableClassOptions';
import { ClassSelectModal } from './ClassSelectModal';

const option = (classId: string, className: string, studentCount: number): TimetableClassOption => ({
  classId,
  className,
  studentCount,
  schoolYearId: 'sy',
  schoolYearLabel: '2026-2027',
  subjects: [],
});

const CLASSES = [option('c6', '6e A', 3), option('c5', '5e B', 1), option('c4', '4e C', 0)];
const onSelect = jest.fn();
const onDismiss = jest.fn();

/**
 * Given as initial metrics, because SafeAreaProvider otherwise renders its children only after a
 * native measurement, which does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const picker = (classes = CLASSES, errorMessage: string | null = null) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ClassSelectModal visible classes={classes} errorMessage={errorMessage} onSelect={onSelect} onDismiss={onDismiss} />
  </SafeAreaProvider>
);

describe('class picker', () => {
  test('the count line reads élèves, élève, or nothing', () => {
    render(picker());
    expect(screen.getByTestId('class-select-item-c6')).toHaveTextContent(/3 élèves/);
    // The $ is needed: without it a wrong "1 élèves" would match as well.
    expect(screen.getByTestId('class-select-item-c5')).toHaveTextContent(/1 élève$/);
    expect(screen.getByTestId('class-select-item-c4')).not.toHaveTextContent(/élève/);
  });

  // "6E" finds "6e A" whatever the case, three spaces count as no search, and "zz" matches no
  // class.
  test.each([
    ['6E', ['c6']],
    ['   ', ['c6', 'c5', 'c4']],
    ['zz', []],
  ])('the search "%s" keeps %j', (search, ids) => {
    render(picker());
    fireEvent.changeText(screen.getByTestId('class-select-search'), search);
    // Going through all the classes checks absence as well as presence, so a row wrongly kept
    // fails too.
    for (const { classId } of CLASSES) {
      expect(screen.queryByTestId(`class-select-item-${classId}`) !== null).toBe(ids.includes(classId));
    }
  });

  test('closing empties the search, and a choice hands on the id and name', () => {
    const view = render(picker());
    fireEvent.changeText(screen.getByTestId('class-select-search'), 'zz');
    fireEvent.press(screen.getByTestId('class-select-close'));
    expect(onDismiss).toHaveBeenCalled();
    // onDismiss is a mock and visible stays true, so the sheet is still there and its emptied
    // field can be read.
    view.rerender(picker());
    expect(screen.getByTestId('class-select-search').props.value).toBe('');
    fireEvent.press(screen.getByTestId('class-select-item-c5'));
    expect(onSelect).toHaveBeenCalledWith('c5', '5e B');
  });

  test('a failed load shows its message instead of an empty school', () => {
    render(picker([], 'Hors ligne'));
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    expect(screen.queryByText('Aucune classe trouvée')).toBeNull();
  });
});
