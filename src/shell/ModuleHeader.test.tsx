/*
 * Covers the header band together with the small pieces around it: the school name made from a
 * slug, the top bar's title, the top padding and the logo. The pure functions are checked by
 * tables of inputs and results, the components by rendering them and reading texts, presses and
 * flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KavendoLogo } from './drawer/KavendoLogo';
import { slugToDisplayName } from './header/slugToDisplayName';
import { topBarTitle } from './header/topBarTitle';
import { ModuleHeader, moduleHeaderTopInset } from './ModuleHeader';
import { makeUser } from './navigation/testUsers';

// Each hyphen becomes a space, so a doubled one leaves two spaces. Accented letters survive and an
// empty slug stays empty.
test.each([
  ['ecole-du-centre', 'Ecole Du Centre'],
  ['lycée-bilingue', 'Lycée Bilingue'],
  ['a--b', 'A  B'],
  ['', ''],
])('slugToDisplayName(%p) is %p', (slug, name) => {
  expect(slugToDisplayName(slug)).toBe(name);
});

// A platform role outranks the school: staff see the product name even with a slug. A missing user
// record doesn't hide the school.
test.each([
  ['a parent of a school', makeUser({ role: 'PARENT' }), 'ecole-du-centre', 'ECOLE DU CENTRE'],
  ['platform staff signed in with a school', makeUser({ platformRoles: ['SUPPORT'] }), 'ecole-du-centre', 'KAVENDO'],
  ['no user record yet, with a school', null, 'ecole-du-centre', 'ECOLE DU CENTRE'],
  ['no user record and no school', null, null, 'KAVENDO'],
])('the top bar of %s reads %s', (_case, user, slug, title) => {
  expect(topBarTitle(user, slug)).toBe(title);
});

// The larger value counts, not the sum: 44 and 24 give 44 + 10 = 54. Missing values count as 0,
// leaving the 10 alone.
test.each([
  [0, 24, 34],
  [undefined, undefined, 10],
  [44, 24, 54],
])('the band below a top inset of %p and a status bar of %p starts %p down', (inset, statusBar, expected) => {
  expect(moduleHeaderTopInset(inset, statusBar)).toBe(expected);
});

describe('ModuleHeader', () => {
  test('upper-cases its title, draws the subtitle and its right button, and calls back', () => {
    const onBack = jest.fn();
    const onRight = jest.fn();
    render(
      <ModuleHeader title="Mes notes" subtitle="6e A" onBack={onBack} rightIcon="menu-outline" onRightPress={onRight} />,
    );
    expect(screen.getByTestId('module-header-title')).toHaveTextContent('MES NOTES');
    expect(screen.getByTestId('module-header-subtitle')).toHaveTextContent('6e A');
    fireEvent.press(screen.getByTestId('module-header-back'));
    fireEvent.press(screen.getByTestId('module-header-right'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Retour')).toBeTruthy();
    expect(screen.getByLabelText('Ouvrir le menu')).toBeTruthy();
  });

  // The icon is passed without a handler on purpose: the button needs both, and a spacer takes its
  // place.
  test('draws no subtitle when empty, and no right button without its handler', () => {
    render(<ModuleHeader title="Notes" subtitle="" onBack={jest.fn()} rightIcon="menu-outline" />);
    expect(screen.queryByTestId('module-header-subtitle')).toBeNull();
    expect(screen.queryByTestId('module-header-right')).toBeNull();
  });
});

test.each([
  [34, 7, 13],
  [50, 11, 19],
])('the logo at size %i has corner radius %i and monogram size %i', (size, radius, fontSize) => {
  render(<KavendoLogo size={size} testID="logo" />);
  // Flattening merges the style list into one object, so the check holds however the styles are
  // split.
  expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject({ borderRadius: radius, width: size });
  expect(StyleSheet.flatten(screen.getByText('KV').props.style)).toMatchObject({ fontSize, color: '#0B5CAB' });
});
