/*
 * Renders the parent's home against the real family and messaging stores, with only the router and
 * the unread-count request replaced. Each test puts the stores into the state it needs, renders
 * the page, then checks what is shown, what the stores hold or which target was pushed. The stores
 * outlive a single test, so the shared setup has to restore them before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AuthUser } from '../../../foundation/session/types';
import { useFamilyStore } from '../../../shell/family/useFamilyStore';
import { useMessagingStore } from '../../messaging/useMessagingStore';
import { ParentHome, quickLinkKey } from './ParentHome';

const mockPush = jest.fn();
// Jest moves this call above the imports, and lets its factory refer to outer variables only when
// their names start with "mock". The arrow function delays reading mockPush until a push happens,
// by which time the constant exists.
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => mockPush(target) } }));

const AWA = { id: 'u-awa', firstName: 'Awa', lastName: 'Mbarga' } as AuthUser;
const PAUL = { id: 'st-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' };
/**
 * Stands in for the store's loading action, so mounting the page sends no request and the
 * requested school can be checked.
 */
const loadUnreadCount = jest.fn(async () => undefined);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so loadUnreadCount still returns a
  // promise afterwards.
  jest.clearAllMocks();
  useMessagingStore.setState({ unreadCount: 0, loadUnreadCount });
  useFamilyStore.setState({ children: [PAUL], isLoading: false, activeChildId: null });
});

test.each([
  ["Fil d'actualité", 'fil-d-actualit'],
  ['Finances', 'finances'],
  ['Messagerie', 'messagerie'],
  ['Documents', 'documents'],
])('the card "%s" is keyed %s', (label, key) => {
  expect(quickLinkKey(label)).toBe(key);
});

describe('the unread badge', () => {
  // A null text means that no badge is expected at all, which is different from a badge reading 0.
  test.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p reads %p', (count, text) => {
    useMessagingStore.setState({ unreadCount: count });
    render(<ParentHome user={AWA} schoolSlug="ecole" />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    if (text === null) expect(screen.queryByTestId('quick-link-messagerie-badge')).toBeNull();
    else expect(screen.getByTestId('quick-link-messagerie-badge')).toHaveTextContent(text);
  });

  test('is asked for the school, and follows the store', () => {
    render(<ParentHome user={AWA} schoolSlug="ecole" />);
    expect(loadUnreadCount).toHaveBeenCalledWith('ecole');
    // The change happens outside a render or press, so act is needed to flush the resulting
    // re-render before the badge is read.
    act(() => useMessagingStore.setState({ unreadCount: 2 }));
    expect(screen.getByTestId('quick-link-messagerie-badge')).toHaveTextContent('2');
  });

  test('is not asked without a school', () => {
    render(<ParentHome user={AWA} schoolSlug={null} />);
    expect(loadUnreadCount).not.toHaveBeenCalled();
    expect(screen.getByText('Mon établissement')).toBeTruthy();
  });
});

test('a child card, last name first, makes the child active and opens its dashboard', () => {
  render(<ParentHome user={AWA} schoolSlug="ecole" />);
  expect(screen.getByTestId('children-count-badge')).toHaveTextContent('1');
  expect(screen.getByTestId('child-card-st-paul')).toHaveTextContent('Mbarga Paul');
  fireEvent.press(screen.getByTestId('child-card-st-paul'));
  expect(useFamilyStore.getState().activeChildId).toBe('st-paul');
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(home)/children/[childId]', params: { childId: 'st-paul' } });
});

test('while the family loads the spinner shows, and the count badge keeps the children held', () => {
  // Paul stays in the store here, which separates the two rules: loading hides the cards, while
  // the count depends only on the children held.
  useFamilyStore.setState({ isLoading: true });
  render(<ParentHome user={AWA} schoolSlug="ecole" />);
  expect(screen.queryByTestId('child-card-st-paul')).toBeNull();
  expect(screen.getByTestId('children-count-badge')).toHaveTextContent('1');
});

test('without a child the empty card shows', () => {
  useFamilyStore.setState({ children: [] });
  render(<ParentHome user={AWA} schoolSlug="ecole" />);
  expect(screen.getByText('Aucun enfant associé')).toBeTruthy();
  expect(screen.queryByTestId('children-count-badge')).toBeNull();
});

// The last two targets are objects because those cards share the placeholder page and pass it
// their label as title.
test.each([
  ['quick-link-fil-d-actualit', '/(home)/feed'],
  ['quick-link-messagerie', '/(home)/messages'],
  ['quick-link-finances', { pathname: '/placeholder', params: { title: 'Finances' } }],
  ['quick-link-documents', { pathname: '/placeholder', params: { title: 'Documents' } }],
])('%s opens %p', (testID, target) => {
  render(<ParentHome user={AWA} schoolSlug="ecole" />);
  fireEvent.press(screen.getByTestId(testID));
  expect(mockPush).toHaveBeenCalledWith(target);
});
