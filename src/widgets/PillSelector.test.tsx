/*
 * Renders the pill selector with two language options and checks the fill of the pills, the values
 * their presses report and the test identifiers they carry. The expected colours are written as
 * literals, so changing those palette values makes these tests fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PillSelector } from './PillSelector';

const OPTIONS = [
  { value: 'fr', label: 'Français' },
  { value: 'en', label: 'English' },
];

describe('PillSelector', () => {
  test('fills only the chosen pill and reports every press, the chosen one included', () => {
    const onChange = jest.fn();
    render(<PillSelector label="Langue" options={OPTIONS} value="fr" onChange={onChange} testIDPrefix="pill-lang" />);
    expect(screen.getByText('LANGUE')).toBeOnTheScreen();
    expect(screen.getByTestId('pill-lang-fr')).toHaveStyle({ backgroundColor: '#08467D' });
    expect(screen.getByTestId('pill-lang-en')).toHaveStyle({ backgroundColor: '#FFF8F0' });

    fireEvent.press(screen.getByTestId('pill-lang-en'));
    fireEvent.press(screen.getByTestId('pill-lang-fr'));
    // `value` stays 'fr' because nothing renders again with the reported value, so the second
    // press lands on the pill that is still chosen.
    expect(onChange.mock.calls).toEqual([['en'], ['fr']]);
  });

  test('a value matching no option leaves every pill unfilled', () => {
    render(<PillSelector label="Langue" options={OPTIONS} value="de" onChange={jest.fn()} testIDPrefix="pill" />);
    for (const option of OPTIONS) {
      expect(screen.getByTestId(`pill-${option.value}`)).toHaveStyle({ backgroundColor: '#FFF8F0' });
    }
  });

  test('without a prefix the pills carry no test identifiers', () => {
    render(<PillSelector label="Langue" options={OPTIONS} value="fr" onChange={jest.fn()} />);
    // `getAllByRole` throws when it finds no button, so the loop cannot pass on an empty list.
    for (const pill of screen.getAllByRole('button')) expect(pill.props.testID).toBeUndefined();
  });
});
