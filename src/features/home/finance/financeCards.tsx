/*
 * Draws the finance page's building blocks: a three-figure summary, rows for ledger entries, cards
 * for wallets, invoices and payment channels, and an empty state. The components hold no state and
 * receive their records as props. Amounts pass through formatXaf on their way to the screen, and
 * the wallet bar takes its fill from walletRatio. Status values from the data select colours and
 * French labels here, so a new status has to be handled in this module as well as in the data
 * types. Record ids become part of the testIDs, so they need to be unique within a list.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';
import { formatXaf, walletRatio, type FinanceSummary, type Invoice, type LedgerEntry, type PaymentChannel, type Wallet } from './financeData';

/** The amount may go to a second line before its currency, never inside the number. */
const breakableBeforeCurrency = (amount: string) => amount.replace(/[\u00a0\u202f](?=\D*$)/, ' ');

/**
 * One column of the summary. The formatted amount goes through breakableBeforeCurrency, which
 * swaps a single no-break space, the one with no digit after it, for an ordinary space. In an
 * amount such as 162 000 the space between the digit groups is still followed by digits, so it is
 * left alone and the number cannot split. The testID sits on the amount itself, not on the block,
 * so a lookup reads the figure without the label.
 */
function KpiBlock({ icon, label, value, color, testID }: { icon: IconName; label: string; value: number; color: string; testID: string }) {
  return (
    <View style={styles.kpi}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.kpiLabel}>{label}</Text>
      <Text style={[styles.kpiValue, { color }]} testID={testID}>
        {breakableBeforeCurrency(formatXaf(value))}
      </Text>
    </View>
  );
}

/**
 * Its props are exactly a FinanceSummary, so the result of summarizeFinance can be spread into it.
 * Only the balance changes colour with its value: zero still counts as in credit and keeps the
 * primary colour, while anything below zero turns to the notification colour. With the
 * demonstration data the three blocks show 162000, 103000 and 35700.
 */
export function FinanceHero({ balance, pending, walletTotal }: FinanceSummary) {
  return (
    <View style={styles.hero}>
      <KpiBlock
        icon="wallet-outline"
        label="Solde compte"
        value={balance}
        color={balance >= 0 ? colors.primary : colors.notification}
        testID="finance-hero-balance"
      />
      <View style={styles.divider} />
      <KpiBlock icon="time-outline" label="À venir" value={pending} color={colors.warmAccent} testID="finance-hero-pending" />
      <View style={styles.divider} />
      <KpiBlock icon="card-outline" label="Porte-monnaie" value={walletTotal} color={colors.primary} testID="finance-hero-wallet" />
    </View>
  );
}

/**
 * The sign comes from the caller because debits and credits are both stored as positive numbers.
 */
function AmountLine({ sign, amount, color }: { sign: string; amount: number; color: string }) {
  // Zero means that this side of the entry is unused, so a pale dash stands in for the amount. An
  // entry with debit 85000 and credit 0 shows its debit in the first line and the dash in the
  // second.
  if (amount <= 0) return <Text style={[styles.amountLine, { color: colors.border }]}>—</Text>;
  return <Text style={[styles.amountLine, { color }]}>{`${sign} ${formatXaf(amount)}`}</Text>;
}

/**
 * Both amount lines are drawn for an entry, debit above credit, so rows keep the same two-line
 * shape whichever side is filled. The badge appears only for 'a-venir'; an entry marked 'effectue'
 * and one without a status look alike.
 */
export function LedgerRow({ item }: { item: LedgerEntry }) {
  return (
    <View style={styles.ledger} testID={`ledger-row-${item.id}`}>
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={2}>
          {item.label}
        </Text>
        <View style={styles.inline}>
          <Text style={styles.muted}>{item.date}</Text>
          {item.status === 'a-venir' ? (
            <Text style={[styles.badge, { backgroundColor: colors.warmHighlight, color: colors.warmAccent }]}>À venir</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.amounts}>
        <AmountLine sign="-" amount={item.debit} color={colors.notification} />
        <AmountLine sign="+" amount={item.credit} color={colors.accentTeal} />
      </View>
    </View>
  );
}

/**
 * Picks the bar colour from the filled share. The tests run from the highest threshold down and
 * are strict, so exactly 0.7 falls to the middle colour and exactly 0.3 to the last one. The
 * demonstration wallets cover the three cases: 24000 of 30000 is 0.8, 8500 of 20000 is 0.425 and
 * 3200 of 15000 is about 0.21.
 */
export function walletBarColor(ratio: number): string {
  if (ratio > 0.7) return colors.accentTeal;
  if (ratio > 0.3) return colors.warmAccent;
  return colors.notification;
}

/**
 * The ratio is computed once and drives both the width and the colour of the bar, so the two
 * cannot disagree. A ratio of 0.8 becomes a width of 80%. walletRatio stops at 1, so a balance
 * above the cap fills the track and no more, while the text above still prints the full balance.
 */
export function WalletCard({ item }: { item: Wallet }) {
  const ratio = walletRatio(item);
  return (
    <View style={styles.card} testID={`wallet-card-${item.id}`}>
      <View style={styles.inline}>
        <Ionicons name="card-outline" size={18} color={colors.primary} />
        <Text style={styles.title}>{item.label}</Text>
      </View>
      <Text style={styles.big}>{formatXaf(item.balance)}</Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: walletBarColor(ratio) }]}
          testID={`wallet-bar-${item.id}`}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.muted}>{`Plafond : ${formatXaf(item.cap)}`}</Text>
        <Text style={styles.muted}>{`Dernière op. : ${item.lastOperation}`}</Text>
      </View>
    </View>
  );
}

/**
 * Typing the keys by the invoice status makes the compiler demand a badge as soon as a status is
 * added to Invoice.
 */
const INVOICE_BADGES: Readonly<Record<Invoice['status'], { label: string; background: string; color: string }>> = {
  payee: { label: 'Payée', background: '#E6F4F1', color: colors.accentTeal },
  'en-attente': { label: 'En attente', background: colors.warmHighlight, color: colors.warmAccent },
  retard: { label: 'Retard', background: '#FDECEA', color: colors.notification },
};

export function InvoiceCard({ item }: { item: Invoice }) {
  // The lookup has no default, so the status must be one of the three keys; the badge's fields are
  // read directly below.
  const badge = INVOICE_BADGES[item.status];
  return (
    <View style={styles.card} testID={`invoice-card-${item.id}`}>
      <View style={styles.inline}>
        <Ionicons name="document-text-outline" size={20} color={colors.primary} />
        <View style={styles.grow}>
          <Text style={styles.title} numberOfLines={1}>
            {item.document}
          </Text>
          <Text style={styles.muted}>{item.date}</Text>
        </View>
        <Text style={[styles.badge, { backgroundColor: badge.background, color: badge.color }]}>{badge.label}</Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.amount}>{formatXaf(item.amount)}</Text>
        {/* The invoice record carries no document to fetch yet. */}
        <Pressable style={styles.download} accessibilityRole="button">
          <Ionicons name="download-outline" size={16} color={colors.primary} />
          <Text style={styles.downloadText}>Télécharger</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The number line is left out when the channel has none, as for the cash desk, and also when the
 * number is an empty string.
 */
export function PaymentChannelCard({ item }: { item: PaymentChannel }) {
  // One flag decides the tile background, the icon colour, the badge colours and the badge text,
  // which keeps them in step. The icon's shape depends on the type instead: 'cash' gets the
  // banknote icon and the other type the phone.
  const active = item.status === 'actif';
  return (
    <View style={[styles.card, styles.inline]} testID={`payment-channel-${item.id}`}>
      <View style={[styles.tile, { backgroundColor: active ? '#EAF4FF' : colors.border }]}>
        <Ionicons
          name={item.type === 'cash' ? 'cash-outline' : 'phone-portrait-outline'}
          size={20}
          color={active ? colors.primary : colors.textSecondary}
        />
      </View>
      <View style={styles.grow}>
        <Text style={styles.title}>{item.label}</Text>
        {item.number ? <Text style={styles.muted}>{item.number}</Text> : null}
      </View>
      <Text
        style={[
          styles.badge,
          active ? { backgroundColor: '#E6F4F1', color: colors.accentTeal } : { backgroundColor: colors.border, color: colors.textSecondary },
        ]}
      >
        {active ? 'Actif' : 'Inactif'}
      </Text>
    </View>
  );
}

/**
 * The caller supplies both icon and label, so the same view can stand in for different empty
 * lists.
 */
export function EmptyView({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={44} color={colors.warmBorder} />
      <Text style={styles.emptyLabel}>{label}</Text>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because their bodies run only once the
 * module has finished loading. Several entries are shared: title, muted, inline and badge serve
 * more than one kind of card, so a change to one shows in several places. PaymentChannelCard lists
 * inline after card because later styles win, which turns the card's column into a row.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', backgroundColor: colors.warmSurface, borderWidth: 1, borderColor: colors.warmBorder, borderRadius: 16, padding: 12, margin: 16 },
  // Three equal blocks whatever their amounts: an amount wider than its block wraps inside it.
  kpi: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  kpiLabel: { fontSize: 11, color: colors.textSecondary, textAlign: 'center' },
  kpiValue: { alignSelf: 'stretch', fontSize: 14, fontWeight: '800', textAlign: 'center' },
  divider: { width: 1, backgroundColor: colors.warmBorder },
  ledger: { flexDirection: 'row', gap: 10, backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.border, paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  muted: { fontSize: 12, color: colors.textSecondary },
  badge: { fontSize: 11, fontWeight: '700', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  amounts: { alignItems: 'flex-end', gap: 2 },
  amountLine: { fontSize: 13, fontWeight: '700' },
  card: { backgroundColor: colors.surface, borderRadius: 14, borderWidth: 1, borderColor: colors.border, padding: 14, marginHorizontal: 16, marginTop: 12, gap: 8 },
  big: { fontSize: 22, fontWeight: '800', color: colors.primary },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: 18, fontWeight: '700', color: colors.primary },
  download: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: colors.primary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  downloadText: { color: colors.primary, fontWeight: '600', fontSize: 13 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyLabel: { fontWeight: '600', color: colors.textSecondary },
});
