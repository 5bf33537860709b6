/*
 * Checks the homework agenda through what it puts on screen: which day tiles appear, what they
 * count, which day is selected and which cards are listed below. The tests render through one
 * helper whose defaults are week mode on a Wednesday without homework, and override only what they
 * need.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { HomeworkRow } from '../homeworkTypes';
import { HomeworkAgendaView, type HomeworkAgendaViewProps } from './HomeworkAgendaView';

/**
 * Only the id, title and due time are filled in; the cast hides the other HomeworkRow fields, so
 * agenda code that starts reading one would find it undefined here.
 */
const due = (id: string, expectedAt: string) => ({ id, title: id, expectedAt }) as HomeworkRow;
/**
 * Months count from zero in this constructor, so this is 10 March 2027 at local midnight.
 */
const WEDNESDAY = new Date(2027, 2, 10);

function renderAgenda(props: Partial<HomeworkAgendaViewProps>) {
  const handlers = { onSelectWeekDay: jest.fn(), onSelectMonthDay: jest.fn() };
  render(
    <HomeworkAgendaView
      mode="week"
      cursor={WEDNESDAY}
      rows={[]}
      weekDay={WEDNESDAY}
      monthDay={WEDNESDAY}
      renderCard={(row) => <Text key={row.id}>{`card ${row.id}`}</Text>}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * The last ten characters of a tile's test id are its date, as 2027-03-10 in
 * class-homework-week-day-2027-03-10.
 */
const tiles = () => screen.getAllByTestId(/^class-homework-week-day-/).map((tile) => tile.props.testID.slice(-10));

describe('the homework agenda', () => {
  test("the week shows Monday to Friday with each day's count, and lists the chosen day", () => {
    const handlers = renderAgenda({ rows: [due('a', '2027-03-10T07:00:00.000Z'), due('b', '2027-03-10T17:00:00.000Z'), due('c', '2027-03-12T07:00:00.000Z')] });
    expect(tiles()).toEqual(['2027-03-08', '2027-03-09', '2027-03-10', '2027-03-11', '2027-03-12']);
    expect(screen.getByTestId('class-homework-week-day-2027-03-10')).toHaveTextContent(/2$/);
    expect(screen.getByTestId('class-homework-week-day-2027-03-11')).toHaveTextContent(/0$/);
    expect(screen.getByText('card a')).toBeTruthy();
    expect(screen.queryByText('card c')).toBeNull();
    fireEvent.press(screen.getByTestId('class-homework-week-day-2027-03-12'));
    expect(handlers.onSelectWeekDay).toHaveBeenCalledWith(new Date(2027, 2, 12));
  });

  // Saturday 13 March gets no tile when no row falls on it, so the section must show Monday 8
  // March.
  test('a chosen Saturday without homework gives way to Monday', () => {
    renderAgenda({ weekDay: new Date(2027, 2, 13) });
    expect(screen.getByTestId('class-homework-day-section')).toHaveTextContent(/lundi 08 mars/);
  });

  test('a Sunday homework adds its column to the week', () => {
    renderAgenda({ rows: [due('s', '2027-03-14T09:00:00.000Z')] });
    expect(tiles()).toEqual(['2027-03-08', '2027-03-09', '2027-03-10', '2027-03-11', '2027-03-12', '2027-03-14']);
  });

  test("a month opened on a day of another month selects the month's first day", () => {
    renderAgenda({ mode: 'month', cursor: new Date(2027, 3, 20), monthDay: WEDNESDAY, rows: [due('x', '2027-04-01T07:00:00.000Z')] });
    expect(screen.getByTestId('class-homework-month-day-section')).toHaveTextContent(/jeudi 01 avril/);
    expect(screen.getByText('card x')).toBeTruthy();
  });
});
