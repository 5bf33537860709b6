/**
 * Holds the record shapes, the demonstration records and the arithmetic of the finance page.
 * Ledger entries and wallets go into summarizeFinance, which returns the three totals as a
 * FinanceSummary; walletRatio and formatXaf then prepare single values for display. The functions
 * read their input without changing it, and the lists are typed read-only.
 */
export interface LedgerEntry {
  id: string;
  date: string;
  label: string;
  /**
   * Debit and credit are both positive amounts, and the side that does not apply is 0. No sign is
   * stored; the direction follows from the field.
   */
  debit: number;
  credit: number;
  /**
   * Optional: an entry without a status is treated like one already carried out, since the code
   * only ever tests for 'a-venir'.
   */
  status?: 'effectue' | 'a-venir';
}

export interface Wallet {
  id: string;
  label: string;
  balance: number;
  cap: number;
  lastOperation: string;
}

export interface Invoice {
  id: string;
  document: string;
  date: string;
  amount: number;
  status: 'payee' | 'en-attente' | 'retard';
}

export interface PaymentChannel {
  id: string;
  label: string;
  type: 'mobile-money' | 'cash';
  status: 'actif' | 'inactif';
  /**
   * Left out for a channel that has no phone number, such as the cash desk.
   */
  number?: string;
}

// Demonstration figures, shown in this order; dates are display texts, never parsed.
export const LEDGER: readonly LedgerEntry[] = [
  { id: 'l1', date: '15/04/2026', label: 'Frais de scolarité T2', debit: 85000, credit: 0, status: 'effectue' },
  { id: 'l2', date: '01/04/2026', label: 'Cantine avril', debit: 18000, credit: 0, status: 'effectue' },
  { id: 'l3', date: '28/03/2026', label: 'Virement parent', debit: 0, credit: 150000 },
  { id: 'l4', date: '01/05/2026', label: 'Frais de scolarité T3', debit: 85000, credit: 0, status: 'a-venir' },
  { id: 'l5', date: '01/05/2026', label: 'Cantine mai', debit: 18000, credit: 0, status: 'a-venir' },
  { id: 'l6', date: '10/03/2026', label: 'Sortie scolaire', debit: 5000, credit: 0, status: 'effectue' },
  { id: 'l7', date: '01/03/2026', label: 'Virement parent', debit: 0, credit: 120000 },
];

export const WALLETS: readonly Wallet[] = [
  { id: 'w1', label: 'Cantine', balance: 24000, cap: 30000, lastOperation: '02/04/2026' },
  { id: 'w2', label: 'Fournitures', balance: 8500, cap: 20000, lastOperation: '15/03/2026' },
  { id: 'w3', label: 'Transport', balance: 3200, cap: 15000, lastOperation: '18/04/2026' },
];

export const INVOICES: readonly Invoice[] = [
  { id: 'i1', document: 'Facture scolarité T1 2025-2026', date: '15/10/2025', amount: 85000, status: 'payee' },
  { id: 'i2', document: 'Facture scolarité T2 2025-2026', date: '15/01/2026', amount: 85000, status: 'payee' },
  { id: 'i3', document: 'Facture scolarité T3 2025-2026', date: '15/04/2026', amount: 85000, status: 'en-attente' },
  { id: 'i4', document: 'Facture cantine mars 2026', date: '01/03/2026', amount: 18000, status: 'payee' },
  { id: 'i5', document: 'Facture cantine avril 2026', date: '01/04/2026', amount: 18000, status: 'retard' },
];

export const PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  { id: 'c1', label: 'Orange Money', type: 'mobile-money', status: 'actif', number: '6XX XXX XXX' },
  { id: 'c2', label: 'MTN MoMo', type: 'mobile-money', status: 'inactif', number: '6XX XXX XXX' },
  { id: 'c3', label: 'Cash guichet', type: 'cash', status: 'actif' },
];

/**
 * For the demonstration data, balance is 270000 - 108000 = 162000, pending is 85000 + 18000 =
 * 103000, and walletTotal is 24000 + 8500 + 3200 = 35700.
 */
export interface FinanceSummary {
  balance: number;
  pending: number;
  walletTotal: number;
}

/** Credits minus the debits already due; what is to come; what the wallets hold. */
export function summarizeFinance(
  ledger: readonly LedgerEntry[],
  wallets: readonly Wallet[],
): FinanceSummary {
  // Testing for "not to come" rather than for 'effectue' keeps entries without a status among
  // those due. In LEDGER the due debits are 85000 + 18000 + 5000 = 108000.
  const due = ledger.filter((entry) => entry.status !== 'a-venir');
  const credits = ledger.reduce((total, entry) => total + entry.credit, 0);
  return {
    balance: credits - due.reduce((total, entry) => total + entry.debit, 0),
    pending: ledger.filter((entry) => entry.status === 'a-venir').reduce((total, entry) => total + entry.debit, 0),
    walletTotal: wallets.reduce((total, wallet) => total + wallet.balance, 0),
  };
}

/** The filled share of a wallet's bar, 0 to 1. */
export function walletRatio(wallet: Wallet): number {
  // A cap of zero or less gives an empty bar instead of a division by zero. The upper limit of 1
  // keeps a balance above its cap from overflowing the bar.
  return wallet.cap > 0 ? Math.min(1, wallet.balance / wallet.cap) : 0;
}

/**
 * Built once and reused for each amount. With no fraction digits allowed, a fractional amount is
 * rounded to a whole one.
 */
const xaf = new Intl.NumberFormat('fr-CM', { style: 'currency', currency: 'XAF', maximumFractionDigits: 0 });

export const formatXaf = (amount: number) => xaf.format(amount);
