/*
 * Checks which badge text a tab shows, how the active tab is marked, and which keys presses
 * report.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { UnderlineTabs } from './UnderlineTabs';

describe('UnderlineTabs', () => {
  test.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a badge of %p shows %p', (badge, shown) => {
    render(<UnderlineTabs items={[{ key: 'inbox', label: 'Reçus', badge }]} activeKey="inbox" onSelect={jest.fn()} testIDPrefix="tabs" />);
    // Collects each non-empty text inside the tab, so an unwanted badge would appear as a second
    // entry. The expected badges are strings because badgeLabel returns text even for 7.
    const texts = within(screen.getByTestId('tabs-inbox'))
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(texts).toEqual(shown === null ? ['Reçus'] : ['Reçus', shown]);
  });

  test('marks only the active tab and reports every press, the active tab included', () => {
    const onSelect = jest.fn();
    render(
      <UnderlineTabs
        items={[
          { key: 'week', label: 'Semaine' },
          { key: 'month', label: 'Mois' },
        ]}
        activeKey="week"
        onSelect={onSelect}
        testIDPrefix="homework-tab"
      />,
    );
    expect(screen.getByText('Semaine')).toHaveStyle({ fontWeight: '700', color: '#08467D' });
    expect(screen.getByText('Mois')).toHaveStyle({ fontWeight: '500', color: '#5F5A52' });
    expect(screen.getByTestId('homework-tab-week')).toBeSelected();
    expect(screen.getByTestId('homework-tab-month')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('homework-tab-month'));
    fireEvent.press(screen.getByTestId('homework-tab-week'));
    // Comparing the whole call list fixes the order, the single key argument and the number of
    // calls. The second press is on the tab that is already active.
    expect(onSelect.mock.calls).toEqual([['month'], ['week']]);
  });
});
