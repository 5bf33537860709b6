/*
 * Renders the small display blocks one by one and checks what a user would read or press, mostly
 * through visible text, roles and test identifiers. Tables of cases cover optional props and the
 * initials in the avatar. Each test renders its own tree and shares no state with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { LoadingBlock } from './LoadingBlock';
import { MiniIdentityCard } from './MiniIdentityCard';
import { SectionCard } from './SectionCard';

describe('ErrorBanner', () => {
  test('without onDismiss shows the message and no close button', () => {
    render(<ErrorBanner message="Impossible de charger." testID="screen-error" />);
    expect(screen.getByTestId('screen-error')).toHaveTextContent('Impossible de charger.');
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['with a test identifier', 'screen-error', 'screen-error-dismiss'],
    ['without a test identifier', undefined, undefined],
  ])('the close button works %s', (_name, testID, dismissID) => {
    const onDismiss = jest.fn();
    render(<ErrorBanner message="Oups" onDismiss={onDismiss} testID={testID} />);
    const close = screen.getByRole('button');
    // With no testID the button must have none either; a name built from undefined, such as
    // "undefined-dismiss", would fail here.
    expect(close.props.testID).toBe(dismissID);
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('SectionCard', () => {
  test('shows title, subtitle, the action and its content', () => {
    render(
      <SectionCard title="Profil" subtitle="Vos informations" action={<Text>Modifier</Text>} testID="card">
        <Text>Contenu</Text>
      </SectionCard>,
    );
    for (const text of ['Profil', 'Vos informations', 'Modifier', 'Contenu']) {
      // The card's text is all its parts joined, so each one is looked for as a substring.
      expect(screen.getByTestId('card')).toHaveTextContent(text, { exact: false });
    }
  });

  test.each([undefined, ''])('a subtitle of %p draws no subtitle line', (subtitle) => {
    render(<SectionCard title="Profil" subtitle={subtitle} testID="card" />);
    // The pattern matches any text of at least one character, so the title must be the only one
    // found.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Profil']);
  });
});

describe('MiniIdentityCard', () => {
  // A blank title falls back to "?"; otherwise two initials are expected in capitals, so "Classe
  // de sixième" gives C and D, not S.
  test.each([
    ['   ', '?'],
    ['Classe de sixième', 'CD'],
    ['6e A', '6A'],
  ])('the avatar of %j reads %s', (title, expected) => {
    render(<MiniIdentityCard title={title} subtitle="2025-2026" />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  test('tints the avatar with the accent at low alpha', () => {
    render(<MiniIdentityCard title="6e A" subtitle="" accent="#247C72" />);
    expect(screen.getByText('6A')).toHaveStyle({ color: '#247C72' });
    // The last two hex digits are the alpha: 18 is 24 of 255, about 9%. The background is looked
    // up two parents above the initials, so an extra wrapper between them breaks this check.
    expect(screen.getByText('6A').parent?.parent).toHaveStyle({ backgroundColor: '#247C7218' });
  });
});

test('EmptyState and LoadingBlock show their texts unchanged', () => {
  render(
    <>
      <EmptyState icon="calendar-clear-outline" title="Rien ici" message="Revenez plus tard." />
      <LoadingBlock label="Chargement du profil…" />
    </>,
  );
  for (const text of ['Rien ici', 'Revenez plus tard.', 'Chargement du profil…']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});
