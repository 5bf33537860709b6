/*
 * Covers the finance screen from its figures to its tabs: first the summary, the amount format and
 * the wallet ratio with its colour, then the rendered content. The rendering tests use the real
 * demonstration constants, so editing those means updating the totals, row ids and badge counts
 * expected here. The content is rendered without the app shell, with the router and the safe area
 * replaced by mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { colors } from '../../../foundation/ui/palette';
import { walletBarColor } from './financeCards';
import { formatXaf, LEDGER, summarizeFinance, WALLETS, walletRatio } from './financeData';
import { FinanceScreenContent } from './FinanceScreen';

// Jest hoists these mocks above the imports, so the screen already gets the fake router when it
// loads. Only back is provided, the one router method the screen calls.
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const wallet = (balance: number, cap: number) => ({ id: 'w', label: 'W', balance, cap, lastOperation: '' });
// The locale data may group with a narrow or plain no-break space.
const plain = (text: string) => text.replace(/[\u00A0\u202F]/g, ' ');

test('the summary of the demonstration data', () => {
  expect(summarizeFinance(LEDGER, WALLETS)).toEqual({ balance: 162000, pending: 103000, walletTotal: 35700 });
  expect(plain(formatXaf(85000))).toBe('85 000 FCFA');
});

test.each([
  [24000, 30000, 0.8, colors.accentTeal],
  [8500, 20000, 0.425, colors.warmAccent],
  [3200, 15000, 3200 / 15000, colors.notification],
  [7, 10, 0.7, colors.warmAccent],
  [3, 10, 0.3, colors.notification],
  [50, 10, 1, colors.accentTeal],
  [10, 0, 0, colors.notification],
])('a wallet of %p over %p fills %p in %p', (balance, cap, ratio, color) => {
  expect(walletRatio(wallet(balance, cap))).toBeCloseTo(ratio);
  expect(walletBarColor(walletRatio(wallet(balance, cap)))).toBe(color);
});

test('the account tab shows the hero and the movements in their order, with the demonstration banner', () => {
  render(<FinanceScreenContent />);
  expect(screen.getByTestId('finance-demo-banner')).toHaveTextContent('Données de démonstration');
  // The raw child is read so that its no-break spaces can be turned into plain ones before
  // comparing.
  expect(plain(String(screen.getByTestId('finance-hero-balance').props.children))).toBe('162 000 FCFA');
  expect(screen.getByTestId('finance-hero-balance')).toHaveStyle({ color: colors.primary });
  // The pattern matches any row id, so an extra or missing movement fails the test as well as a
  // wrong order.
  const rows = screen.getAllByTestId(/^ledger-row-/).map((row) => row.props.testID);
  expect(rows).toEqual(['ledger-row-l1', 'ledger-row-l2', 'ledger-row-l3', 'ledger-row-l4', 'ledger-row-l5', 'ledger-row-l6', 'ledger-row-l7']);
  expect(within(screen.getByTestId('ledger-row-l4')).getByText('À venir')).toBeTruthy();
  expect(within(screen.getByTestId('ledger-row-l3')).getByText('—')).toBeTruthy();
  expect(screen.getByText('Tous les mouvements ont été chargés')).toBeTruthy();
});

test('the invoice and channel tabs show their badges', () => {
  render(<FinanceScreenContent />);
  fireEvent.press(screen.getByTestId('finance-tab-factures'));
  // The hero belongs to the ledger's list, so it must leave with that tab. The query form returns
  // null where the get form would throw.
  expect(screen.queryByTestId('finance-hero-balance')).toBeNull();
  expect(screen.getAllByText('Payée')).toHaveLength(3);
  expect(screen.getAllByText('En attente')).toHaveLength(1);
  expect(screen.getAllByText('Retard')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('finance-tab-reglement'));
  expect(within(screen.getByTestId('payment-channel-c3')).getByText('Actif')).toBeTruthy();
  // An active channel must not show the placeholder number.
  expect(within(screen.getByTestId('payment-channel-c3')).queryByText('6XX XXX XXX')).toBeNull();
  expect(within(screen.getByTestId('payment-channel-c2')).getByText('Inactif')).toBeTruthy();
  // Checked after two tab changes, since the demonstration notice has to remain on every tab.
  expect(screen.getByTestId('finance-demo-banner')).toBeTruthy();
});
