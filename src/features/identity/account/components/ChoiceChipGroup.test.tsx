/*
 * Checks that the chip group marks the chip matching its value, shows its title and children, and
 * reports a pressed chip's value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChoiceChipGroup } from './ChoiceChipGroup';

const options = [
  { value: 'pet', label: 'Animal' },
  { value: 'city', label: 'Ville' },
];

// Both "" and undefined must leave every chip unmarked; the marks are listed in the order of the
// options.
test.each([
  ['city', [false, true]],
  ['', [false, false]],
  [undefined, [false, false]],
])('with value %p only the matching chip is marked', (value, marks) => {
  render(<ChoiceChipGroup title="Question 1" options={options} value={value} onChange={jest.fn()} testIDPrefix="question-0" />);
  expect(options.map((option) => screen.getByTestId(`question-0-${option.value}`).props.accessibilityState.selected)).toEqual(marks);
});

test('shows its title and what follows the chips, and reports the value pressed', () => {
  const onChange = jest.fn();
  render(
    <ChoiceChipGroup title="Question 1" options={options} value="pet" onChange={onChange} testIDPrefix="question-0">
      <Text>Sous les puces</Text>
    </ChoiceChipGroup>,
  );
  expect(screen.getByText('Question 1')).toBeOnTheScreen();
  expect(screen.getByText('Sous les puces')).toBeOnTheScreen();
  // The press goes through the visible label "Ville", while the callback must receive the value
  // "city".
  fireEvent.press(screen.getByText('Ville'));
  expect(onChange).toHaveBeenCalledWith('city');
});
