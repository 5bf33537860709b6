/*
 * Renders the placeholder page with a fake router and checks its titles and its back button. The
 * route's title comes from a shared object that a test changes before rendering, and the router's
 * calls land in mocks that are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { makeUser } from '../../shell/navigation/testUsers';
import PlaceholderScreen from './PlaceholderScreen';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockParams: { title?: string } = {};
const mockBack = jest.fn();
const mockReplace = jest.fn();
const mockCanGoBack = jest.fn(() => true);
// The router's functions wrap the mocks in arrows, so a mock is looked up when called and not
// while the factory runs.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/placeholder',
  router: { back: () => mockBack(), replace: (href: string) => mockReplace(href), canGoBack: () => mockCanGoBack(), push: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  useAuthStore.setState({ user: makeUser({ role: 'SCHOOL_ADMIN' }), schoolSlug: null });
  mockBack.mockReset();
  mockReplace.mockReset();
  mockCanGoBack.mockReturnValue(true);
});

// The header shows the title in capitals, the card as it was given, hence two expected texts.
test.each([
  ['the entry title it was opened with', 'Documents', 'DOCUMENTS', 'Documents'],
  ['"Module" without a title', undefined, 'MODULE', 'Module'],
])('shows %s, with no menu button, and goes back', (_case, title, headerText, cardText) => {
  mockParams.title = title;
  render(<PlaceholderScreen />);
  expect(screen.getByTestId('module-header-title')).toHaveTextContent(headerText);
  expect(screen.getByTestId('placeholder-title')).toHaveTextContent(cardText);
  expect(screen.getByText('Module en cours de développement')).toBeTruthy();
  expect(screen.queryByTestId('module-header-right')).toBeNull();
  expect(screen.queryByTestId('header-menu-btn')).toBeNull();
  fireEvent.press(screen.getByTestId('placeholder-back-btn'));
  expect(mockBack).toHaveBeenCalledTimes(1);
});

test('opened straight from a link, back goes home instead of nowhere', () => {
  // Stands for a start with no earlier page in the history.
  mockCanGoBack.mockReturnValue(false);
  render(<PlaceholderScreen />);
  fireEvent.press(screen.getByTestId('placeholder-back-btn'));
  expect(mockBack).not.toHaveBeenCalled();
  expect(mockReplace).toHaveBeenCalledWith('/');
});
